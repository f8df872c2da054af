import { expect, type Locator, type Page, test } from '@playwright/test';
import { authed, registerMember } from './support/accounts';
import { openInEnglish, openSignedIn, visible } from './support/app';
import { member, signIn } from './support/backend';
import { getJson, onScreen } from './support/listings';
import { en } from './support/texts';

type Region = { id: number; name: string; properties_count: number };

/** Texts inside an element that are cut (clamped or wider than their box), and their typefaces. */
function texts(locator: Locator) {
  return locator.evaluate((root) =>
    [root, ...root.querySelectorAll('*')]
      // Texts: elements with text of their own (a box that carries a language has a direction too).
      .filter(
        (el) => el.hasAttribute('dir') && [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim()),
      )
      // Icons are glyphs of their own icon font.
      .filter((el) => !/material/i.test(getComputedStyle(el).fontFamily))
      .map((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
        return {
          text: el.textContent ?? '',
          cut: el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1,
          font: getComputedStyle(el).fontFamily,
          lines,
        };
      }),
  );
}

/**
 * Tested against the computed font-family, which is the list the styles ask for, not proof of
 * which font was drawn.
 */
const themeFace = /Slabo13px|Merriweather/;

async function openListing(page: Page) {
  await page.getByRole('tab', { name: en.ppts, exact: true }).click();
  // The position is measured from the card's top left corner, in place of the default click at its
  // centre.
  await visible(page.getByTestId('property-card')).click({ position: { x: 60, y: 120 } });
  await expect(onScreen(page.getByTestId('listing-id'))).toBeVisible();
}

test('region tiles show whole names with "See all" on one line; chips and pills use the theme typefaces', async ({
  page,
}) => {
  const regions = (await getJson<Region[]>('/regions')).filter((r) => r.properties_count >= 1);
  const longest = regions.reduce((a, b) => (b.name.length > a.name.length ? b : a));
  await openInEnglish(page);
  const tile = visible(page.getByRole('button', { name: new RegExp(`^${longest.name} `) }));
  await tile.scrollIntoViewIfNeeded();
  const shown = await texts(tile);
  expect(shown.filter((t) => t.cut)).toEqual([]);
  expect(shown.find((t) => t.text === 'See all')?.lines).toBe(1);

  const card = visible(page.getByTestId('property-card'));
  const cardTexts = await texts(card);
  expect(cardTexts.filter((t) => !themeFace.test(t.font))).toEqual([]);
});

test('the listing buttons use the theme typeface; the enquiry sheet shows its message from the start and keeps the names of filled boxes', async ({
  page,
}) => {
  await openInEnglish(page);
  await openListing(page);
  const contact = visible(page.getByRole('button', { name: 'Contact Ad Owner', exact: true }));
  for (const t of await texts(contact)) expect(t.font).toMatch(themeFace);

  await contact.click();
  const message = visible(page.getByRole('textbox', { name: en.msg, exact: true }));
  await expect(message).toHaveValue(en.agent_contact_msg);
  // Not scrolled, and the content no taller than the box: together they mean the whole message is
  // in view.
  expect(await message.evaluate((el) => [el.scrollTop, el.scrollHeight <= el.clientHeight + 1])).toEqual([0, true]);

  const name = visible(page.getByRole('textbox', { name: en.name, exact: true }));
  await name.tap();
  await page.keyboard.type(member.email.split('@')[0]);
  // The hint has gone from inside the box: its name stays over it (hidden from screen readers, which read the box's own name).
  await expect(page.getByText(en.name, { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText(en.msg, { exact: true }).filter({ visible: true })).toBeVisible();
});

/** Where a box lies on the page. */
const box = async (locator: Locator) => (await locator.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
const inside = (
  inner: { x: number; y: number; width: number; height: number },
  outer: { x: number; y: number; width: number; height: number },
) =>
  inner.x >= outer.x - 1 &&
  inner.y >= outer.y - 1 &&
  inner.x + inner.width <= outer.x + outer.width + 1 &&
  inner.y + inner.height <= outer.y + outer.height + 1;

test("at twice the text size (the browser's font setting) titles, cards, buttons and badges keep their text whole", async ({
  page,
}) => {
  // The browser's font size setting is the page's root font size: 32 px instead of 16.
  await page.addInitScript(() => {
    const twice = () => document.documentElement.style.setProperty('font-size', '32px');
    if (document.documentElement) twice();
    else document.addEventListener('DOMContentLoaded', twice);
  });
  // A member with one unseen message, for the chat badge.
  const { token, user } = await registerMember('Large Text');
  const agent = await signIn('agent@oskaveld.test');
  const sent = await authed('POST', '/messenger/sendMessage', agent.token, {
    to_id: String(user.id),
    message: 'Hello',
  });
  expect(sent.ok()).toBe(true);
  await openSignedIn(page, token, user, '/properties');

  // The app bar grows with its title: the heading is whole inside it.
  const title = visible(page.getByRole('heading', { level: 1, name: en.allppt }));
  await expect(title).toBeVisible();
  expect(await title.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize))).toBe(32);
  expect(inside(await box(title), await box(visible(page.getByTestId('marquee-space'))))).toBe(true);

  // A card grows too: its price and place rows stay inside it.
  const card = visible(page.getByTestId('property-card'));
  await expect(card).toBeVisible();
  const cardBox = await box(card);
  const rows = await card.evaluate((el) =>
    [...el.querySelectorAll('[dir="auto"]')]
      .filter((t) => /Lakhs|»/.test(t.textContent ?? '') && !t.closest('[aria-hidden="true"]'))
      .map((t) => t.getBoundingClientRect().toJSON()),
  );
  expect(rows.length).toBeGreaterThan(0);
  for (const row of rows) expect(inside(row, cardBox)).toBe(true);

  // The chat badge holds its figure.
  const badge = visible(page.getByTestId('chat-badge'));
  await expect(badge).toBeVisible();
  expect(inside(await box(badge.getByText(/\d/)), await box(badge))).toBe(true);

  // The sign-in button stays on the screen, under its neighbour if need be.
  await page.evaluate(() => localStorage.removeItem('secure:token'));
  await page.goto('/login');
  const login = visible(page.getByRole('button', { name: en.lgn, exact: true }));
  await expect(login).toBeVisible();
  const width = page.viewportSize()?.width ?? 390;
  const loginBox = await box(login);
  expect(loginBox.x + loginBox.width).toBeLessThanOrEqual(width);
});
