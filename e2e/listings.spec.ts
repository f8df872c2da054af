/*
 * Follows a listing through its whole life in the browser: posting, ordering photos, marking as
 * sold, editing, featuring, duplicating and deleting. Actions go through the pages, while
 * ownListings and credit read the backend to confirm what was stored. The steps of the long test
 * build on each other and rely on the new listing being first in the member's list. Two shorter
 * tests cover posting in Burmese and a member who has used up the free posts.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Locator, type Page, test } from '@playwright/test';
import sharp from 'sharp';
import { spendPosts } from './support/accounts';
import { choose, openInEnglish, typeInto, visible } from './support/app';
import { apiBase, member, signIn } from './support/backend';
import { getJson, type Listing, type ListingPage, onScreen, search } from './support/listings';
import { en, my } from './support/texts';

type Detail = { locale: string; title: string; detail: string };
/**
 * What the member's own list adds to a Listing; a null soldout means the listing is still on
 * offer.
 */
type Owned = Listing & {
  map: string | null;
  categories: { id: number; name: string }[];
  detail: Detail[];
  images: { path: string }[];
  soldout: string | null;
};

const FILES = join('test-results', 'listing-photos');

/** Two plain pictures told apart by colour, as a member's gallery would hand them over. */
async function photos(): Promise<{ red: string; blue: string }> {
  // With "recursive", a folder left by an earlier run is no error.
  mkdirSync(FILES, { recursive: true });
  const red = join(FILES, 'red.jpg');
  const blue = join(FILES, 'blue.jpg');
  for (const [file, color] of [
    [red, '#d32f2f'],
    [blue, '#1565c0'],
  ]) {
    // One flat colour fills the picture, so its main colour still tells the two apart after JPEG
    // compression and storage.
    await sharp({ create: { width: 640, height: 480, channels: 3, background: color } })
      .jpeg()
      .toFile(file);
  }
  return { red, blue };
}

/** The main colour of a stored photo: "red" or "blue". */
async function colourOf(path: string): Promise<string> {
  // Stored photos lie outside the API path, so a trailing "/api" is cut from the base; an "/api"
  // elsewhere in it would stay.
  const reply = await fetch(`${apiBase.replace(/\/api$/, '')}/cdn/storage/${path}`);
  const { dominant } = await sharp(Buffer.from(await reply.arrayBuffer())).stats();
  // Comparing red with blue needs no exact match: #d32f2f has red 211 against blue 47, #1565c0 has
  // 21 against 192. Small shifts from compression cannot turn the answer.
  return dominant.r > dominant.b ? 'red' : 'blue';
}

async function logInAs(page: Page, email: string, password = member.password) {
  await page.getByRole('tab', { name: en.acc, exact: true }).click();
  await visible(page.getByRole('textbox', { name: en.em, exact: true })).fill(email);
  await visible(page.getByRole('textbox', { name: en.pw, exact: true })).fill(password);
  await visible(page.getByRole('button', { name: en.lgn, exact: true })).click();
  // Waits for the password box to go, so callers carry on only once the form has closed.
  await expect(visible(page.getByRole('textbox', { name: en.pw, exact: true }))).toBeHidden();
}

async function confirmOk(page: Page) {
  await visible(page.getByRole('alert').getByRole('button', { name: en.ok, exact: true })).click();
}

/** The member's own listings, newest first, as the backend holds them. */
async function ownListings(token: string): Promise<Owned[]> {
  return (await getJson<ListingPage & { data: Owned[] }>('/dashboard/properties', token)).data;
}

async function credit(token: string): Promise<number> {
  // The balance arrives as text; as a number it can be subtracted from and compared with toBe.
  return Number((await getJson<{ credit: string }>('/get-user-details', token)).credit);
}

function rows(page: Page) {
  // Looks only inside the list on screen. The locator is evaluated anew at each use, so it follows
  // rows as they come and go.
  return onScreen(page.getByTestId('my-properties')).getByTestId('my-property-row');
}

/** A row's actions through its "more" menu (the browser's way for whoever cannot swipe). */
async function rowAction(page: Page, row: Locator, action: string) {
  await row.getByTestId('row-more').click();
  await page.getByRole('menuitem', { name: action, exact: true }).click();
}

