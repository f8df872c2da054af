/*
 * Drives the listing maps in a browser and compares what is drawn with what the backend reports
 * through getJson. The first two tests only read: they fetch a search over the API, open the same
 * search as a page, and expect the map's markers and counter to agree with the reply. The third
 * writes, so it registers a member, posts a listing with a point, then moves that point in the
 * editor and reads it back. pointOf settles which listings count as placed, and markersOn gets the
 * matching number from the page.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { postListing } from './support/accounts';
import { openInEnglish, visible } from './support/app';
import { apiBase, member } from './support/backend';
import { cardName, getJson, idLine, type Listing, type ListingPage, onScreen } from './support/listings';
import { en } from './support/texts';

type Mapped = Listing & { map: string | null };
/**
 * data is omitted before it is redeclared, because a plain intersection would type it as both
 * array types at once and find or filter could hand back a Listing without map.
 */
type MappedPage = Omit<ListingPage, 'data'> & { data: Mapped[] };

/** A listing's map point from its stored form; undefined for none (or the 0, 0 of an empty one). */
function pointOf(map: string | null): { lat: number; lng: number } | undefined {
  // Reads a PHP-serialized string entry: "lat";s:7:"16.8053" yields 16.8053. A null map becomes an
  // empty string, which matches nothing. A coordinate stored as a number rather than a string does
  // not match either.
  const lat = /"lat";s:\d+:"([^"]*)"/.exec(map ?? '')?.[1];
  const lng = /"lng";s:\d+:"([^"]*)"/.exec(map ?? '')?.[1];
  // Both must be zero to count as none, so a point on the equator at longitude 96 is kept. Empty
  // strings convert to 0 as well, so a pair of them also gives undefined.
  if (lat === undefined || lng === undefined || (Number(lat) === 0 && Number(lng) === 0)) return undefined;
  return { lat: Number(lat), lng: Number(lng) };
}

/** Listings the map stands for: single markers plus what each cluster holds. */
async function markersOn(map: Locator): Promise<number> {
  const single = await map.locator('[data-listing]').count();
  // Three single markers plus clusters of 5 and 12 give 20. The two reads are separate, so a
  // regrouping between them can skew one result; poll this rather than reading it once.
  const clustered = await map
    .locator('[data-count]')
    .evaluateAll((all) => all.reduce((n, el) => n + Number(el.getAttribute('data-count')), 0));
  return single + clustered;
}

async function tilesShown(map: Locator) {
  // The demo backend's tiles: the map is drawn, not a stand-in.
  await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  // This match does not retry, so it relies on the wait above for a loaded tile.
  expect(await map.locator('img.leaflet-tile').first().getAttribute('src')).toMatch(/\/tiles\/\d+\/\d+\/\d+\.png$/);
}

async function logInAs(page: Page, email: string) {
  await page.getByRole('tab', { name: en.acc, exact: true }).click();
  await visible(page.getByRole('textbox', { name: en.em, exact: true })).fill(email);
  await visible(page.getByRole('textbox', { name: en.pw, exact: true })).fill(member.password);
  await visible(page.getByRole('button', { name: en.lgn, exact: true })).click();
  // Waits for the form to go away, since the caller navigates straight afterwards and could
  // otherwise cut the sign-in short.
  await expect(visible(page.getByRole('textbox', { name: en.pw, exact: true }))).toBeHidden();
}

test('a search switched to the map shows a marker for each result with a map point, and a marker opens its listing', async ({
  page,
}) => {
  const results = await getJson<MappedPage>('/property-search/0/0/60/0/0/max/0/?sorting=created_at-desc');
  const placed = results.data.filter((l) => pointOf(l.map));
  // Several listings must have a point and at least one must lack it, or the marker count and the
  // "without a map point" figure would prove little.
  expect(placed.length).toBeGreaterThan(1);
  expect(placed.length).toBeLessThan(results.data.length);

  await openInEnglish(page, '/properties?region=60&title=Ayeyarwady');
  await expect(onScreen(page.getByTestId('property-card')).first()).toBeVisible();
  await page.getByRole('button', { name: en.map_view, exact: true }).click();
  const map = onScreen(page.getByTestId('results-map'));
  await tilesShown(map);
  // Grouping may change while the map settles, but the sum over markers and clusters should not.
  await expect.poll(() => markersOn(map)).toBe(placed.length);
  const count = onScreen(page.getByTestId('map-count'));
  await expect(count).toContainText(`Showing ${results.data.length} of ${results.total}`);
  await expect(count).toContainText(`${results.data.length - placed.length} without a map point`);

  // Open clusters until a listing stands alone, then tap it.
  while ((await map.locator('[data-listing]').count()) === 0) await map.locator('[data-count]').first().click();
  const marker = map.locator('[data-listing]').first();
  const id = Number(await marker.getAttribute('data-listing'));
  // Searched among the placed listings only, so a marker for a result without a point fails here
  // too.
  const listing = placed.find((l) => l.id === id);
  if (!listing) throw new Error(`marker of an unknown listing ${id}`);
  // Screen readers and the keyboard reach it as a button named by the listing and its price.
  const button = marker.locator('xpath=..');
  await expect(button).toHaveAttribute('role', 'button');
  // The title goes into a RegExp, so its special characters are escaped: "Flat (2 beds)" becomes
  // "Flat \(2 beds\)". Unescaped, the brackets would form a group and the real name would not
  // match.
  const title = cardName(listing).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  await expect(button).toHaveAccessibleName(new RegExp(`^${title}, [\\d.,]+ ${en.lk}$`));
  await marker.click();
  const card = onScreen(page.getByTestId('map-card'));
  const link = card.getByRole('button', { name: cardName(listing), exact: true });
  await expect(link).toBeVisible();
  // On the card's text, away from the heart on its picture.
  await link.click({ position: { x: 260, y: 140 } });
  await expect(onScreen(page.getByTestId('listing-id'))).toHaveText(idLine(listing));

  // Back on the map, the list is one tap away and still holds the same page.
  await visible(page.getByRole('button', { name: 'Back', exact: true })).click();
  await page.getByRole('button', { name: en.list_view, exact: true }).click();
  await expect(onScreen(page.getByTestId('property-card')).first()).toBeVisible();
});

