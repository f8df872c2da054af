/*
 * Walks the app from Home through lists, search and a listing's page to enquiries and bookmarks,
 * comparing what is shown with what the backend answers. Expected listings are fetched through the
 * API before the page opens, so the tests follow whatever data the backend holds, provided it has
 * listings that fit. `cardName` ties the two sides together, turning a fetched record into the
 * accessible name of its card. Tests that change something read the result back from the backend
 * and poll for it, since the record may be stored after the click has returned.
 */
import { expect, type Page, test } from '@playwright/test';
import { formatArea } from '../src/lib/format';
import { openInEnglish, visible } from './support/app';
import { member, signIn, stored } from './support/backend';
import {
  cardName,
  firstWords,
  getJson,
  idLine,
  type Listing,
  type ListingPage,
  onScreen,
  resultsList,
  scrollResultsToEnd,
  search,
  shownCardNames,
  shownDetail,
} from './support/listings';
import { en, my } from './support/texts';

/**
 * These types list just the fields the tests read from the replies. `properties_count` decides
 * whether a region should have a tile on Home.
 */
type Region = { id: number; name: string; properties_count: number };
type Named = { id: number; name: string };
type Ad = { placement: string; image: { path: string } };

/** A vertical card's centre is its owner row: the photo opens the listing. */
async function openCard(page: Page, name: string) {
  // The position is measured from the card's top left corner, 60 px across and 120 px down, in
  // place of the centre that `click` would use.
  await visible(page.getByRole('button', { name, exact: true })).click({ position: { x: 60, y: 120 } });
  // The id line belongs to the listing's page, so once it shows, callers can go on to that page's
  // buttons.
  await expect(onScreen(page.getByTestId('listing-id'))).toBeVisible();
}

/**
 * Expects the log in page to be open already. It returns once the password box has gone, so
 * callers do not move on while signing in is still under way.
 */
async function logIn(page: Page) {
  await visible(page.getByRole('textbox', { name: en.em, exact: true })).fill(member.email);
  await visible(page.getByRole('textbox', { name: en.pw, exact: true })).fill(member.password);
  await visible(page.getByRole('button', { name: en.lgn, exact: true })).click();
  await expect(visible(page.getByRole('textbox', { name: en.pw, exact: true }))).toBeHidden();
}

/** Fills and sends the enquiry sheet; the message box starts with the app's text. */
async function sendEnquiry(
  page: Page,
  t: Record<'name' | 'ph' | 'em' | 'ima' | 'sel' | 'by_rntr' | 'snd' | 'mail_sent', string>,
  who: string,
) {
  // This button is found by the same English name in the Burmese test too, so it is written out
  // here instead of coming from `t`.
  await visible(page.getByRole('button', { name: 'Contact Ad Owner', exact: true })).click();
  await visible(page.getByRole('textbox', { name: t.name, exact: true })).fill(who);
  await visible(page.getByRole('textbox', { name: t.ph, exact: true })).fill('09421234567');
  await visible(page.getByRole('textbox', { name: t.em, exact: true })).fill('buyer@example.com');
  // The box's accessible name joins its label and its current choice, so this name fits while
  // nothing has been chosen yet.
  await visible(page.getByRole('combobox', { name: `${t.ima}: ${t.sel}` })).click();
  await page.getByRole('option', { name: t.by_rntr, exact: true }).click();
  await visible(page.getByRole('button', { name: t.snd, exact: true })).click();
  await expect(onScreen(page.getByText(t.mail_sent))).toBeVisible();
}