test('a member posts a listing in Burmese with photos, a map point and facilities, and manages it', async ({
  page,
}) => {
  // One long chain of uploads, translation and waits for the backend needs more than the default
  // time limit.
  test.setTimeout(180_000);
  const { red, blue } = await photos();
  const { token } = await signIn();
  // Read before posting and compared after featuring, so the later check also requires that
  // posting itself took nothing from this balance.
  const creditBefore = await credit(token);
  // The names find the checkboxes in the form; the ids are compared with the stored listing.
  const facilities = (await getJson<{ id: number; name: string }[]>('/facilities/3')).slice(0, 2);

  await openInEnglish(page);
  await logInAs(page, member.email);
  await page.getByRole('tab', { name: en.add, exact: true }).click();

  await choose(page, en.choose_type, 'Condominium');
  await choose(page, en.choose_purpose, 'For Sale');
  await choose(page, en.choose_reg, 'Yangon Region');
  await choose(page, en.choose_tsp, 'Bahan');

  await visible(page.getByRole('switch', { name: en.add_map })).click();
  await visible(page.getByRole('button', { name: en.choose_location, exact: true })).click();
  // Typed beside the map, which a tap would set as well.
  await visible(page.getByRole('button', { name: en.type_point, exact: true })).click();
  await typeInto(page, visible(page.getByRole('textbox', { name: en.lat, exact: true })), '16.8053');
  await typeInto(page, visible(page.getByRole('textbox', { name: en.lng, exact: true })), '96.1561');
  await visible(page.getByRole('button', { name: en.use_location, exact: true })).click();
  // The point is shown with six decimals, so 16.8053 becomes 16.805300.
  await expect(onScreen(page.getByTestId('map-point'))).toContainText('16.805300, 96.156100');

  for (const [label, value] of [
    [`${en.prc} (${en.lk})`, '350'],
    [en.pk, '1'],
    [en.bdr, '2'],
    [en.bthr, '2'],
  ]) {
    await typeInto(page, visible(page.getByRole('textbox', { name: label, exact: true })), value);
  }
  // The unit is chosen before the figure, because the box filled next is found by the unit's name.
  await choose(page, en.area, en.sqft);
  await typeInto(page, visible(page.getByRole('textbox', { name: en.sqft, exact: true })), '1200');
  for (const f of facilities) await visible(page.getByRole('checkbox', { name: f.name, exact: true })).click();

  // Only the Burmese title and description: the English ones come from the translation.
  await typeInto(page, visible(page.getByRole('textbox', { name: en.mt, exact: true })), 'ဗဟန်း ကွန်ဒို ရောင်းရန်');
  await visible(page.getByRole('textbox', { name: en.md })).click();
  // insertText puts the whole Burmese text in at once, without key presses, into whatever has the
  // focus; hence the click before it.
  await page.keyboard.insertText('ကားပါကင် ရှိပါသည်။');

  // The wait starts before the click that opens the chooser, or the event could be missed. It is
  // not awaited here, since it cannot finish until that click.
  const chooser = page.waitForEvent('filechooser');
  await visible(page.getByRole('button', { name: en.ppt_foto, exact: true })).click();
  await (await chooser).setFiles([red, blue]);
  const thumbs = onScreen(page.getByTestId('property-editor')).getByTestId('photo-thumb');
  // Both thumbnails must be there before their order and positions are read.
  await expect(thumbs).toHaveCount(2);
  // Blue first: the red one is dragged past it with the mouse.
  const leftToRight = () =>
    thumbs.evaluateAll((t) =>
      t
        .map((x) => ({ x: x.getBoundingClientRect().x, src: x.querySelector('img')?.getAttribute('src') ?? '' }))
        .sort((a, b) => a.x - b.x)
        .map((x) => x.src),
    );
  // The order comes from the positions on screen, with the image sources as identity, so it does
  // not depend on the order of the elements in the page.
  const picked = await leftToRight();
  await thumbs.first().scrollIntoViewIfNeeded();
  // Measured after scrolling, as mouse coordinates are relative to the visible window.
  const [first, second] = [await thumbs.nth(0).boundingBox(), await thumbs.nth(1).boundingBox()];
  if (!first || !second) throw new Error('thumbnails not laid out');
  await page.mouse.move(first.x + 40, first.y + 50);
  await page.mouse.down();
  await page.waitForTimeout(600);
  // Moves in ten equal steps. With the thumbnails at x = 0 and x = 110, each step is 17 px and the
  // pointer goes from 40 to 210, which is 100 px past the second one's left edge.
  for (let i = 1; i <= 10; i++)
    await page.mouse.move(first.x + 40 + ((second.x - first.x + 60) * i) / 10, first.y + 50);
  await page.mouse.up();
  await expect.poll(leftToRight).toEqual([picked[1], picked[0]]);

  await visible(page.getByRole('button', { name: en.create, exact: true })).click();
  await expect(visible(page.getByText('The property is created.'))).toBeVisible();

  // The list is newest first, so the listing just posted is at index 0. The success message above
  // has to come first, or this could read an older one.
  const [created] = await ownListings(token);
  const english = created.detail.find((d) => d.locale === 'en');
  // No English text was typed, so both values must come from the translation.
  expect(english).toMatchObject({ title: 'Bahan Condominium For Sale', detail: 'Car parking is available.' });
  expect(created.map).toContain('16.8053');
  // Facilities may come back in another order, so both lists are sorted. The default sort compares
  // numbers as text (10 before 9), which does no harm as both sides get the same treatment.
  expect(created.categories.map((c) => c.id).sort()).toEqual(facilities.map((f) => f.id).sort());
  // Promise.all keeps the order of the images, so this checks that the dragged order was stored,
  // not just that both photos arrived.
  expect(await Promise.all(created.images.map((i) => colourOf(i.path)))).toEqual(['blue', 'red']);

  // First in "Your Properties", which the editor opened, and first of all listings.
  await expect(visible(page.getByText(en.ur_ppts, { exact: true }))).toBeVisible();
  await expect(rows(page).first().getByTestId('property-card').getByRole('button').first()).toHaveAttribute(
    'aria-label',
    english?.title ?? '',
  );
  expect((await search()).data[0].id).toBe(created.id);

  // Sold out and back: the row's action turns over at once, before the server answers.
  const row = rows(page).first();
  await rowAction(page, row, 'Mark As Sold Out');
  await confirmOk(page);
  // This menu stays open during the wait for the backend, and its "Remove Sold Out" entry is
  // clicked afterwards.
  await row.getByTestId('row-more').click();
  await expect(page.getByRole('menuitem', { name: 'Remove Sold Out', exact: true })).toBeVisible();
  // Without this wait the later check for null could pass on the state from before the mark was
  // stored.
  await expect.poll(async () => (await ownListings(token))[0].soldout).not.toBeNull();
  await page.getByRole('menuitem', { name: 'Remove Sold Out', exact: true }).click();
  await confirmOk(page);
  await expect.poll(async () => (await ownListings(token))[0].soldout).toBeNull();

  // Edit: the price change shows on the listing page.
  await rowAction(page, row, en.edit);
  await expect(visible(page.getByText(en.ed_ppt, { exact: true }))).toBeVisible();
  const price = visible(page.getByRole('textbox', { name: `${en.prc} (${en.lk})`, exact: true }));
  // Waits for the saved price to load into the form before it is replaced.
  await expect(price).toHaveValue('350');
  await typeInto(page, price, '420');
  await visible(page.getByRole('button', { name: en.update, exact: true })).click();
  // Messages queue behind the earlier ones: follow the backend instead.
  await expect.poll(async () => String((await ownListings(token))[0].price)).toBe('420');
  await expect(visible(page.getByText(en.ur_ppts, { exact: true }))).toBeVisible();
  await rows(page).first().getByTestId('property-card').click();
  await expect(visible(page.getByText('420 Lakhs'))).toBeVisible();
  // Returns to the member's list, where the next row action takes place.
  await visible(page.getByRole('button', { name: 'Back', exact: true })).click();

  // Feature for two weeks: the balance falls by two and the row shows the period.
  await rowAction(page, rows(page).first(), 'Feature Property');
  await visible(page.getByRole('radio', { name: en.two_weeks, exact: true })).click();
  await expect(visible(page.getByText(`${en.cost}: 2`, { exact: true }))).toBeVisible();
  await visible(page.getByTestId('feature-dialog').getByRole('button', { name: en.ok, exact: true })).click();
  // Polled, because the balance changes only when the server has handled the request.
  await expect.poll(() => credit(token)).toBe(creditBefore - 2);
  await rows(page).first().getByTestId('row-more').click();
  // The entry's name is a pattern, as the dates depend on the day of the run.
  const period = page.getByRole('menuitem', { name: /^from \d\d-\w{3}-\d\d to \d\d-\w{3}-\d\d$/ });
  await expect(period).toBeVisible();
  // A member cannot end the period: the row stays featured.
  await period.click();
  await expect.poll(async () => (await ownListings(token))[0].featured_expiry).not.toBeNull();

  // Duplicate: a new listing from this one, without its photos.
  await rowAction(page, rows(page).first(), 'Duplicate and Edit');
  await expect(visible(page.getByText(en.an_ppt, { exact: true }))).toBeVisible();
  await expect(onScreen(page.getByTestId('property-editor')).getByTestId('photo-thumb')).toHaveCount(0);
  await visible(page.getByRole('button', { name: en.update, exact: true })).click();
  // Saving the copy puts a newer listing in front, so the original moves from index 0 to 1. The
  // "?." covers a list that still has one entry.
  await expect.poll(async () => (await ownListings(token))[1]?.id).toBe(created.id);
  const [copy, original] = await ownListings(token);
  expect(original.id).toBe(created.id);
  // The Burmese title must come over unchanged, although the copy starts without photos.
  expect(copy.detail.find((d) => d.locale === 'my')?.title).toBe('ဗဟန်း ကွန်ဒို ရောင်းရန်');
  expect(copy.images).toEqual([]);

  // Delete both: each row goes once the server has answered.
  for (const id of [copy.id, created.id]) {
    await rowAction(page, rows(page).first(), en.del);
    await confirmOk(page);
    // The next round must not start until this listing has left the backend.
    await expect.poll(async () => (await ownListings(token)).some((l) => l.id === id)).toBe(false);
  }
});