test('the map loads the next page of the search when moved past what is loaded, and says how many it shows', async ({
  page,
}) => {
  const first = await getJson<ListingPage>('/property-search/0/0/37/0/0/max/0/?sorting=created_at-desc');
  // With a third page to follow, the second is a full one, so the last check can expect exactly
  // double: pages of 20 out of 47 give "Showing 40 of 47".
  expect(first.last_page).toBeGreaterThan(2);
  await openInEnglish(page, '/properties?region=37&title=Mandalay');
  await page.getByRole('button', { name: en.map_view, exact: true }).click();
  const map = onScreen(page.getByTestId('results-map'));
  await tilesShown(map);
  const count = onScreen(page.getByTestId('map-count'));
  await expect(count).toContainText(`Showing ${first.data.length} of ${first.total}`);
  // Zoomed out once, past the markers: the next page comes, and only that one.
  await map.getByRole('button', { name: 'Zoom out' }).click();
  await expect(count).toContainText(`Showing ${first.data.length * 2} of ${first.total}`);
});

test('the listing page shows its point on a map, and the editor saves a point picked by tapping the map', async ({
  page,
  request,
}) => {
  // A seller of its own, with posts left and one listing with a point: what earlier tests spent is not this one's.
  const email = `mapper-${Date.now()}@example.com`;
  const joined = await (
    await request.post(`${apiBase}/register`, {
      multipart: { name: 'Ko Mapper', email, password: member.password, role: 'user', phone: '09421234568' },
    })
  ).json();
  const token: string = joined.token;
  // The point is sent as JSON with string coordinates but is expected back in the serialized form
  // that pointOf reads.
  await postListing(token, {
    parking: '1',
    beds: '2',
    baths: '1',
    en_title: 'Plot with a point',
    my_title: 'မြေကွက်',
    map: JSON.stringify({ lat: '16.8053', lng: '96.1561' }),
  });
  // The member is new and has posted once, so the first entry is that listing.
  const [listing] = (await getJson<MappedPage>('/dashboard/properties', token)).data;
  expect(pointOf(listing.map)).toBeDefined();

  await openInEnglish(page, `/properties/${listing.id}`);
  await expect(onScreen(page.getByTestId('listing-id'))).toHaveText(idLine(listing));
  const small = onScreen(page.getByTestId('listing-map'));
  await tilesShown(small);
  await expect(small.locator('.osk-pin')).toBeVisible();
  await visible(page.getByRole('button', { name: en.full_map, exact: true })).click();
  await tilesShown(onScreen(page.getByTestId('listing-map')));
  await visible(page.getByRole('button', { name: 'Back', exact: true })).click();

  await page.goto('/');
  // Registration went through the API alone, so the browser still has to sign in before it opens
  // the member's listings.
  await logInAs(page, email);
  await page.goto('/my-properties');
  const row = onScreen(page.getByTestId('my-properties'))
    .getByTestId('my-property-row')
    .filter({ has: page.getByRole('button', { name: cardName(listing), exact: true }) })
    .first();
  await row.getByTestId('row-more').click();
  await page.getByRole('menuitem', { name: en.edit, exact: true }).click();
  await expect(visible(page.getByText(en.ed_ppt, { exact: true }))).toBeVisible();
  const mapSwitch = visible(page.getByRole('switch', { name: en.add_map }));
  // A click toggles the switch, so clicking one that is already on would turn the map off.
  if (!(await mapSwitch.isChecked())) await mapSwitch.click();
  await visible(page.getByRole('button', { name: en.choose_location, exact: true })).click();

  const picker = onScreen(page.getByTestId('picker-map'));
  await tilesShown(picker);
  // The box is in viewport pixels, as page.mouse expects. For a 400 by 300 map at 0, 100 the tap
  // lands at 120, 310.
  const box = await picker.boundingBox();
  if (!box) throw new Error('picker map not laid out');
  // A tap away from the centre moves the marker there.
  await page.mouse.click(box.x + box.width * 0.3, box.y + box.height * 0.7);
  await visible(page.getByRole('button', { name: en.use_location, exact: true })).click();
  const shown = onScreen(page.getByTestId('map-point'));
  await expect(shown).not.toContainText(en.no_point);
  const figures = /(-?\d+\.\d+), (-?\d+\.\d+)/.exec((await shown.textContent()) ?? '');
  const [lat, lng] = [Number(figures?.[1]), Number(figures?.[2])];
  const before = pointOf(listing.map);
  // The summed differences are zero only if neither coordinate moved.
  expect(before && Math.abs(before.lat - lat) + Math.abs(before.lng - lng)).not.toBe(0);

  await visible(page.getByRole('button', { name: en.update, exact: true })).click();
  await expect
    .poll(async () => {
      // Fetched anew on each poll, because the save may finish some time after the click.
      const saved = (await getJson<MappedPage>('/dashboard/properties', token)).data.find((l) => l.id === listing.id);
      const point = pointOf(saved?.map ?? null);
      // Both sides are rounded to six decimals and compared as text, so extra stored digits do not
      // matter: 16.80123449 becomes 16.801234.
      return point && [point.lat.toFixed(6), point.lng.toFixed(6)];
    })
    .toEqual([lat.toFixed(6), lng.toFixed(6)]);
});
