/*
 * Drives the app in English and asserts the accessible states it exposes. The first test never
 * signs in: it goes from the tabs through the search filters to the menu. The second picks, over
 * the API, a listing the member has not bookmarked, signs in through the form and opens that same
 * listing's card, so the heart has to start unpressed. It saves the listing and then unsaves it,
 * which leaves the shared member's bookmarks as it found them.
 */
import { expect, test } from '@playwright/test';
import { openInEnglish, openMenu, visible } from './support/app';
import { member, signIn } from './support/backend';
import { cardName, getJson, type Listing, onScreen, search } from './support/listings';
import { en } from './support/texts';

// States are read from the accessibility tree (role queries with a state), as a screen reader gets them.

test('tabs, radios, drop-downs, menu parents and carousel dots say which is selected, checked or expanded', async ({
  page,
}) => {
  await openInEnglish(page);
  await expect(page.getByRole('tab', { name: en.home, exact: true, selected: true })).toBeVisible();
  // The featured carousel's first dot.
  await expect(visible(page.getByRole('tab', { name: /^1 \/ \d+$/, selected: true }))).toBeVisible();

  await page.getByRole('tab', { name: en.sch, exact: true }).click();
  await expect(page.getByRole('tab', { name: en.sch, exact: true, selected: true })).toBeVisible();
  const types = page.getByRole('radiogroup', { name: en.choose_type, exact: true });
  await expect(types.getByRole('radio', { name: en.all, exact: true, checked: true })).toBeVisible();
  const type = types.getByRole('radio', { checked: false }).first();
  // A locator is resolved anew at each use, and `type` means the first unchecked radio, so after
  // the click it would point at another one. Reading the name first lets the later checks address
  // the radio that was chosen.
  const typeName = (await type.getAttribute('aria-label')) ?? '';
  await type.click();
  await expect(types.getByRole('radio', { name: typeName, exact: true, checked: true })).toBeVisible();
  await expect(types.getByRole('radio', { name: en.all, exact: true, checked: false })).toBeVisible();

  const region = visible(page.getByTestId('region-select'));
  await expect(region).toHaveAttribute('aria-expanded', 'false');
  await region.click();
  // The accessible name joins the label and the current value, so this also shows that no region
  // is chosen yet.
  await expect(page.getByRole('combobox', { name: `${en.choose_reg}: ${en.allct}`, expanded: true })).toBeAttached();
  await page.getByRole('option', { name: en.allct, exact: true }).click();

  await openMenu(page);
  const wanted = page.getByRole('button', { name: en.wanted, exact: true });
  await expect(wanted).toHaveAttribute('aria-expanded', 'false');
  await wanted.click();
  await expect(page.getByRole('button', { name: en.wanted, exact: true, expanded: true })).toBeVisible();
});

test('a failed field is invalid and described by its message, the "I am a" selector too; a saved heart is pressed', async ({
  page,
}) => {
  const { token } = await signIn();
  const saved = await getJson<number[]>('/dashboard/bookmarks', token);
  // Needs at least one unsaved listing in the search's answer; a saved one would fail the
  // `pressed: false` check below.
  const listing = (await search()).data.find((l) => !saved.includes(l.id)) as Listing;
  await openInEnglish(page);
  await page.getByRole('tab', { name: en.acc, exact: true }).click();
  // Sent with both fields empty, which is what puts the email field in error.
  await visible(page.getByRole('button', { name: en.lgn, exact: true })).click();
  const email = visible(page.getByRole('textbox', { name: en.em, exact: true }));
  await expect(email).toHaveAttribute('aria-invalid', 'true');
  await expect(email).toHaveAccessibleDescription(en.df_err_msg);

  await email.fill(member.email);
  await visible(page.getByRole('textbox', { name: en.pw, exact: true })).fill(member.password);
  await visible(page.getByRole('button', { name: en.lgn, exact: true })).click();
  // The password field going away is the sign that the login went through, so the next tab is
  // opened as a member.
  await expect(visible(page.getByRole('textbox', { name: en.pw, exact: true }))).toBeHidden();

  await page.getByRole('tab', { name: en.ppts, exact: true }).click();
  await visible(page.getByRole('button', { name: cardName(listing), exact: true })).click({
    position: { x: 60, y: 120 },
  });
  await visible(page.getByRole('button', { name: 'Save this property', exact: true, pressed: false })).click();
  await expect(
    visible(page.getByRole('button', { name: 'Saved property, tap to remove', pressed: true })),
  ).toBeVisible();
  await visible(page.getByRole('button', { name: 'Saved property, tap to remove' })).click();
  await expect(visible(page.getByRole('button', { name: 'Save this property', exact: true }))).toBeVisible();

  await visible(page.getByRole('button', { name: 'Contact Ad Owner', exact: true })).click();
  await visible(page.getByRole('button', { name: en.snd, exact: true })).click();
  const iAmA = onScreen(page.getByRole('combobox', { name: `${en.ima}: ${en.sel}` }));
  await expect(iAmA).toHaveAttribute('aria-invalid', 'true');
  await expect(iAmA).toHaveAccessibleDescription(en.df_err_msg);
});