test('Home shows every section with the backend data', async ({ page }) => {
  const [regions, types, featured, sale, rent, ads, testimonials] = await Promise.all([
    getJson<Region[]>('/regions'),
    getJson<Named[]>('/property-types'),
    getJson<ListingPage>('/featured'),
    getJson<ListingPage>('/purpose/1'),
    getJson<ListingPage>('/purpose/2'),
    getJson<Ad[]>('/ads'),
    getJson<{ path: string; caption: string }[]>('/testimonials'),
  ]);
  await openInEnglish(page);
  for (const heading of [en.explct, en.pptt, en.fppt, en.sponsored, en.pptfs, en.pptfr]) {
    await expect(visible(page.getByRole('heading', { name: heading, exact: true }))).toBeVisible();
  }
  const city = regions.find((r) => r.properties_count >= 1);
  // A tile reads as it shows: the name, the count and "See all".
  const tile = (name = '') => page.getByRole('button', { name: new RegExp(`^${name} \\d+ Properties See all$`) });
  // The pattern for a region named Magway is "^Magway \d+ Properties See all$": a count must be
  // there, but its value is not compared.
  await expect(visible(tile(city?.name))).toBeVisible();
  const empty = regions.find((r) => r.properties_count === 0);
  // A region without listings must have no tile. The check is skipped when the backend has no such
  // region.
  if (empty) await expect(tile(empty.name)).toHaveCount(0);
  await expect(visible(page.getByRole('button', { name: types[0].name, exact: true }))).toBeVisible();
  for (const list of [featured, sale, rent]) {
    await expect(visible(page.getByRole('button', { name: cardName(list.data[0]), exact: true }))).toBeVisible();
  }
  // Ad pictures hang under the media store with any "storage/" taken out of their path.
  for (const placement of ['under_featured', 'companies']) {
    // A path of "storage/ads/a.jpg" and one of "ads/a.jpg" both give a picture address ending in
    // "/storage/ads/a.jpg". Matching the end leaves the host open.
    const ad = ads.find((a) => a.placement === placement) as Ad;
    await expect(
      onScreen(page.locator(`img[src$="/storage/${ad.image.path.replaceAll('storage/', '')}"]`)),
    ).toBeVisible();
  }
  await expect(onScreen(page.getByText(firstWords(testimonials[0].caption, 3)))).toBeVisible();
});

test('"See All" of Featured lists the featured listings', async ({ page }) => {
  const expected = (await search({ featured: true })).data.map((l) => cardName(l));
  await openInEnglish(page);
  await visible(page.getByRole('button', { name: `${en.seeAll} ${en.fppt}`, exact: true })).click();
  // Polled because the cards arrive after the click. The comparison covers order as well as names,
  // for the first two cards.
  await expect.poll(() => shownCardNames(page, 2)).toEqual(expected.slice(0, 2));
  await expect(
    resultsList(page).getByTestId('property-card').first().getByText(en.featured, { exact: true }),
  ).toBeVisible();
});

test('the Properties tab lists all listings newest first and loads page 2 at the end', async ({ page }) => {
  const [first, second] = await Promise.all([search(), search({ page: 2 })]);
  // With a single page of listings there would be nothing to load at the end, so the test fails
  // here instead of at the wait for page 2.
  expect(first.last_page).toBeGreaterThan(1);
  await openInEnglish(page);
  await page.getByRole('tab', { name: en.ppts, exact: true }).click();
  await expect(visible(page.getByRole('heading', { name: en.allppt, exact: true }))).toBeVisible();
  await expect.poll(() => shownCardNames(page, 2)).toEqual(first.data.slice(0, 2).map((l) => cardName(l)));

  // The wait starts before the scrolling and is awaited after it; started later, it could miss a
  // request sent during the scroll.
  const pageTwo = page.waitForRequest((r) => r.url().includes('/property-search/') && r.url().includes('page=2'), {
    timeout: 15_000,
  });
  await scrollResultsToEnd(page);
  await pageTwo;
  // Page 2 lands right under the end of page 1.
  const newcomer = cardName(second.data[0]);
  // If page 1 already held a card of this name, finding it below would not prove that page 2 had
  // been added.
  expect(first.data.map((l) => cardName(l))).not.toContain(newcomer);
  const card = resultsList(page).getByRole('button', { name: newcomer, exact: true });
  await card.scrollIntoViewIfNeeded();
  await expect(card).toBeVisible();
});

