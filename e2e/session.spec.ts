/*
 * Drives sign-in, sign-out, password reset, the suggestion box and the chat badge in the browser,
 * then checks the outcome on the page or in the backend's stored records. Each test opens the app
 * in English before it touches a control, because the locators are built from the English message
 * table. Facts such as the member's name or unseen count come over the API, from the same account
 * the page signs in with.
 */
import { expect, type Page, test } from '@playwright/test';
import { openInEnglish, openMenu, visible } from './support/app';
import { getText, member, signIn, stored } from './support/backend';
import { en } from './support/texts';

/**
 * Submits the form without waiting for an outcome, so it serves both accepted and refused
 * passwords. Callers must wait for the result they expect before going on.
 */
async function logIn(page: Page, password = member.password) {
  await page.getByRole('tab', { name: en.acc, exact: true }).click();
  await visible(page.getByRole('textbox', { name: en.em, exact: true })).fill(member.email);
  await visible(page.getByRole('textbox', { name: en.pw, exact: true })).fill(password);
  await visible(page.getByRole('button', { name: en.lgn, exact: true })).click();
}

test('a member signs in, stays signed in across a reload, and signs out from the menu', async ({ page }) => {
  // This session only supplies the name to look for in the menu; the page gets its own through the
  // form.
  const { user } = await signIn();
  await openInEnglish(page);
  await logIn(page);
  // The Account gate switches to the member's page by itself.
  await expect(visible(page.getByRole('textbox', { name: en.pw, exact: true }))).toBeHidden();

  // Reloading is sound only after the password box has gone: earlier, it could cut off the login
  // request.
  await page.reload();
  await openMenu(page);
  await expect(visible(page.getByText(user.name, { exact: true }))).toBeVisible();
  await visible(page.getByRole('button', { name: en.sign_out, exact: true })).click();

  // The open menu's header turns back into the visitor's.
  await expect(visible(page.getByRole('button', { name: en.sign_in, exact: true }))).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('user'))).toBeNull();
});

test('a wrong password says so and keeps what was typed', async ({ page }) => {
  await openInEnglish(page);
  await logIn(page, 'not-the-password');
  await expect(visible(page.getByText('Incorrect email or password.'))).toBeVisible();
  await expect(visible(page.getByRole('textbox', { name: en.em, exact: true }))).toHaveValue(member.email);
});

test('the reset page asks the backend for a reset link', async ({ page }) => {
  await openInEnglish(page);
  await page.getByRole('tab', { name: en.acc, exact: true }).click();
  await visible(page.getByText(en.fgpw, { exact: true })).click();
  await visible(page.getByRole('textbox', { name: en.em, exact: true })).fill(member.email);
  await visible(page.getByRole('button', { name: en.rsln, exact: true })).click();
  // The click returns before the request is done, so the records are polled; an empty list gives
  // undefined and is tried again.
  await expect.poll(async () => (await stored<{ email: string }>('password-resets'))[0]?.email).toBe(member.email);
});

test('the suggestion box sends a mail that the backend stores', async ({ page }) => {
  await openInEnglish(page);
  await openMenu(page);
  await visible(page.getByRole('button', { name: en.fdbk, exact: true })).click();
  // The timestamp sets this note apart from mails left by earlier runs.
  const note = `The map is great ${Date.now()}`;
  await visible(page.getByRole('textbox', { name: en.name, exact: true })).fill('Ko Zaw');
  await visible(page.getByRole('textbox', { name: en.em, exact: true })).fill('zaw@example.com');
  await visible(page.getByRole('textbox', { name: en.ph, exact: true })).fill('09421234567');
  await visible(page.getByRole('combobox', { name: `${en.ima}: ${en.sel}` })).click();
  await page.getByRole('option', { name: en.ag, exact: true }).click();
  await visible(page.getByRole('textbox', { name: en.msg, exact: true })).fill(note);
  await visible(page.getByRole('button', { name: en.snd, exact: true })).click();
  await expect(visible(page.getByText('Mail sent successfully!'))).toBeVisible();
  await expect.poll(async () => (await stored<{ msg: string }>('mails'))[0]?.msg).toBe(note);
});

test("the chat icon carries the member's unseen count", async ({ page }) => {
  const { token } = await signIn();
  const unseen = Number(await getText('/messenger/total-unseen-count', token));
  // Without unseen messages the badge check would have no count to show. An error text instead of
  // a number becomes NaN and fails here too.
  expect(unseen).toBeGreaterThan(0);
  await openInEnglish(page);
  await logIn(page);
  await expect(visible(page.getByRole('button', { name: `Chat, ${unseen} unseen` }))).toBeVisible();
});
