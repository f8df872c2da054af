import { expect, type Page, test } from '@playwright/test';
import { openSignedIn, visible } from './support/app';
import { apiBase, signIn } from './support/backend';
import { en } from './support/texts';

const AGENT = 'agent@oskaveld.test';
const PASSWORD = 'oskaveld-demo';
// Fifty-two letters without a break, as a member may choose to be called.
const LONG_NAME = 'AungAungThuraMyintMaungMaungKyawZawLinnHtetNaingOoWin';

/** Texts on screen that reach past its left or right edge. */
function pastTheEdges(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[dir="auto"]')]
      .filter((el) => !el.closest('[aria-hidden="true"]') && (el.textContent ?? '').trim() !== '')
      .map((el) => ({ text: el.textContent ?? '', box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && (box.left < -1 || box.right > window.innerWidth + 1))
      .map(({ text }) => text),
  );
}

test('a long unbroken name stays inside the conversation and the profile heading; a file name in a message is no link', async ({
  page,
}) => {
  // A member of their own, so no other test meets the name.
  const email = `long-name-${Date.now()}@oskaveld.test`;
  const form = new FormData();
  for (const [k, v] of Object.entries({ name: LONG_NAME, email, password: PASSWORD, role: 'user' })) form.append(k, v);
  const registered = (await (await fetch(`${apiBase}/register`, { method: 'POST', body: form })).json()) as {
    token: string;
    user: { id: number };
  };
  const agent = await signIn(AGENT, PASSWORD);
  for (const text of ['Hello, is the flat free?', 'gnp.exe or www.a.mm']) {
    const message = new FormData();
    message.append('to_id', String(agent.user.id));
    message.append('message', text);
    await fetch(`${apiBase}/messenger/sendMessage`, {
      method: 'POST',
      headers: { authorization: `Bearer ${registered.token}`, accept: 'application/json' },
      body: message,
    });
  }

  // The agent reads the conversation: name, bubbles, times and status all on the screen.
  await openSignedIn(page, agent.token, agent.user, '/chat');
  await visible(page.getByRole('button', { name: new RegExp(`^${LONG_NAME}`) })).click();
  const message = visible(page.getByText('Hello, is the flat free?', { exact: true }));
  await expect(message).toBeVisible();
  expect(await pastTheEdges(page)).toEqual([]);
  // Only what names its scheme or starts with "www." is drawn as a link.
  const underlined = await page.evaluate(() =>
    [...document.querySelectorAll('span, div')]
      .filter((el) => !el.closest('[aria-hidden="true"]'))
      .filter((el) => getComputedStyle(el).textDecorationLine.includes('underline'))
      .map((el) => el.textContent),
  );
  expect(underlined).toEqual(['www.a.mm']);

  // The member's own profile: the heading wraps the name, it does not cut its start.
  await openSignedIn(page, registered.token, registered.user, '/profile');
  await expect(visible(page.getByText(LONG_NAME, { exact: true }))).toBeVisible();
  expect(await pastTheEdges(page)).toEqual([]);
  await expect(visible(page.getByRole('button', { name: en.ed_pf, exact: true }))).toBeVisible();
});
