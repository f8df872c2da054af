import { expect, type Page, test } from '@playwright/test';
import { logInAs, NEW_PASSWORD, registerMember, spendPosts } from './support/accounts';
import { choose, openInEnglish, typeInto, visible } from './support/app';
import { getJson } from './support/listings';
import { en } from './support/texts';

const priceLabel = `${en.prc} (${en.lk})`;
const box = (page: Page, name: string) => visible(page.getByRole('textbox', { name, exact: true }));
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Fills every required field of the create form but those named. */
async function fillRequired(page: Page, except: string[] = []) {
  await choose(page, en.choose_type, 'Condominium');
  await choose(page, en.choose_purpose, 'For Sale');
  await choose(page, en.choose_reg, 'Yangon Region');
  await choose(page, en.choose_tsp, 'Bahan');
  for (const [label, value] of [
    [priceLabel, '350'],
    [en.pk, '1'],
    [en.bdr, '2'],
    [en.bthr, '2'],
    [en.acr, '1'],
    [en.ur_ph, '09421234567'],
  ]) {
    if (!except.includes(label)) await typeInto(page, box(page, label), value);
  }
}

/** Whether the device holds a listing draft (written a moment after the last change). */
const hasDraft = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).some((k) => k.startsWith('prefs:listingDraft:')));

test('the Add tab keeps one create form: what was typed stays across tabs and a reload, until cleared', async ({
  page,
}) => {
  const { email } = await registerMember('Ko Draft');
  await openInEnglish(page);
  await logInAs(page, email, NEW_PASSWORD);
  await tab(page, en.home).click();
  await tab(page, en.add).click();
  await expect(page).toHaveURL(/\/post$/);
  await typeInto(page, box(page, priceLabel), '350');

  await tab(page, en.home).click();
  await tab(page, en.add).click();
  await expect(page).toHaveURL(/\/post$/);
  await expect(box(page, priceLabel)).toHaveValue('350');
  // The form is the tab's root: nothing to go back to.
  await expect(visible(page.getByRole('button', { name: 'Back', exact: true }))).toHaveCount(0);

  // Closed and opened again, the device still holds what was typed.
  await expect.poll(() => hasDraft(page)).toBe(true);
  await page.reload();
  await expect(box(page, priceLabel)).toHaveValue('350');

  await visible(page.getByRole('button', { name: en.discard_draft, exact: true })).click();
  await visible(page.getByRole('alert').getByRole('button', { name: en.ok, exact: true })).click();
  await expect(box(page, priceLabel)).toHaveValue('');
  await expect.poll(() => hasDraft(page)).toBe(false);
});

test('the form opened from its address waits for the stored session, and checks the posts left each time it shows', async ({
  page,
}) => {
  const { email, token } = await registerMember('Ma Posts', 'user');
  await openInEnglish(page);
  await logInAs(page, email, NEW_PASSWORD);
  // A cold start at the form's old address: the signed-in member gets the form, not the login page.
  await page.goto('/post/new');
  await expect(visible(page.getByRole('button', { name: en.create, exact: true }))).toBeVisible();
  await expect(box(page, en.pw)).toHaveCount(0);

  // Meanwhile the month's posts are spent on another device.
  await spendPosts(token);
  await tab(page, en.home).click();
  await tab(page, en.add).click();
  await expect(visible(page.getByText(en.not_eligible, { exact: true }))).toBeVisible();
});

test('a refused Create brings the first field in error into view with the focus, and counts what needs attention', async ({
  page,
}) => {
  const { email } = await registerMember('U Parking');
  await openInEnglish(page);
  await logInAs(page, email, NEW_PASSWORD);
  await tab(page, en.add).click();
  await visible(page.getByRole('button', { name: en.create, exact: true })).click();
  // Nothing chosen yet: the type comes first, at the top of the form.
  const type = visible(page.getByRole('combobox', { name: new RegExp(`^${en.choose_type}:`) }));
  await expect(type).toBeFocused();
  await expect(type).toBeInViewport();
  await expect(visible(page.getByText(/^\d+ fields need your attention$/))).toBeVisible();

  // Everything filled in but Parking: the button at the bottom takes the member back up to it.
  await fillRequired(page, [en.pk]);
  const create = visible(page.getByRole('button', { name: en.create, exact: true }));
  await create.scrollIntoViewIfNeeded();
  await expect(box(page, en.pk)).not.toBeInViewport();
  await create.click();
  await expect(box(page, en.pk)).toBeFocused();
  await expect(box(page, en.pk)).toBeInViewport();
  await expect(visible(page.getByText(en.fix_field, { exact: true }))).toBeVisible();
});

test('a translation that does not come through stops the send at its field until it is tried again', async ({
  page,
}) => {
  const { email, token } = await registerMember('Daw Translate');
  await openInEnglish(page);
  await logInAs(page, email, NEW_PASSWORD);
  await tab(page, en.add).click();
  await fillRequired(page);
  await typeInto(page, box(page, en.mt), 'ဗဟန်း ကွန်ဒို ရောင်းရန်');
  await page.route('**/translate_a/**', (route) => route.abort());
  const create = visible(page.getByRole('button', { name: en.create, exact: true }));
  await create.click();

  const note = visible(page.getByTestId('translation-failed'));
  await expect(note).toContainText(en.tr_failed.replace('@lang', en.en));
  // The English panel is shown, and nothing was sent.
  await expect(box(page, en.et)).toHaveValue('');
  const own = () => getJson<{ data: unknown[] }>('/dashboard/properties', token);
  expect((await own()).data).toHaveLength(0);

  await page.unroute('**/translate_a/**');
  await note.getByRole('button', { name: en.retry, exact: true }).click();
  await expect.poll(async () => (await own()).data.length).toBe(1);
  const [sent] = (await own()).data as { detail: { locale: string; title: string }[] }[];
  expect(sent.detail.find((d) => d.locale === 'en')?.title).toBe('Bahan Condominium For Sale');
});
