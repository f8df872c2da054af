import { expect, type Page, test } from '@playwright/test';
import { openInEnglish, openMenu, visible } from './support/app';
import { member, signIn } from './support/backend';
import { cardName, idLine, type Listing, onScreen, search } from './support/listings';
import { en } from './support/texts';

const slugOf = (listing: Listing) => (listing as Listing & { slug: string }).slug;

async function openCard(page: Page, listing: Listing) {
  await visible(page.getByRole('button', { name: cardName(listing), exact: true })).click({
    position: { x: 60, y: 120 },
  });
  await expect(onScreen(page.getByTestId('listing-id'))).toHaveText(idLine(listing));
}

/** Tab bars in the document, shown or hidden: a second tab shell would add one. */
const tabBars = (page: Page) => page.getByRole('tab', { name: en.home, exact: true, includeHidden: true }).count();

test('Back and Forward move within the app, a reload keeps the page, and a listing address opens that listing', async ({
  page,
}) => {
  const listing = (await search()).data[0];
  await openInEnglish(page);
  await page.getByRole('tab', { name: en.ppts, exact: true }).click();
  await expect(page).toHaveURL(/\/properties$/);
  await openCard(page, listing);
  await expect(page).toHaveURL(new RegExp(`/properties/${listing.id}/${slugOf(listing)}$`));

  await page.goBack();
  await expect(page).toHaveURL(/\/properties$/);
  await expect(visible(page.getByRole('button', { name: cardName(listing), exact: true }))).toBeVisible();
  await page.goForward();
  await expect(onScreen(page.getByTestId('listing-id'))).toHaveText(idLine(listing));

  await page.reload();
  await expect(onScreen(page.getByTestId('listing-id'))).toHaveText(idLine(listing));
  await expect(page.getByRole('tab', { name: en.ppts, exact: true, selected: true })).toBeVisible();

  const other = (await search()).data[5];
  await page.goto(`/properties/${other.id}`);
  await expect(onScreen(page.getByTestId('listing-id'))).toHaveText(idLine(other));
  // The app's own back button leads to the tab's list.
  await visible(page.getByRole('button', { name: 'Back', exact: true })).click();
  await expect(visible(page.getByRole('button', { name: cardName(listing), exact: true }))).toBeVisible();
  expect(await tabBars(page)).toBe(1);
});

test('from a page over the tabs, the menu, the chat icon and the browser history stay over the tabs, with one tab shell', async ({
  page,
}) => {
  const { user } = await signIn();
  const listing = (await search()).data.find((l) => l.user && l.user.id !== user.id) as Listing;
  await openInEnglish(page);
  await page.getByRole('tab', { name: en.acc, exact: true }).click();
  await visible(page.getByRole('textbox', { name: en.em, exact: true })).fill(member.email);
  await visible(page.getByRole('textbox', { name: en.pw, exact: true })).fill(member.password);
  await visible(page.getByRole('button', { name: en.lgn, exact: true })).click();
  await expect(visible(page.getByRole('textbox', { name: en.pw, exact: true }))).toBeHidden();

  await page.getByRole('tab', { name: en.ppts, exact: true }).click();
  await openCard(page, listing);
  await visible(page.getByRole('button', { name: 'Chat With Owner', exact: true })).click();
  const owner = listing.user?.name ?? '';
  await expect(visible(page.getByRole('heading', { name: owner, exact: true }))).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/chat/${listing.user?.id}$`));
  // Over the tabs: the tab bar is covered.
  await expect(visible(page.getByRole('tab', { name: en.home, exact: true }))).toHaveCount(0);

  await openMenu(page);
  await visible(page.getByRole('button', { name: en.vid, exact: true })).click();
  await expect(visible(page.getByRole('heading', { name: en.vid, exact: true }))).toBeVisible();
  await expect(visible(page.getByRole('tab', { name: en.home, exact: true }))).toHaveCount(0);

  await visible(page.getByRole('button', { name: /^Chat/ })).click();
  await expect(page).toHaveURL(/\/chat$/);
  await expect(visible(page.getByRole('heading', { name: 'Chat', exact: true }))).toBeVisible();
  expect(await tabBars(page)).toBe(1);

  await page.goBack();
  await page.goBack();
  await expect(visible(page.getByRole('heading', { name: owner, exact: true }))).toBeVisible();
  await page.goBack();
  await expect(onScreen(page.getByTestId('listing-id'))).toHaveText(idLine(listing));
  expect(await tabBars(page)).toBe(1);
});
