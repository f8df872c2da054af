/*
 * Checks how a conversation is laid out and how it behaves under the pointer: bubbles keep inside
 * the screen, the peer's name leads to their page within the current tab, and messages can be
 * clicked again after scrolling. Each test registers its own reader and writer and sends the
 * messages over the API before the reader logs in. New accounts start with no messages, which is
 * why the unseen counts can be written out as fixed numbers here.
 */
import { expect, type Locator, test } from '@playwright/test';
import { authed, logInAs, NEW_PASSWORD, registerMember } from './support/accounts';
import { openInEnglish, visible } from './support/app';
import { en } from './support/texts';

/**
 * In CSS pixels, and compared directly with the bubble's right edge, so it has to equal the width
 * of the page the tests run in.
 */
const WIDTH = 390;

/** The box of the bubble that holds a text: its nearest ancestor with a background of its own. */
function bubbleBox(text: Locator) {
  return text.evaluate((el) => {
    let node: Element | null = el;
    // The text's own element usually has no background, so the climb goes on through transparent
    // ancestors to the first painted one. If there is none, the text's own box is measured.
    while (node && ['rgba(0, 0, 0, 0)', 'transparent'].includes(getComputedStyle(node).backgroundColor)) {
      node = node.parentElement;
    }
    const box = (node ?? el).getBoundingClientRect();
    return { left: box.left, right: box.right };
  });
}

test('long messages wrap inside the screen, on both sides of the conversation', async ({ page }) => {
  const reader = await registerMember('Ma Reader');
  const writer = await registerMember('Ko Writer');
  // 32 characters 62 times plus "End." make 1988, so the slice cuts nothing here and the message
  // keeps its ending, by which it is found below.
  const long = `${'A long message about the house. '.repeat(62)}End.`.slice(0, 2000);
  // Without a space in it, this text wraps only if the bubble may break inside a word; otherwise
  // it would push past the edge.
  const url = `https://example.com/listing/${'very-long-path-segment-'.repeat(12)}end`;
  const burmese = 'မင်္ဂလာပါရှင်ကျွန်မတို့အိမ်ကိုလာကြည့်ချင်ပါတယ်'.repeat(3);
  for (const message of [long, url, burmese]) {
    const sent = await authed('POST', '/messenger/sendMessage', writer.token, {
      to_id: String(reader.user.id),
      message,
    });
    expect(sent.ok()).toBe(true);
  }

  await openInEnglish(page);
  await logInAs(page, reader.email, NEW_PASSWORD);
  await visible(page.getByRole('button', { name: 'Chat, 3 unseen', exact: true })).click();
  await visible(page.getByRole('button', { name: new RegExp(`^${writer.user.name} .*3 unseen$`) })).click();

  // The member's own bubble too, typed as a keyboard would.
  const own = `See https://example.org/${'another-long-segment-'.repeat(12)}tail`;
  await visible(page.getByRole('textbox', { name: en.chat_input, exact: true })).click();
  // The whole string goes in at once, without key presses, into the element that has the focus;
  // hence the click before it.
  await page.keyboard.insertText(own);
  await visible(page.getByRole('button', { name: en.chat_send, exact: true })).click();

  // Links are drawn without their scheme: each text is found by how it ends.
  for (const text of [long, url, burmese, own]) {
    // Matches the last 20 characters, up to the end of the text. Only dots and question marks are
    // escaped, so a new sample should not end in other characters that mean something in a
    // pattern. The endings must also differ, or one pattern would find two bubbles.
    const shown = visible(page.getByText(new RegExp(`${text.slice(-20).replace(/[.?]/g, '\\$&')}$`)));
    await expect(shown, text.slice(0, 30)).toBeVisible();
    const box = await bubbleBox(shown);
    expect(box.left, text.slice(0, 30)).toBeGreaterThanOrEqual(0);
    expect(box.right, text.slice(0, 30)).toBeLessThanOrEqual(WIDTH);
  }
});

