/*
 * Drives the saved searches and recently viewed listings through the app's screens while creating
 * and deleting listings straight through the backend's API. One request context, opened before the
 * tests and disposed of after them, carries those API calls apart from the page's own session and
 * connection. Both tests sign in for a token, post listings under titles of their own and delete
 * them by the id the post returned. The first deletes at its end; the second deletes midway,
 * because the app's answer to a vanished listing is what it checks.
 */
import { type APIRequestContext, expect, type Page, request, test } from '@playwright/test';
import { openInEnglish, openMenu, visible } from './support/app';
import { apiBase, signIn } from './support/backend';
import { cardName, getJson, type Listing, type ListingPage, onScreen } from './support/listings';
import { en } from './support/texts';

/**
 * The posts and the saved search use this same region, so a listing posted here falls into the
 * search whose new listings are counted.
 */
const MAGWAY = { region: 78, township: 79 };

let api: APIRequestContext;
test.beforeAll(async () => {
  api = await request.newContext();
});
test.afterAll(() => api.dispose());

/** A listing posted through the API, as another member's phone would; the administrator may post any number. */
async function post(token: string, title: string): Promise<Listing> {
  // The path holds the word null where `remove` puts an id; the new listing's id comes back in the
  // reply.
  const reply = await api.post(`${apiBase}/dashboard/properties/null`, {
    headers: { Authorization: `Bearer ${token}` },
    multipart: {
      type: '2',
      purpose: '1',
      region_id: String(MAGWAY.region),
      township_id: String(MAGWAY.township),
      price: '120',
      area_key: 'sqft',
      area_value_one: '1000',
      my_title: title,
      my_description: '',
      en_title: title,
      selected_facilities: '[]',
      image_order: '[]',
    },
  });
  // The reply's body serves as the assertion's message, so a refused post shows what the server
  // answered.
  expect(reply.ok(), await reply.text()).toBe(true);
  return ((await reply.json()) as { property: Listing }).property;
}

