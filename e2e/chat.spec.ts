/*
 * Plays out chat between members in the browser against a running backend. Each test signs in over
 * the API for tokens and ids, logs in again through the page, then checks what the screen shows.
 * Messages arrive from a second browser context or from a direct API call, so they can be watched
 * from the receiving side. The accounts are shared between tests, so unseen counts are read first
 * as a baseline and sent texts carry a timestamp. The last test answers the message fetches
 * itself, to get a conversation of known length.
 */
import { type Browser, expect, type Page, test, type WebSocketRoute } from '@playwright/test';
import { openInEnglish, openMenu, visible } from './support/app';
import { apiBase, getText, signIn } from './support/backend';
import { getJson, type ListingPage, onScreen } from './support/listings';
import { en } from './support/texts';

const PASSWORD = 'oskaveld-demo';
const MEMBER = 'member@oskaveld.test';
const AGENT = 'agent@oskaveld.test';
const THIRD = 'admin@oskaveld.test';

// A small real PNG (2x2) and a one-page PDF.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/**
 * Works only while the app is in English, since it finds its fields by the English texts. It
 * returns once the password box is gone, so a caller can go on as a signed-in member.
 */
async function logIn(page: Page, email: string) {
  await page.getByRole('tab', { name: en.acc, exact: true }).click();
  await visible(page.getByRole('textbox', { name: en.em, exact: true })).fill(email);
  await visible(page.getByRole('textbox', { name: en.pw, exact: true })).fill(PASSWORD);
  await visible(page.getByRole('button', { name: en.lgn, exact: true })).click();
  await expect(visible(page.getByRole('textbox', { name: en.pw, exact: true }))).toBeHidden();
}

/** A second phone: its own browser context (own storage), the same device settings. */
async function secondPhone(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  return context.newPage();
}

/**
 * The endpoint answers in plain text; as a number the count can be compared and added to.
 */
const unseen = async (token: string) => Number(await getText('/messenger/total-unseen-count', token));
/**
 * The badge is checked through the button's accessible name: 3 gives "Chat, 3 unseen" and 0 gives
 * plain "Chat". The exact match matters for zero, because a loose "Chat" would also find "Chat
 * With Owner".
 */
const chatButton = (page: Page, count: number) =>
  visible(page.getByRole('button', { name: count > 0 ? `Chat, ${count} unseen` : 'Chat', exact: true }));

/** Types into the conversation's box as a finger and keyboard would, then presses Send. */
async function sendText(page: Page, text: string) {
  const box = visible(page.getByRole('textbox', { name: en.chat_input, exact: true }));
  // The keyboard types into whatever has the focus, so the box must be clicked first.
  await box.click();
  await page.keyboard.type(text);
  await visible(page.getByRole('button', { name: en.chat_send, exact: true })).click();
}

async function attach(page: Page, choice: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  await visible(page.getByRole('button', { name: en.chat_send_media, exact: true })).click();
  // The wait starts before the click that opens the chooser and is awaited only after it. Awaiting
  // it here would hang, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: choice, exact: true }).click();
  await (await chooser).setFiles(file);
}

