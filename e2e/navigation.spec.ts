/*
 * Browser tests of how page addresses, history and the tab shell fit together. The expected
 * listings come straight from the backend through search(), and the page is then compared with
 * those records by card name, id line and URL. Both tests end by counting Home tabs with hidden
 * ones included, because a second shell could sit in the document without being seen. That count
 * does not retry, so it runs after an awaited check has shown that the page arrived.
 */
import { expect, type Page, test } from '@playwright/test';
import { openInEnglish, openMenu, visible } from './support/app';
import { member, signIn } from './support/backend';
import { cardName, idLine, type Listing, onScreen, search } from './support/listings';
import { en } from './support/texts';

/**
 * The Listing type declares no slug, so the cast adds it for the compiler; nothing checks it at
 * run time.
 */
const slugOf = (listing: Listing) => (listing as Listing & { slug: string }).slug;

async function openCard(page: Page, listing: Listing) {
  // The tap lands 60 px right and 120 px down from the card's top left corner instead of at its
  // centre, so the card has to be larger than that.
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
  // The address holds the id without a slug, and this full page load has to find the listing from
  // that alone.
  await page.goto(`/properties/${other.id}`);
  await expect(onScreen(page.getByTestId('listing-id'))).toHaveText(idLine(other));
  // The app's own back button leads to the tab's list.
  await visible(page.getByRole('button', { name: 'Back', exact: true })).click();
  await expect(visible(page.getByRole('button', { name: cardName(listing), exact: true }))).toBeVisible();
  expect(await tabBars(page)).toBe(1);
});

test('a conversation opens over the tabs; the pages it leads to, the menu and the browser history never add a tab shell', async ({
  page,
}) => {
  const { user } = await signIn();
  // The chat needs an owner other than the signed-in member. The cast hides the undefined that
  // find gives when there is no such listing, and the next line would then throw.
  const listing = (await search()).data.find((l) => l.user && l.user.id !== user.id) as Listing;
  const owner = listing.user as { id: number; name: string };
  await openInEnglish(page);
  await page.getByRole('tab', { name: en.acc, exact: true }).click();
  await visible(page.getByRole('textbox', { name: en.em, exact: true })).fill(member.email);
  await visible(page.getByRole('textbox', { name: en.pw, exact: true })).fill(member.password);
  await visible(page.getByRole('button', { name: en.lgn, exact: true })).click();
  // A hidden password field is the sign that the login went through; moving on earlier could open
  // the listing before the member is signed in.
  await expect(visible(page.getByRole('textbox', { name: en.pw, exact: true }))).toBeHidden();

  await page.getByRole('tab', { name: en.ppts, exact: true }).click();
  await openCard(page, listing);
  await visible(page.getByRole('button', { name: 'Chat With Owner', exact: true })).click();
  const peer = visible(page.getByRole('button', { name: en.chat_peer_profile.replace('@name', owner.name) }));
  await expect(peer).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/chat/${owner.id}$`));
  // Over the tabs: the tab bar is covered.
  await expect(visible(page.getByRole('tab', { name: en.home, exact: true }))).toHaveCount(0);

  // The owner's page, then the menu and the chat icon from there.
  await peer.click();
  await expect(page).toHaveURL(/\/profiles\/[^/]+$/);
  await openMenu(page);
  await visible(page.getByRole('button', { name: en.vid, exact: true })).click();
  await expect(page).toHaveURL(/\/videos$/);
  // Matched by its start because the name can go on with a count, as in "Chat, 3 unseen".
  await visible(page.getByRole('button', { name: /^Chat/ })).click();
  await expect(page).toHaveURL(/\/chat$/);
  expect(await tabBars(page)).toBe(1);

  await page.goBack();
  await expect(page).toHaveURL(/\/videos$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/profiles\/[^/]+$/);
  expect(await tabBars(page)).toBe(1);
});
