/*
 * Checks the frame around the pages: the tab bar, the language switch and the way back to a tab's
 * root page. The first two tests load the app with no stored language and so meet its Burmese
 * start, while the third opens it in English. Tab names are looked up in the message table of the
 * language expected at that moment.
 */
import { expect, test } from '@playwright/test';
import { openInEnglish, openMenu, visible } from './support/app';
import { en, my, tabKeys } from './support/texts';

test('starts in Burmese with the five tabs', async ({ page }) => {
  await page.goto('/');
  // The tab bar's own: Home's carousels mark their page dots as tabs too, and may be drawn by then.
  const bar = page.getByRole('navigation', { name: my.main_nav, exact: true });
  // The count catches an extra tab, which the name checks alone would let through.
  await expect(bar.getByRole('tab')).toHaveCount(5);
  for (const key of tabKeys) await expect(bar.getByRole('tab', { name: my[key], exact: true })).toBeVisible();
});

test('the language switch in the menu relabels everything at once and survives a reload', async ({ page }) => {
  await page.goto('/');
  // The menu button still carries its Burmese label here.
  await openMenu(page, 'my');
  await visible(page.getByRole('button', { name: 'EN', exact: true })).click();
  for (const key of tabKeys) await expect(page.getByRole('tab', { name: en[key], exact: true })).toBeVisible();

  await page.reload();
  for (const key of tabKeys) await expect(page.getByRole('tab', { name: en[key], exact: true })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('box:lang'))).toBe('"en"');
});

test('tapping the visible tab brings it back to its root page', async ({ page }) => {
  await openInEnglish(page);
  await openMenu(page);
  await visible(page.getByRole('button', { name: en.vid, exact: true })).click();
  await expect(visible(page.getByRole('button', { name: 'Back' }))).toBeVisible();

  await page.getByRole('tab', { name: en.home, exact: true }).click();
  await expect(page.getByRole('button', { name: 'Back' }).filter({ visible: true })).toHaveCount(0);
});