test('two members chat live: text, a photo and a PDF both ways, with counts and badges', async ({
  page: member,
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const agentSession = await signIn(AGENT, PASSWORD);
  const memberSession = await signIn(MEMBER, PASSWORD);
  const listing = (await getJson<ListingPage>('/property-search/0/0/0/0/0/max/0?sorting=created_at-desc')).data.find(
    (l) => l.user?.id === agentSession.user.id,
  );
  expect(listing, 'a listing of the agent on the first page').toBeTruthy();

  const agent = await secondPhone(browser, baseURL ?? '');
  await openInEnglish(agent);
  await logIn(agent, AGENT);
  // Earlier messages may still be unseen, so later checks are relative to this number: with 4
  // before, the next message must make the badge 5.
  const before = await unseen(agentSession.token);
  await expect(chatButton(agent, before)).toBeVisible();

  await openInEnglish(member);
  await logIn(member, MEMBER);
  await member.getByRole('tab', { name: en.ppts, exact: true }).click();
  // A listing can have several English details; the last one gives the title. With none the title
  // is empty.
  const title = listing?.detail.filter((d) => d.locale === 'en').pop()?.title ?? '';
  // The click lands 60 px right of and 120 px below the button's top left corner instead of at its
  // centre, so the card has to stay taller than that.
  await visible(member.getByRole('button', { name: title, exact: true })).click({ position: { x: 60, y: 120 } });
  await visible(member.getByRole('button', { name: 'Chat With Owner', exact: true })).click();
  await expect(
    visible(member.getByRole('button', { name: en.chat_peer_profile.replace('@name', agentSession.user.name) })),
  ).toBeVisible();

  // The timestamp keeps an exact text search from finding a message left by an earlier run.
  const hello = `Is it still for sale? ${Date.now()}`;
  await sendText(member, hello);

  // The agent's badge rises without a reload.
  await expect(chatButton(agent, before + 1)).toBeVisible({ timeout: 2000 });
  await chatButton(agent, before + 1).click();
  // The badge on the Chat button adds up all conversations, while the card counts only this
  // member's messages, so the card's number is asked for separately. It has to be read before the
  // card is opened, as that changes it.
  const fromMember = await getJson<{ unseenMessageCount: number }>(
    `/messenger/chat-summary/${memberSession.user.id}`,
    agentSession.token,
  );
  // A card reads as it shows: the name, the last message, its time, and the badge's "n unseen".
  const card = visible(
    agent.getByRole('button', {
      name: new RegExp(`^${memberSession.user.name} .*${fromMember.unseenMessageCount} unseen$`),
    }),
  );
  await expect(card).toBeVisible();
  await expect(card.getByTestId('chat-card-line')).toHaveText(hello);
  // The computed weight comes back as a string such as "700"; 600 or more means the line of an
  // unseen message is drawn bold.
  expect(
    Number(await card.getByTestId('chat-card-line').evaluate((e) => getComputedStyle(e).fontWeight)),
  ).toBeGreaterThanOrEqual(600);
  await card.click();
  await expect(onScreen(agent.getByText(hello, { exact: true }))).toBeVisible();

  // The agent replies while the member's conversation is open.
  const reply = `Yes, come on Saturday ${Date.now()}`;
  await sendText(agent, reply);
  await expect(onScreen(member.getByText(reply, { exact: true }))).toBeVisible({ timeout: 2000 });

  // A photo and a PDF each way.
  await attach(member, en.chat_photo, { name: 'front.png', mimeType: 'image/png', buffer: PNG });
  // Pictures are re-encoded as JPEG before they go; tapped, they open in the zoomable view.
  const photo = visible(
    agent.getByRole('button', { name: en.chat_open_photo.replace('@name', 'front.jpg'), exact: true }),
  );
  await expect(photo).toBeVisible();
  await photo.click();
  const viewer = agent.getByRole('dialog', { name: en.chat_open_photo.replace('@name', 'front.jpg') });
  // The picture must be loaded from the server's attachment storage; a preview kept in the page
  // would not match.
  await expect(viewer.locator('img[src*="/storage/attachments/"]')).toBeVisible();
  await viewer.getByRole('button', { name: en.chat_zoom_in, exact: true }).click();
  await viewer.getByRole('button', { name: en.chat_close, exact: true }).click();
  await expect(viewer).toBeHidden();
  await attach(agent, en.chat_file, { name: 'floor-plan.pdf', mimeType: 'application/pdf', buffer: PDF });
  const plan = visible(
    member.getByRole('button', { name: en.chat_open_file.replace('@name', 'floor-plan.pdf'), exact: true }),
  );
  await expect(plan).toBeVisible();
  // The PDF opens in a new tab of the member's own context. The agent's phone is a separate
  // context, so its wait further down is set on that one.
  const opened = member.context().waitForEvent('page');
  await plan.click();
  expect((await opened).url()).toMatch(/\/cdn\/storage\/attachments\/[^/]+\.pdf$/);

  await attach(agent, en.chat_photo, { name: 'garden.png', mimeType: 'image/png', buffer: PNG });
  await expect(
    visible(member.getByRole('button', { name: en.chat_open_photo.replace('@name', 'garden.jpg'), exact: true })),
  ).toBeVisible();
  await attach(member, en.chat_file, { name: 'offer.pdf', mimeType: 'application/pdf', buffer: PDF });
  const offer = visible(
    agent.getByRole('button', { name: en.chat_open_file.replace('@name', 'offer.pdf'), exact: true }),
  );
  await expect(offer).toBeVisible();
  const openedByAgent = agent.context().waitForEvent('page');
  await offer.click();
  expect((await openedByAgent).url()).toMatch(/\/cdn\/storage\/attachments\/[^/]+\.pdf$/);

  // Leaving the conversation marks it seen: the badge falls to the server's count.
  await visible(agent.getByRole('button', { name: 'Back', exact: true })).click();
  // The count may end below the baseline, because opening the conversation also clears older
  // messages from this member. With 4 before, 3 of them from this member, 1 is left.
  await expect.poll(() => unseen(agentSession.token)).toBeLessThanOrEqual(before);
  await expect(chatButton(agent, await unseen(agentSession.token))).toBeVisible();
});

test("after a sign-out, the next member on the same browser hears nothing of the first member's messages", async ({
  page,
}) => {
  const agentSession = await signIn(AGENT, PASSWORD);
  const memberSession = await signIn(MEMBER, PASSWORD);
  const third = await signIn(THIRD, PASSWORD);
  await openInEnglish(page);
  await logIn(page, MEMBER);
  await expect(chatButton(page, await unseen(memberSession.token))).toBeVisible();
  await openMenu(page);
  await visible(page.getByRole('button', { name: en.sign_out, exact: true })).click();
  await page.keyboard.press('Escape');
  await logIn(page, THIRD);
  // The third member may have unseen messages of their own, so the check is that this number does
  // not move, not that it is zero.
  const thirdCount = await unseen(third.token);
  await expect(chatButton(page, thirdCount)).toBeVisible();

  // The agent writes to the first member.
  const form = new FormData();
  form.append('to_id', String(memberSession.user.id));
  form.append('message', `Still there? ${Date.now()}`);
  const sent = await fetch(`${apiBase}/messenger/sendMessage`, {
    method: 'POST',
    headers: { authorization: `Bearer ${agentSession.token}`, accept: 'application/json' },
    body: form,
  });
  // The body carries its own status as a string. Without this check a failed send would leave the
  // badge still and the test would pass for the wrong reason.
  expect(((await sent.json()) as { http_status: string }).http_status).toBe('200');
  // Nothing happening cannot be polled for: the next check would pass at once, before a stray
  // message had time to arrive.
  await page.waitForTimeout(1500);
  await expect(chatButton(page, thirdCount)).toBeVisible();
});

test('a message sent while the live connection is away appears once it is back, once', async ({ page }) => {
  const agentSession = await signIn(AGENT, PASSWORD);
  // The socket runs through the test: it sees each subscription, and it can cut the line and keep it cut.
  let cut = false;
  // Adds up over all sockets of the page: 1 after the conversation opens, 2 once the client has
  // subscribed again after the cut.
  let subscriptions = 0;
  const lines: WebSocketRoute[] = [];
  // The route has to be in place before the app is opened, since it catches only sockets created
  // after it.
  await page.routeWebSocket(/\/app\//, (ws) => {
    // While the line is cut, each new attempt is closed before it reaches the server, so the
    // client's retries cannot succeed early.
    if (cut) return void ws.close();
    const server = ws.connectToServer();
    // Once a message handler is set, messages are no longer passed on by themselves, so both
    // directions are forwarded by hand.
    ws.onMessage((m) => server.send(m));
    server.onMessage((m) => {
      if (String(m).includes('pusher_internal:subscription_succeeded')) subscriptions += 1;
      ws.send(m);
    });
    lines.push(ws);
  });
  await openInEnglish(page);
  await logIn(page, MEMBER);
  await visible(page.getByRole('button', { name: /^Chat(, \d+ unseen)?$/ })).click();
  await visible(page.getByRole('button', { name: new RegExp(`^${agentSession.user.name}`) })).click();
  await expect(
    visible(page.getByRole('button', { name: en.chat_peer_profile.replace('@name', agentSession.user.name) })),
  ).toBeVisible();
  // The cut must come after the first subscription; otherwise the later count of 2 would not prove
  // a reconnect.
  await expect.poll(() => subscriptions).toBe(1);

  // The connection drops (no coverage, the backend restarting) and stays down while the agent writes.
  cut = true;
  // The flag is already set, so a client that reconnects at once is refused. Taking the lines out
  // of the array leaves only later sockets in it.
  for (const line of lines.splice(0)) await line.close();
  const text = `Sent while you were away ${Date.now()}`;
  const form = new FormData();
  form.append('to_id', String((await signIn(MEMBER, PASSWORD)).user.id));
  form.append('message', text);
  const sent = await fetch(`${apiBase}/messenger/sendMessage`, {
    method: 'POST',
    headers: { authorization: `Bearer ${agentSession.token}`, accept: 'application/json' },
    body: form,
  });
  expect(((await sent.json()) as { http_status: string }).http_status).toBe('200');

  // Back: the phone says it is online again, the client reconnects and takes its channel again.
  cut = false;
  // Going offline and back makes the browser fire its connection events. The line must be open
  // again before this, or the attempt they set off would be refused.
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  await expect.poll(() => subscriptions, { timeout: 30_000 }).toBe(2);
  await expect(onScreen(page.getByText(text, { exact: true }))).toBeVisible();
  // The message could come in both by a fetch and over the socket; it must still be drawn once.
  await expect(page.getByText(text, { exact: true }).filter({ visible: true })).toHaveCount(1);
});