test('in Burmese, a listing given only in English gets its Burmese texts from the translation', async ({ page }) => {
  const { token } = await signIn();
  await page.goto('/');
  // localStorage belongs to the page's origin, so a page of the app is opened first. The value is
  // stored as JSON, quotes included, and the reload makes the app start with it.
  await page.evaluate(() => localStorage.setItem('box:lang', JSON.stringify('my')));
  await page.reload();
  await page.getByRole('tab', { name: my.acc, exact: true }).click();
  // Signs in step by step, since logInAs looks for the English labels.
  await visible(page.getByRole('textbox', { name: my.em, exact: true })).fill(member.email);
  await visible(page.getByRole('textbox', { name: my.pw, exact: true })).fill(member.password);
  await visible(page.getByRole('button', { name: my.lgn, exact: true })).click();
  await page.getByRole('tab', { name: my.add, exact: true }).click();
  await expect(visible(page.getByText(my.an_ppt, { exact: true }))).toBeVisible();

  // The labels are Burmese here, but the choices are still given by their English names.
  await choose(page, my.choose_type, 'Apartment');
  await choose(page, my.choose_purpose, 'For Rent');
  await choose(page, my.choose_reg, 'Yangon Region');
  await choose(page, my.choose_tsp, 'Bahan');
  for (const [label, value] of [
    [`${my.prc} (${my.lk})`, '12'],
    [my.pk, '0'],
    [my.bdr, '1'],
    [my.bthr, '1'],
    [my.acr, '1'],
  ]) {
    await typeInto(page, visible(page.getByRole('textbox', { name: label, exact: true })), value);
  }
  // Switches to the English texts; the Burmese title is left empty for the translation to fill.
  await visible(page.getByRole('tab', { name: my.en, exact: true })).click();
  await typeInto(page, visible(page.getByRole('textbox', { name: my.et, exact: true })), 'Apartment For Rent');
  await visible(page.getByRole('button', { name: my.create, exact: true })).click();
  // The server's answer is a known one: shown in the interface's language.
  await expect(visible(page.getByText(my.ans_ppt_created))).toBeVisible();

  const [created] = await ownListings(token);
  expect(created.detail.find((d) => d.locale === 'my')?.title).toBe('တိုက်ခန်း ငှားရန်');
  await rowAction(page, rows(page).first(), my.del.trim());
  // The button carries its Burmese label, which confirmOk would not find.
  await visible(page.getByRole('alert').getByRole('button', { name: my.ok, exact: true })).click();
  // An empty list gives undefined, which also counts as deleted.
  await expect.poll(async () => (await ownListings(token))[0]?.id).not.toBe(created.id);
});

test('a member with no posts left is sent from the Add tab to the credits page', async ({ page, request }) => {
  // The time in the address gives each run a new account, with its free posts untouched.
  const email = `seller-${Date.now()}@example.com`;
  const form = { name: 'Ko Seller', email, password: member.password, role: 'user', phone: '09421234567' };
  const joined = await (await request.post(`${apiBase}/register`, { multipart: form })).json();
  // Spend the free posts of the month.
  await spendPosts(joined.token);

  await openInEnglish(page);
  await logInAs(page, email);
  await page.getByRole('tab', { name: en.add, exact: true }).click();
  await expect(visible(page.getByText(en.not_eligible, { exact: true }))).toBeVisible();
  // toBeHidden also passes for a button not drawn yet, so it is checked only after the notice has
  // appeared.
  await expect(visible(page.getByRole('button', { name: en.create, exact: true }))).toBeHidden();
});
