/*
 * Checks in a real browser that texts fit their boxes and use the expected typefaces, on Home and
 * on a listing's enquiry sheet. `texts` measures the rendered elements inside the page and hands
 * back plain records, which the tests filter for offenders so that a failure prints the texts
 * concerned. The longest region name is taken from the live data as the hardest case for a tile.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openInEnglish, visible } from './support/app';
import { member } from './support/backend';
import { getJson, onScreen } from './support/listings';
import { en } from './support/texts';

type Region = { id: number; name: string; properties_count: number };

/** Texts inside an element that are cut (clamped or wider than their box), and their typefaces. */
function texts(locator: Locator) {
  return locator.evaluate((root) =>
    [root, ...root.querySelectorAll('*')]
      .filter((el) => el.getAttribute('dir') === 'auto' && (el.textContent ?? '').trim() !== '')
      // Icons are glyphs of their own icon font.
      .filter((el) => !/material/i.test(getComputedStyle(el).fontFamily))
      .map((el) => {
        // A range over the contents gives a rectangle for each laid-out fragment. Counting
        // distinct rounded tops gives the lines: fragments at 10.2 and 10.4 are one line, at 10
        // and 28 two.
        const range = document.createRange();
        range.selectNodeContents(el);
        const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
        // The extra 1 px absorbs rounding between scroll and client sizes, so a text that fits
        // exactly isn't reported as cut.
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
  // On equal lengths the earlier region stays. Without a starting value `reduce` throws on an
  // empty list, so at least one region must have a property.
  const longest = regions.reduce((a, b) => (b.name.length > a.name.length ? b : a));
  await openInEnglish(page);
  const tile = visible(page.getByRole('button', { name: longest.name, exact: true }));
  await tile.scrollIntoViewIfNeeded();
  const shown = await texts(tile);
  expect(shown.filter((t) => t.cut)).toEqual([]);
  // If no "See all" is found, `lines` is undefined and the check fails.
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