test("the peer's name opens their page on the tab the conversation was opened from", async ({ page }) => {
  const reader = await registerMember('Ma Tab');
  const writer = await registerMember('Ko Peer');
  const sent = await authed('POST', '/messenger/sendMessage', writer.token, {
    to_id: String(reader.user.id),
    message: 'Hello',
  });
  expect(sent.ok()).toBe(true);
  await openInEnglish(page);
  await logInAs(page, reader.email, NEW_PASSWORD);
  // The tab is chosen explicitly, so it is known where the conversation was opened from when the
  // selected tab is checked later.
  await page.getByRole('tab', { name: en.home, exact: true }).click();
  await visible(page.getByRole('button', { name: 'Chat, 1 unseen', exact: true })).click();
  await visible(page.getByRole('button', { name: new RegExp(`^${writer.user.name} .*1 unseen$`) })).click();
  await visible(page.getByRole('button', { name: en.chat_peer_profile.replace('@name', writer.user.name) })).click();

  await expect(visible(page.getByRole('heading', { name: writer.user.name, exact: true }))).toBeVisible();
  // On Home's own stack, with the tab bar on top (a page over the tabs would cover it): Back leads to the conversations.
  const home = page.getByRole('tab', { name: en.home, exact: true });
  await expect(home).toHaveAttribute('aria-selected', 'true');
  const box = await home.boundingBox();
  if (!box) throw new Error('no tab bar');
  // Asks which element is topmost at the centre of the Home tab. Being visible is not enough, as a
  // covered tab still counts as visible; under a covering page the search finds no tab list and
  // gives false.
  const onTop = await page.evaluate(
    ([x, y]) => Boolean(document.elementFromPoint(x, y)?.closest('[role="tablist"]')),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(onTop).toBe(true);
  await visible(page.getByRole('button', { name: 'Back', exact: true })).click();
  await expect(
    visible(page.getByRole('button', { name: new RegExp(`^${writer.user.name} .*1 unseen$`) })),
  ).toBeVisible();
});

test('messages take the pointer again once a scroll through the conversation stops', async ({ page }) => {
  const reader = await registerMember('Ma Scroll');
  const writer = await registerMember('Ko Many');
  // Each send is awaited before the next, so the notes arrive in order and Note 39 is the newest.
  for (let i = 0; i < 40; i++) {
    const sent = await authed('POST', '/messenger/sendMessage', writer.token, {
      to_id: String(reader.user.id),
      message: `Note ${i} about the house`,
    });
    expect(sent.ok()).toBe(true);
  }
  await openInEnglish(page);
  await logInAs(page, reader.email, NEW_PASSWORD);
  await visible(page.getByRole('button', { name: 'Chat, 40 unseen', exact: true })).click();
  await visible(page.getByRole('button', { name: new RegExp(`^${writer.user.name} .*40 unseen$`) })).click();
  const newest = visible(page.getByText('Note 39 about the house', { exact: true }));
  await expect(newest).toBeVisible();

  // The message nearest the middle of the screen.
  const middle = () =>
    page.evaluate(() => {
      let best = '';
      let distance = Number.POSITIVE_INFINITY;
      for (const el of document.querySelectorAll('div')) {
        const text = el.textContent ?? '';
        // Only innermost elements whose whole text is one note count; their wrappers hold the same
        // text and would give the wrong box.
        if (el.childElementCount > 0 || !/^Note \d+ about the house$/.test(text)) continue;
        const r = el.getBoundingClientRect();
        const d = Math.abs(r.top + r.height / 2 - innerHeight / 2);
        // Distance runs from centre to centre: in a window 844 px high the middle is 422, so a
        // note from 400 to 430 is 7 px away. Notes without height are not drawn and are passed
        // over. With no note found the result is an empty string.
        if (r.height > 0 && d < distance) [best, distance] = [text, d];
      }
      return best;
    });
  const before = await middle();

  // Up through the conversation with the mouse resting on it, as a wheel scrolls.
  const box = await newest.boundingBox();
  if (!box) throw new Error('no message');
  // The pointer stays where it is put, so the notes move beneath it while the wheel turns.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, -300);

  // Once still, an earlier message in the middle takes a click again.
  await expect.poll(middle).not.toBe(before);
  // A trial click does all the checks of a real one, including that the element itself receives
  // the pointer, but presses nothing. It retries for up to ten seconds, which covers the time the
  // scroll needs to stop.
  await visible(page.getByText(await middle(), { exact: true })).click({ trial: true, timeout: 10_000 });
});