test('a long conversation opens at its newest message and brings earlier pages when read back to the top', async ({
  page,
}) => {
  const { user } = await signIn(MEMBER, PASSWORD);
  const PER_PAGE = 60;
  const asked: number[] = [];
  // Two pages of 60, newest first, a minute apart, from this member and the other.
  await page.route('**/api/messenger/fetchMessages', (route) => {
    // A request that names no page counts as the first.
    const pageNo = Number((route.request().postDataJSON() as { page?: number }).page ?? 1);
    asked.push(pageNo);
    const now = Date.now();
    const messages = Array.from({ length: PER_PAGE }, (_, i) => {
      // Numbers run on across pages and grow with age: page 1 holds 0 to 59, page 2 starts at 60.
      // Odd ones are the member's own, even ones the other side's.
      const n = (pageNo - 1) * PER_PAGE + i;
      return {
        type: 'text',
        id: String(50_000 + n),
        author: { id: String(n % 2 ? user.id : 2), firstName: 'x' },
        createdAt: now - n * 60_000,
        status: 'seen',
        text: `Long talk ${n}`,
      };
    });
    return route.fulfill({ json: { last_page: 2, messages } });
  });
  await openInEnglish(page);
  await logIn(page, MEMBER);
  await chatButton(page, await unseen((await signIn(MEMBER, PASSWORD)).token)).click();
  await visible(page.getByRole('button', { name: /^Golden Key Realty/ })).click();

  const message = (n: number) => page.getByText(`Long talk ${n}`, { exact: true });
  await expect(onScreen(message(0))).toBeInViewport();
  await expect(message(PER_PAGE - 1)).not.toBeInViewport();
  // Opening the conversation must ask for the first page alone; the second is fetched only by
  // scrolling.
  expect(asked).toEqual([1]);

  // Read back to the top by wheel: the next page comes, and the place read stays on screen.
  const box = await onScreen(message(0)).boundingBox();
  // The wheel acts on what lies under the pointer, so it is first placed over the conversation,
  // 100 px above the newest message.
  await page.mouse.move(195, (box?.y ?? 400) - 100);
  await expect
    .poll(async () => {
      // Each poll scrolls up another 3000 px until page 2 is asked for. Comparing the whole list
      // also catches a page fetched twice, as [1, 2, 2] never matches.
      await page.mouse.wheel(0, -3000);
      return asked;
    })
    .toEqual([1, 2]);
  // Message 119 is the oldest of the second page. It need only be in the document, since the
  // reader's place stays further down.
  await expect(message(2 * PER_PAGE - 1)).toBeAttached();
  await expect(message(0)).not.toBeInViewport();
});
