/*
 * Checks in a browser that an address is enough to bring a screen back. A member's page is opened
 * by its slug, reloaded, and set against an unknown slug, which must show the not-found text. A
 * results heading is followed from Burmese into English and through a reload. Names come from the
 * directory's own answer, so the first test needs at least one member listed.
 */
import { expect, test } from '@playwright/test';
import { openInBurmese } from './support/accounts';
import { openInEnglish, openMenu, visible } from './support/app';
import { getJson, onScreen } from './support/listings';
import { en, my } from './support/texts';

type Member = { id: number; name: string; slug: string };

test("a member's page opens from the address its Share button hands out, and again after a reload", async ({
  page,
}) => {
  const { data } = await getJson<{ data: Member[] }>('/directory?role=&page=1&s=');
  const member = data[0];
  await openInEnglish(page);
  await page.goto(`/profiles/${member.slug}`);
  await expect(visible(page.getByRole('heading', { name: member.name, exact: true }))).toBeVisible();
  await expect(visible(page.getByRole('button', { name: en.cntc, exact: true }))).toBeVisible();
  // A reload drops what the app held in memory, so the heading can come back only from the address
  // and stored or fetched data.
  await page.reload();
  await expect(visible(page.getByRole('heading', { name: member.name, exact: true }))).toBeVisible();

  // An address no member has says so.
  await page.goto('/profiles/nobody-by-this-name');
  await expect(visible(page.getByText(en.ndf, { exact: true }))).toBeVisible();
});

test('a title the app writes itself follows the language, on the page and after a reload of its address', async ({
  page,
}) => {
  await openInBurmese(page);
  await page.getByRole('tab', { name: my.sch, exact: true }).click();
  await onScreen(page.getByTestId('search-button')).click();
  await expect(visible(page.getByRole('heading', { name: my.sch_rst, exact: true }))).toBeVisible();

  await openMenu(page, 'my');
  await visible(page.getByRole('button', { name: 'EN', exact: true })).click();
  await page.keyboard.press('Escape');
  await expect(visible(page.getByRole('heading', { name: en.sch_rst, exact: true }))).toBeVisible();
  await page.reload();
  await expect(visible(page.getByRole('heading', { name: en.sch_rst, exact: true }))).toBeVisible();
});