test('the search form opens matching results, and "Cheapest" reorders them', async ({ page }) => {
  const [regions, types, { max }] = await Promise.all([
    getJson<Region[]>('/regions'),
    getJson<Named[]>('/property-types'),
    getJson<{ max: number }>('/max-price'),
  ]);
  const region = regions.find((r) => r.properties_count >= 1) as Region;
  // Kept as strings because the same values go into the API query and into the form's boxes. Half
  // of the highest price is rounded: a maximum of 901 gives 450.5, so "451".
  const filters = {
    type: String(types[0].id),
    region: String(region.id),
    min: '100',
    max: String(Math.round(max / 2)),
  };
  const [newest, cheapest, all, allCheapest] = await Promise.all([
    search(filters),
    search({ ...filters, sorting: 'price-asc' }),
    search(),
    search({ sorting: 'price-asc' }),
  ]);
  // Two names, to match the two that `shownCardNames` is asked for below.
  const names = (p: ListingPage) => p.data.slice(0, 2).map((l) => cardName(l));
  // Filters and sort are only seen to work when they change what comes first.
  expect(names(newest)).not.toEqual(names(all));
  expect(names(cheapest)).not.toEqual(names(newest));
  // If choosing "Cheapest" dropped the filters, the page would show this unfiltered order, so the
  // two must differ for the last check to notice.
  expect(names(cheapest)).not.toEqual(names(allCheapest));

  await openInEnglish(page);
  await page.getByRole('tab', { name: en.sch, exact: true }).click();
  await visible(page.getByRole('radio', { name: types[0].name, exact: true })).click();
  await onScreen(page.getByTestId('region-select')).click();
  await page.getByRole('option', { name: region.name, exact: true }).click();
  // The maximum box is filled in from the server first; typing before that would be overwritten.
  await expect(onScreen(page.getByTestId('max-price'))).toHaveValue(String(max));
  await onScreen(page.getByTestId('min-price')).fill(filters.min);
  await onScreen(page.getByTestId('max-price')).fill(filters.max);
  await onScreen(page.getByTestId('search-button')).click();

  await expect(visible(page.getByRole('heading', { name: en.sch_rst, exact: true }))).toBeVisible();
  await expect.poll(() => shownCardNames(page, 2)).toEqual(names(newest));

  await onScreen(page.getByTestId('sort-select')).click();
  await page.getByRole('option', { name: en.cheapest, exact: true }).click();
  // The old order may still be on screen just after the choice, so the names are polled until the
  // new one arrives.
  await expect.poll(() => shownCardNames(page, 2)).toEqual(names(cheapest));
});

test('a listing page shows photos, price, facts, owner, the id line and the details', async ({ page }) => {
  // Taken from the first page of the list that the Properties tab shows. It needs a photo, an
  // owner and a details record, because the checks below read all three.
  const listing = (await search()).data.find((l) => l.images.length > 0 && l.user && l.detail.length) as Listing;
  const detail = shownDetail(listing);
  await openInEnglish(page);
  await page.getByRole('tab', { name: en.ppts, exact: true }).click();
  await openCard(page, cardName(listing));

  await expect(visible(page.getByRole('heading', { name: detail.title, exact: true }))).toBeVisible();
  await expect(visible(page.locator(`img[src$="/storage/${listing.images[0].path}"]`))).toBeVisible();
  await expect(onScreen(page.getByText(`${listing.price} Lakhs`, { exact: true }))).toBeVisible();
  await expect(onScreen(page.getByText(listing.type?.name ?? '', { exact: true }))).toBeVisible();
  // The heading's parent holds the facts. Looking inside it matters because a bare number such as
  // 3 beds could match text elsewhere on the page.
  const features = onScreen(page.getByText('Features', { exact: true })).locator('..');
  for (const fact of [listing.beds, listing.baths, formatArea(listing.area)])
    await expect(features).toContainText(fact);
  await expect(onScreen(page.getByText(listing.user?.name ?? '', { exact: true }))).toBeVisible();
  await expect(onScreen(page.getByTestId('listing-id'))).toHaveText(idLine(listing));
  await expect(onScreen(page.getByText(en.ppt_dt, { exact: true }))).toBeVisible();
  await expect(onScreen(page.getByText(firstWords(detail.detail, 3)))).toBeVisible();
});

