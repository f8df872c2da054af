import { type APIRequestContext, expect, type Page, request, test } from '@playwright/test';
import { unicodeToZawgyi } from '../src/lang/zawgyi';
import { openInEnglish, openSignedIn, visible } from './support/app';
import { apiBase, member, signIn } from './support/backend';
import { getJson, type ListingPage, onScreen, resultsList } from './support/listings';
import { en, my } from './support/texts';

let ctx: APIRequestContext | null = null;
async function api(): Promise<APIRequestContext> {
  ctx ??= await request.newContext();
  return ctx;
}

/** A new member, registered over the API, with free posts to spend. */
async function registerMember(name: string) {
  const email = `m${Date.now()}${Math.floor(Math.random() * 1000)}@oskaveld.test`;
  const reply = await (await api()).post(`${apiBase}/register`, {
    multipart: { name, email, password: member.password, role: 'user', phone: '09421234567' },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
  return (await reply.json()) as { token: string; user: { id: number; name: string } };
}

/** Posts a listing as the member, as the editor would; gives its id. */
async function postListing(token: string, texts: { my: string; en?: string }): Promise<number> {
  const [types, locations] = await Promise.all([
    getJson<{ id: number }[]>('/property-types'),
    getJson<{ id: number; parent_id: number | null }[]>('/locations'),
  ]);
  // A location with a parent is taken as the township and that parent as its region: { id: 12,
  // parent_id: 3 } is sent as region_id "3" and township_id "12".
  const township = locations.find((l) => l.parent_id !== null) as { id: number; parent_id: number };
  // Purpose 1 is what gives the listing the OS prefix that openNewestListing expects in the id
  // line.
  const fields: Record<string, string> = {
    type: String(types[0].id),
    purpose: '1',
    region_id: String(township.parent_id),
    township_id: String(township.id),
    price: '450',
    area_key: 'sqft',
    area_value_one: '1200',
    my_title: texts.my,
    my_description: '<p>Description</p>',
  };
  // Without an English title the listing has a Burmese one alone, which is how the Zawgyi test
  // gets to see that title in the English app too.
  if (texts.en) fields.en_title = texts.en;
  const reply = await (await api()).post(`${apiBase}/dashboard/properties/null`, {
    multipart: fields,
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
  // The id is read from the newest search result, not from the reply to the post, so nothing else
  // may post a listing in between.
  const newest = await getJson<ListingPage>('/property-search/0/0/0/0/0/max/0?sorting=created_at-desc');
  return newest.data[0].id;
}

/** Opens the first (newest) card of the Properties tab, the listing just posted; gives the milliseconds from tap to title. */
async function openNewestListing(page: Page, id: number): Promise<number> {
  await page.getByRole('tab', { name: en.ppts, exact: true }).click();
  const card = visible(resultsList(page).getByTestId('property-card'));
  await expect(card).toBeVisible();
  // The clock starts once the card is on screen, so loading the list is not counted, and it stops
  // before the id check.
  const tapped = Date.now();
  await card.click({ position: { x: 60, y: 100 } });
  await expect(visible(page.getByTestId('listing-title'))).toBeVisible();
  const opened = Date.now() - tapped;
  await expect(onScreen(page.getByTestId('listing-id'))).toHaveText(`Property ID: OS-${id}`);
  return opened;
}

test('after one visit the app starts offline and shows Home and a listing from what it stored', async ({
  page,
  context,
}) => {
  const featured = (await getJson<ListingPage>('/featured')).data;
  const title = featured[0].detail.find((d) => d.locale === 'en')?.title ?? featured[0].detail[0].title;
  await openInEnglish(page);
  await expect(visible(page.getByRole('button', { name: title, exact: true }))).toBeVisible();
  // The worker has precached the shell and controls the page.
  await page.evaluate(async () => {
    // ready resolves when a worker is active, but a page loaded before that can still be
    // uncontrolled, and its requests would bypass the worker; controllerchange marks the moment it
    // takes over.
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    }
  });
  await visible(page.getByRole('button', { name: title, exact: true })).click({ position: { x: 60, y: 120 } });
  const photo = visible(page.locator(`img[src$="/storage/${featured[0].images[0].path}"]`));
  await expect(photo).toBeVisible();
  // An image element can be visible before its data arrives. naturalWidth stays 0 until then, so
  // this waits for the picture to be fetched while there is still a network.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  await context.setOffline(true);
  // Offline for the worker too: a picture never seen before does not load.
  const unseen = await page.evaluate(
    (src) =>
      new Promise<boolean>((resolve) => {
        // Both outcomes resolve the promise, so a failed load gives false instead of hanging; the
        // timestamp in the name rules out a cached copy.
        const img = new Image();
        img.onload = () => resolve(true);
        img.onerror = () => resolve(false);
        img.src = src;
      }),
    `${apiBase.replace(/\/api$/, '')}/cdn/storage/never-seen-${Date.now()}.jpg`,
  );
  // A true here would mean that requests still get through, and the offline checks below would
  // prove nothing.
  expect(unseen).toBe(false);

  // A fresh start at the site's root (a reload would keep the listing page's own address).
  await page.goto('/');
  await expect(page.getByRole('tab', { name: en.home, exact: true })).toBeVisible();
  await expect(visible(page.getByRole('button', { name: title, exact: true }))).toBeVisible();
  await visible(page.getByRole('button', { name: title, exact: true })).click({ position: { x: 60, y: 120 } });
  await expect(visible(page.getByRole('heading', { name: title, exact: true }))).toBeVisible();
  const offlinePhoto = visible(page.locator(`img[src$="/storage/${featured[0].images[0].path}"]`));
  await expect.poll(() => offlinePhoto.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await context.setOffline(false);
});

test('a token revoked elsewhere shows the signed-out state and says why after the first refusal', async ({ page }) => {
  const { token, user } = await signIn();
  await openSignedIn(page, token, user);
  await expect(page.getByRole('tab', { name: en.home, exact: true })).toBeVisible();
  // Signed out on another device (or expired) while this one kept the token.
  await (await api()).get(`${apiBase}/dashboard/logout`, { headers: { Authorization: `Bearer ${token}` } });
  await page.reload();
  await expect(onScreen(page.getByText(en.session_ended, { exact: true }))).toBeVisible();
  await page.getByRole('tab', { name: en.acc, exact: true }).click();
  await expect(visible(page.getByRole('textbox', { name: en.pw, exact: true }))).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('secure:token'))).toBeNull();
});

test('a session ended elsewhere leaves no half-open page: the inbox and the profile ask to sign in, the socket closes', async ({
  page,
}) => {
  const { token, user } = await signIn();
  // Which live sockets the page has open.
  let open = 0;
  await page.routeWebSocket(/\/app\//, (ws) => {
    ws.connectToServer();
    open += 1;
    ws.onClose(() => {
      open -= 1;
    });
  });
  await openSignedIn(page, token, user, '/profile');
  await expect(visible(page.getByRole('button', { name: /^[\d,]+ Enquiries$/ }))).toBeVisible();
  await expect.poll(() => open).toBe(1);
  // Signed out on another device: the backend drops the socket that token opened, and the client that comes
  // back with the token is refused, so the app learns at once that the session has ended.
  await (await api()).get(`${apiBase}/dashboard/logout`, { headers: { Authorization: `Bearer ${token}` } });
  await expect(onScreen(page.getByText(en.session_ended, { exact: true }))).toBeVisible();
  await expect.poll(() => open).toBe(0);
  // In place of an empty profile and an inbox of "Failed to load data": the way back in.
  await expect(page).toHaveURL(/\/profile$/);
  await expect(visible(page.getByRole('textbox', { name: en.pw, exact: true }))).toBeVisible();
  await page.goto('/inbox');
  await expect(visible(page.getByRole('textbox', { name: en.pw, exact: true }))).toBeVisible();
  await expect(page.getByText(en.load_failed, { exact: true }).filter({ visible: true })).toHaveCount(0);
});

test('a Zawgyi title stored in the backend shows as Unicode, in English and in Burmese', async ({ page }) => {
  const unicode = 'လှိုင်သာယာ တိုက်ခန်း အမြန် ရောင်းမည်';
  const zawgyi = unicodeToZawgyi(unicode);
  // If the conversion changed nothing, the rest of the test would pass without testing it.
  expect(zawgyi).not.toBe(unicode);
  const { token } = await registerMember('Ko Zaw');
  const id = await postListing(token, { my: zawgyi });
  // The backend keeps what the member's phone sent.
  const stored = (await getJson<ListingPage>('/property-search/0/0/0/0/0/max/0?sorting=created_at-desc')).data[0];
  expect(stored.detail[0].title).toBe(zawgyi);

  await openInEnglish(page);
  await openNewestListing(page, id);
  await expect(visible(page.getByRole('heading', { name: unicode, exact: true }))).toBeVisible();

  await page.evaluate(() => localStorage.setItem('box:lang', JSON.stringify('my')));
  await page.reload();
  await page.getByRole('tab', { name: my.ppts, exact: true }).click();
  await expect(visible(resultsList(page).getByRole('button', { name: unicode, exact: true }))).toBeVisible();
  await visible(resultsList(page).getByRole('button', { name: unicode, exact: true })).click({
    position: { x: 60, y: 100 },
  });
  await expect(visible(page.getByRole('heading', { name: unicode, exact: true }))).toBeVisible();
});

test('a 10,000-character title and a right-to-left override in a name stay inside their boxes', async ({ page }) => {
  // U+202E makes a renderer draw what follows from right to left, so "gnp.exe" would look like
  // "exe.png". The 40 repeats bring the name to 216 characters, far too many for one line on a
  // phone.
  const name = `Ko Htet \u202Egnp.exe ${'Aung '.repeat(40)}`.trim();
  // 10 characters plus 400 times 27 make 10,810, cut down to exactly 10,000.
  const title = `Penthouse ${'with river view and garden '.repeat(400)}`.slice(0, 10_000);
  const { token } = await registerMember(name);
  // A listing with an ordinary title first, for the time it takes to open.
  const normal = await postListing(token, { my: 'တိုက်ခန်း ရောင်းမည်', en: 'Penthouse with river view' });
  await openInEnglish(page);
  const usual = await openNewestListing(page, normal);
  const id = await postListing(token, { my: 'တိုက်ခန်း ရောင်းမည်', en: title });
  await page.reload();
  const opened = await openNewestListing(page, id);
  const heading = visible(page.getByTestId('listing-title'));

  const width = page.viewportSize()?.width ?? 390;
  // boundingBox gives null for an element that is not visible. The width sum would then pass as 0
  // + 0, but the height check fails on undefined.
  const box = await heading.boundingBox();
  expect(box?.height).toBeLessThan(200);
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(width);
  // The whole title is there for the asking.
  await visible(page.getByRole('button', { name: en.show_more, exact: true })).click();
  await expect(heading).toHaveText(title);
  await visible(page.getByRole('button', { name: en.show_less, exact: true })).click();

  const owner = visible(page.getByText(/^Ko Htet/));
  const ownerBox = await owner.boundingBox();
  expect((ownerBox?.x ?? 0) + (ownerBox?.width ?? 0)).toBeLessThanOrEqual(width);
  expect(ownerBox?.height).toBeLessThan(40);
  // Drawn in the order it is stored: "gnp.exe", never turned into "exe.png".
  const text = (await owner.textContent()) ?? '';
  // The ranges cover the embedding and override controls (U+202A to U+202E) and the isolates
  // (U+2066 to U+2069).
  expect(text).not.toMatch(/[\u202a-\u202e\u2066-\u2069]/);
  expect(text.startsWith('Ko Htet gnp.exe Aung')).toBe(true);
  console.log(`tap to title: ${usual} ms for an ordinary title, ${opened} ms for 10,000 characters`);
  // No slower than an ordinary one, with room for a busy machine.
  expect(opened).toBeLessThan(usual * 2 + 1000);
});
