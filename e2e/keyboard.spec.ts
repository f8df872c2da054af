import { expect, type Locator, type Page, test } from '@playwright/test';
import { NEW_PASSWORD, registerMember } from './support/accounts';
import { openInEnglish, visible } from './support/app';
import { getJson, idLine, type ListingPage, onScreen, shownDetail } from './support/listings';
import { en } from './support/texts';

// The main actions by keyboard alone: after the page is opened, nothing is clicked or tapped.

/** What has the focus now, and whether a ring shows it (the browser's outline or a drawn one). */
async function focusState(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { name: '(nothing)', ring: true };
    const style = getComputedStyle(el);
    const ring =
      (style.outlineStyle !== 'none' && Number.parseFloat(style.outlineWidth) > 0) || style.boxShadow !== 'none';
    const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 40) ?? el.tagName;
    return { name, ring };
  });
}

/**
 * Presses Tab until `target` has the focus; every stop on the way must show
 * where the focus is. Gives the number of presses.
 */
async function tabTo(page: Page, target: Locator, limit = 150): Promise<number> {
  const element = await visible(target).elementHandle();
  expect(element, 'the element to reach').not.toBeNull();
  for (let presses = 1; presses <= limit; presses++) {
    await page.keyboard.press('Tab');
    const state = await focusState(page);
    expect(state.ring, `a focus ring on "${state.name}"`).toBe(true);
    if (await element?.evaluate((el) => el === document.activeElement || el.contains(document.activeElement))) {
      return presses;
    }
  }
  throw new Error(`not reached in ${limit} presses of Tab`);
}

const pressed = async (page: Page, target: Locator, key = 'Enter') => {
  await tabTo(page, target);
  await page.keyboard.press(key);
};

test('sign in, search, open a listing, save it and write to its owner, by keyboard alone', async ({ page }) => {
  test.setTimeout(120_000);
  const member = await registerMember('Keyboard Member');
  // A listing of someone else, found by its number as the member would type it.
  const listing = (await getJson<ListingPage>('/property-search/0/0/0/0/0/max/0?sorting=created_at-desc')).data.find(
    (l) => l.user && l.user.id !== member.user.id && shownDetail(l),
  );
  expect(listing, 'a listing with an owner').toBeTruthy();
  if (!listing?.user) return;
  const title = shownDetail(listing).title;

  await openInEnglish(page);

  // Sign in: Enter in the password box sends the form.
  await pressed(page, page.getByRole('tab', { name: en.acc, exact: true }));
  await tabTo(page, page.getByRole('textbox', { name: en.em, exact: true }));
  // Whole texts go in as a keyboard's input method would put them (keystrokes under load are another test's matter).
  await page.keyboard.insertText(member.email);
  await page.keyboard.press('Tab');
  const password = visible(page.getByRole('textbox', { name: en.pw, exact: true }));
  await expect(password).toBeFocused();
  await page.keyboard.insertText(NEW_PASSWORD);
  await expect(password).toHaveValue(NEW_PASSWORD);
  await page.keyboard.press('Enter');
  await expect(visible(page.getByTestId('profile-page'))).toBeVisible();

  // Search: a drop-down chosen with the arrow keys, then Enter in the keyword box.
  await pressed(page, page.getByRole('tab', { name: en.sch, exact: true }));
  const regions = (name: string) => visible(page.getByRole('combobox', { name: `${en.choose_reg}: ${name}` }));
  const options = page.getByRole('listbox').getByRole('option');
  await pressed(page, regions(en.allct));
  await expect(options.first()).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(options.nth(1)).toBeFocused();
  const region = (await options.nth(1).textContent()) ?? '';
  await page.keyboard.press('Escape');
  await expect(page.getByRole('listbox')).toBeHidden();
  await expect(regions(en.allct)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(options.first()).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(regions(region)).toBeFocused();
  // Back to every region, so the listing is found wherever it is: the list opens on the current option.
  await page.keyboard.press('Enter');
  await expect(options.nth(1)).toBeFocused();
  await page.keyboard.press('Home');
  await page.keyboard.press(' ');
  await expect(regions(en.allct)).toBeFocused();
  await tabTo(page, page.getByRole('textbox', { name: en.kw_or_pptid, exact: true }));
  await page.keyboard.insertText(String(listing.id));
  await page.keyboard.press('Enter');
  const card = onScreen(page.getByRole('button', { name: title, exact: true }));
  await expect(card).toBeVisible();

  // Open the listing and save it. The card shows where the focus is over its photo and texts.
  await tabTo(page, card);
  await expect(
    onScreen(page.getByTestId('property-card').filter({ has: card })).getByTestId('focus-ring'),
  ).toBeVisible();
  await page.keyboard.press('Enter');
  await expect(onScreen(page.getByText(idLine(listing), { exact: true }))).toBeVisible();
  await pressed(page, page.getByRole('button', { name: 'Save this property', exact: true }));
  await expect(
    visible(page.getByRole('button', { name: 'Saved property, tap to remove', pressed: true })),
  ).toBeVisible();

  // Write to the owner: the message box is the next stop after the conversation's heading, and Enter sends.
  await pressed(page, page.getByRole('button', { name: 'Chat With Owner', exact: true }));
  const heading = page.getByRole('heading', {
    level: 1,
    name: en.chat_peer_profile.replace('@name', listing.user.name),
  });
  await expect(heading).toBeVisible();
  await tabTo(page, heading.getByRole('button'));
  await page.keyboard.press('Tab');
  await expect(page.getByRole('textbox', { name: en.chat_input, exact: true })).toBeFocused();
  const hello = `Is it still free? ${Date.now()}`;
  await page.keyboard.insertText(hello);
  await page.keyboard.press('Enter');
  await expect(onScreen(page.getByText(hello, { exact: true }))).toBeVisible();
  await expect(page.getByRole('textbox', { name: en.chat_input, exact: true })).toHaveValue('');
});
