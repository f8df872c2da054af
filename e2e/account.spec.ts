import { expect, type Page, test } from '@playwright/test';
import { openInEnglish, visible } from './support/app';
import { signIn } from './support/backend';
import { en } from './support/texts';

const PASSWORD = 'a-good-password';

function textbox(page: Page, name: string) {
  return visible(page.getByRole('textbox', { name, exact: true }));
}

function button(page: Page, name: string) {
  return visible(page.getByRole('button', { name, exact: true }));
}

async function register(page: Page, name: string, email: string) {
  await openInEnglish(page);
  await page.getByRole('tab', { name: en.acc, exact: true }).click();
  await button(page, en.sign_up).click();
  await textbox(page, en.name).fill(name);
  await textbox(page, en.em).fill(email);
  await textbox(page, en.pw).fill(PASSWORD);
}

test('a visitor registers: refused without the terms, then signed in on the dashboard', async ({ page }) => {
  const email = `reg-${Date.now()}@example.com`;
  await register(page, 'Ma Thida', email);
  await button(page, en.rgstr).click();
  await expect(visible(page.getByText(en.agree_title))).toBeVisible();
  await expect(visible(page.getByText(en.check_err))).toBeVisible();
  await visible(page.getByRole('checkbox', { name: `${en.agree_lead}${en.terms}` })).click();
  await button(page, en.rgstr).click();
  await expect(visible(page.getByTestId('profile-page'))).toBeVisible();
  await expect(visible(page.getByText('Ma Thida', { exact: true }))).toBeVisible();
  const { user } = await signIn(email, PASSWORD);
  expect(user.name).toBe('Ma Thida');
});
