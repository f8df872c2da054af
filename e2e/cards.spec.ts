/*
 * Checks that property cards keep oversized content inside their drawn box. Two listing replies
 * are intercepted and the first listing of each is given very long or large values, then the page
 * opens and element boxes are compared in pixels. The routes have to be in place before the page
 * opens, since a reply that has already arrived would not be changed.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openInEnglish } from './support/app';

type Json = Record<string, unknown> & { data: Record<string, unknown>[] };

/** Answers an endpoint with the backend's own reply, its first listing changed by `edit`. */
async function editFirst(page: Page, path: string, edit: (listing: Record<string, unknown>) => void) {
  // The pattern has to match the whole URL, so a request with a query string after the path goes
  // through unedited.
  await page.route(`**/api${path}`, async (route) => {
    const reply = await route.fetch();
    const json = (await reply.json()) as Json;
    edit(json.data[0]);
    // Passing the fetched reply keeps its status and headers, while `json` replaces the body.
    await route.fulfill({ response: reply, json });
  });
}

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  // An element that is not visible has no box. Throwing here stops the test before any comparison
  // uses missing edges.
  if (!b) throw new Error('not drawn');
  return { left: b.x, right: b.x + b.width, top: b.y, bottom: b.y + b.height };
}

/**
 * 50 characters repeated 200 times make a 10,000-character title.
 */
const LONG = 'Spacious family house near the lake with a garden '.repeat(200);
const LONG_NAME = 'Daw Khin Khin Htwe Real Estate And Property Services Agency Company Limited'.repeat(4);

test('cards keep long titles, long owner names and the facts row inside their box', async ({ page }) => {
  await editFirst(page, '/featured', (listing) => {
    // Replacing the whole array leaves this English row as the listing's single text.
    listing.detail = [{ id: 1, property_id: listing.id, locale: 'en', title: LONG, detail: '<p>x</p>' }];
    listing.user = { ...(listing.user as object), name: LONG_NAME };
  });
  await editFirst(page, '/purpose/1', (listing) => {
    // The longest of the seed's types, and counts a popular listing reaches.
    Object.assign(listing, { stat: 12345, area: 'a:1:{s:4:"sqft";s:5:"12000";}' });
    listing.type = { ...(listing.type as object), name: 'Factory & Warehouse' };
  });
  await openInEnglish(page);

  const featured = page
    .getByTestId('property-card')
    .filter({ hasText: LONG_NAME.slice(0, 30) })
    .first();
  await expect(featured).toBeVisible();
  const card = await box(featured);
  for (const part of [featured.getByText(LONG.slice(0, 40)), featured.getByText(LONG_NAME.slice(0, 40))]) {
    const b = await box(part);
    // The extra pixel allows for fractional layout sizes.
    expect(b.right).toBeLessThanOrEqual(card.right + 1);
    expect(b.bottom - b.top).toBeLessThan(60); // one line, cut with an ellipsis
  }

  // The for-sale carousel's horizontal card: views, type and area share one line, shrunk to fit.
  const horizontal = page.getByTestId('property-card').filter({ hasText: '12,345' }).first();
  await horizontal.scrollIntoViewIfNeeded();
  const outer = await box(horizontal);
  const views = await box(horizontal.getByText('12,345', { exact: true }));
  const type = await box(horizontal.getByText('Factory & Warehouse', { exact: true }));
  const area = await box(horizontal.getByText('12000 sqft', { exact: true }));
  // Each fact must end before the next one starts, so an overlap fails even when all three stay
  // inside the card.
  expect(views.right).toBeLessThanOrEqual(type.left);
  expect(type.right).toBeLessThanOrEqual(area.left);
  expect(area.right).toBeLessThanOrEqual(outer.right + 1);
});