test('"Contact Ad Owner" sends an enquiry that reaches the owner', async ({ page }) => {
  const listing = (await search()).data[0];
  // The time in the name sets this enquiry apart from those of earlier runs, so `find` cannot pick
  // an old record.
  const who = `Ko Aung ${Date.now()}`;
  await openInEnglish(page);
  await page.getByRole('tab', { name: en.ppts, exact: true }).click();
  await openCard(page, cardName(listing));
  await sendEnquiry(page, en, who);
  // `find` gives undefined until the enquiry is stored, which fails the match and makes the poll
  // try again. The message is compared with the app's own text because `sendEnquiry` leaves that
  // box untouched.
  await expect
    .poll(async () => (await stored<{ name: string }>('enquiries')).find((e) => e.name === who))
    .toMatchObject({ property_id: listing.id, user_id: listing.user?.id, message: en.agent_contact_msg });
});

test('the heart sends a visitor to log in and saves the listing for a member', async ({ page }) => {
  const { token } = await signIn();
  // Read first so that a listing not yet saved can be chosen; on a saved one the heart would offer
  // removal instead. The token serves the API calls alone, and the page itself starts logged out.
  const saved = await getJson<number[]>('/dashboard/bookmarks', token);
  const listing = (await search()).data.find((l) => !saved.includes(l.id)) as Listing;
  const bookmarks = () => getJson<number[]>('/dashboard/bookmarks', token);
  await openInEnglish(page);
  await page.getByRole('tab', { name: en.ppts, exact: true }).click();
  await openCard(page, cardName(listing));
  await visible(page.getByRole('button', { name: 'Save this property', exact: true })).click();
  await expect(onScreen(page.getByText('You must login to save properties'))).toBeVisible();
  await expect(visible(page.getByRole('textbox', { name: en.pw, exact: true }))).toBeVisible();

  // Signing in on that page; the tab's own button brings the Properties tab back to its list.
  await logIn(page);
  await page.getByRole('tab', { name: en.ppts, exact: true }).click();
  // The visitor's tap saved nothing, so after logging in the listing is opened again and its
  // button still offers to save.
  await openCard(page, cardName(listing));
  await visible(page.getByRole('button', { name: 'Save this property', exact: true })).click();
  await expect(visible(page.getByRole('button', { name: 'Saved property, tap to remove', exact: true }))).toBeVisible();
  await expect.poll(bookmarks).toContain(listing.id);

  // Checks removal and also leaves the member's bookmarks as they were before the test.
  await visible(page.getByRole('button', { name: 'Saved property, tap to remove', exact: true })).click();
  await expect.poll(bookmarks).not.toContain(listing.id);
});

test('in Burmese: from Home to a listing and an enquiry sent', async ({ page }) => {
  const listing = (await getJson<ListingPage>('/featured')).data[0];
  const who = `မောင်မောင် ${Date.now()}`;
  await page.goto('/');
  // No language is chosen here, unlike in `openInEnglish`: a first visit is expected to come up in
  // Burmese.
  await expect(page.getByRole('tab', { name: my.home, exact: true })).toBeVisible();
  await openCard(page, cardName(listing, 'my'));
  // `idLine` takes no language, so the same line is expected here as in the English tests.
  await expect(onScreen(page.getByTestId('listing-id'))).toHaveText(idLine(listing));
  await sendEnquiry(page, my, who);
  await expect
    .poll(async () => (await stored<{ name: string }>('enquiries')).find((e) => e.name === who))
    .toMatchObject({ property_id: listing.id });
});
