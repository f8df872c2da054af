import { expect, type Locator, type Page } from '@playwright/test';
import { en, my } from './texts';

/** Opens the app in English (the stored language survives reloads). */
export async function openInEnglish(page: Page, path = '/') {
  await page.goto(path);
  await page.evaluate(() => localStorage.setItem('box:lang', JSON.stringify('en')));
  await page.reload();
  await expect(page.getByRole('tab', { name: en.home, exact: true })).toBeVisible();
}

/** Opens the side menu of the page in front. */
export async function openMenu(page: Page, lang: 'en' | 'my' = 'en') {
  const label = lang === 'en' ? en.menu : my.menu;
  await visible(page.getByRole('button', { name: label, exact: true })).click();
}

/**
 * Hidden tabs keep their pages laid out in the document, under aria-hidden:
 * only what is on screen counts.
 */
export function visible(locator: Locator): Locator {
  const shown = locator.page().locator(':not([aria-hidden="true"], [aria-hidden="true"] *)');
  return locator.and(shown).filter({ visible: true }).first();
}