async function remove(token: string, id: number) {
  const reply = await api.delete(`${apiBase}/dashboard/properties/${id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(reply.ok()).toBe(true);
}

/**
 * The menu entry and the heading of its screen share one text. Waiting for the heading keeps
 * callers from acting on the screen they are leaving.
 */
async function openFromMenu(page: Page, entry: string) {
  await openMenu(page);
  await visible(page.getByRole('button', { name: entry, exact: true })).click();
  await expect(visible(page.getByRole('heading', { name: entry, exact: true }))).toBeVisible();
}

test('a saved search shows how many listings are new since it was last opened, and none once opened', async ({
  page,
}) => {
  const { token } = await signIn('admin@oskaveld.test');
  await openInEnglish(page, `/properties?region=${MAGWAY.region}&title=Magway`);
  await expect(onScreen(page.getByTestId('property-card')).first()).toBeVisible();
  await page.getByRole('button', { name: en.save_search, exact: true }).click();
  await expect(page.getByRole('button', { name: en.saved_already, exact: true })).toBeVisible();

  await openFromMenu(page, en.saved_searches);
  // A locator is looked up again at each use, so `row` still works after the test leaves this
  // screen and comes back.
  const row = onScreen(page.getByTestId('saved-search')).filter({ hasText: 'Magway' });
  // Compared from here on: the newest listing of the search is known once it has been checked.
  await expect(visible(page.getByText(/^Checked /))).toBeVisible();
  await expect(row.getByTestId('new-count')).toHaveText('0 new');

  // Posted one after the other, not together, so "plot two" is the newer. The count should go from
  // 0 to 2.
  const fresh = [await post(token, 'Magway plot one'), await post(token, 'Magway plot two')];
  await visible(page.getByRole('button', { name: en.check_now, exact: true })).click();
  await expect(row.getByTestId('new-count')).toHaveText('2 new');

  // Opening it runs the search (the new ones first) and starts the count afresh.
  await row.getByRole('button', { name: 'Magway, 2 new', exact: true }).click();
  await expect(visible(page.getByRole('heading', { name: 'Magway', exact: true }))).toBeVisible();
  await expect(onScreen(page.getByRole('button', { name: 'Magway plot two', exact: true }))).toBeVisible();
  await visible(page.getByRole('button', { name: 'Back', exact: true })).click();
  await expect(row.getByTestId('new-count')).toHaveText('0 new');

  // Renamed, then deleted.
  await row.getByRole('button', { name: en.rename_search.replace('@name', 'Magway'), exact: true }).click();
  const name = page.getByRole('textbox', { name: en.search_name, exact: true });
  await name.click();
  // Selects the old name so that the inserted text replaces it instead of being added to it.
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.insertText('Plots in Magway');
  await page.getByRole('button', { name: en.sv, exact: true }).click();
  // `row` matches on "Magway" and would still fit the new name, so the longer text is needed to
  // show that the renaming took effect.
  const renamed = onScreen(page.getByTestId('saved-search')).filter({ hasText: 'Plots in Magway' });
  await expect(renamed).toBeVisible();
  await renamed.getByRole('button', { name: en.del_search.replace('@name', 'Plots in Magway'), exact: true }).click();
  await visible(page.getByRole('alert').getByRole('button', { name: en.ok, exact: true })).click();
  await expect(visible(page.getByText(en.no_saved, { exact: true }))).toBeVisible();
  for (const l of fresh) await remove(token, l.id);
});

test('recently viewed listings read with no connection; one the backend no longer has says so', async ({
  page,
  context,
}) => {
  const { token } = await signIn('admin@oskaveld.test');
  // Sorted by creation, oldest first, so this is a listing that was there before the one posted
  // next.
  const seen = (await getJson<ListingPage>(`/property-search/0/0/${MAGWAY.region}/0/0/max/0/?sorting=created_at-asc`))
    .data[0];
  const doomed = await post(token, 'Magway plot soon gone');

  await openInEnglish(page);
  // `ready` means a worker is active, not that it controls this already loaded page. Without
  // waiting for control, the visits below could bypass the worker, and the offline load of Home
  // depends on what it kept.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    }
  });
  // A missing entry becomes an empty string, so the poll can go on until the id appears. The comma
  // in the text it looks for, as in "id":12, keeps 12 from matching 123.
  const kept = () => page.evaluate(() => localStorage.getItem('box:recentlyViewed:visitor') ?? '');
  // The order matters: `doomed` is viewed last, so it must come first in the row on Home.
  for (const listing of [seen, doomed]) {
    await page.goto(`/properties/${listing.id}`);
    await expect(visible(page.getByRole('heading', { name: cardName(listing), exact: true }))).toBeVisible();
    // Kept on the device before the page goes.
    await expect.poll(kept).toContain(`"id":${listing.id},`);
  }

  await context.setOffline(true);
  await page.goto('/');
  const row = onScreen(page.getByTestId('recent-row'));
  await expect(row.getByTestId('recent-card')).toHaveCount(2);
  await expect(row.getByTestId('recent-card').first()).toHaveAccessibleName(cardName(doomed));
  await openFromMenu(page, en.recently_viewed);
  const list = onScreen(page.getByTestId('recent-list'));
  await list.getByRole('button', { name: cardName(seen), exact: true }).click();
  await expect(visible(page.getByRole('heading', { name: cardName(seen), exact: true }))).toBeVisible();
  // A lost connection must not be taken for a deleted listing.
  await expect(visible(page.getByText(en.gone_listing, { exact: true }))).toBeHidden();
  await visible(page.getByRole('button', { name: 'Back', exact: true })).click();
  await context.setOffline(false);

  // The API has its own context, so this deletion bypasses the page, whose stored copy of the
  // listing remains until it is opened again.
  await remove(token, doomed.id);
  await list.getByRole('button', { name: cardName(doomed), exact: true }).click();
  await expect(visible(page.getByText(en.gone_listing, { exact: true }))).toBeVisible();
  await visible(page.getByRole('button', { name: 'Back', exact: true })).click();
  // The card stays in the list, but its accessible name now ends with the notice that the listing
  // is gone.
  await expect(
    list.getByRole('button', { name: `${cardName(doomed)}. ${en.gone_listing}`, exact: true }),
  ).toBeVisible();

  await page.getByRole('button', { name: en.clear_recent, exact: true }).click();
  await visible(page.getByRole('alert').getByRole('button', { name: en.ok, exact: true })).click();
  await expect(visible(page.getByText(en.no_recent, { exact: true }))).toBeVisible();
});
