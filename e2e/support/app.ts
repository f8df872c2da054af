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

/** Picks an option of a drop-down by its visible texts, as a member would. */
export async function choose(page: Page, label: string, option: string) {
  await visible(page.getByRole('combobox', { name: new RegExp(`^${label}:`) })).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  // The closing list hands the focus back to its box: wait, or it takes it from the next one.
  await expect(page.getByRole('listbox')).toBeHidden();
}

/** Types into a box as a finger and keyboard would (not `fill`, which hides focus faults). */
export async function typeInto(page: Page, box: Locator, text: string) {
  await box.click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.insertText(text);
}

/** Opens the app in English with a member's session already stored, as after an earlier sign-in. */
export async function openSignedIn(page: Page, token: string, user: object, path = '/') {
  await page.goto('/');
  await page.evaluate(
    ([t, u]) => {
      localStorage.setItem('box:lang', JSON.stringify('en'));
      localStorage.setItem('secure:token', t);
      localStorage.setItem('prefs:user', u);
    },
    [token, JSON.stringify(user)],
  );
  await page.goto(path);
}
