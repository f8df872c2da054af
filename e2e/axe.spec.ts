import { expect, type Page, test } from '@playwright/test';
import { expectNoSeriousFindings } from './support/axe';
import { signIn } from './support/backend';
import { en, my } from './support/texts';

// The main screens, visitor and member, in both languages: no serious or critical axe finding, and the
// page's language and title follow the app.

type Lang = 'en' | 'my';

const visitorPages = [
  '/',
  '/search',
  '/properties',
  '/properties/1',
  '/login',
  '/register',
  '/blogs?title=Blog',
  '/directory?title=Directory',
  '/videos',
];
const memberPages = [
  '/profile',
  '/profile/details',
  '/profile/edit',
  '/credits',
  '/inbox',
  '/saved',
  '/chat',
  '/my-properties',
  '/post/new',
];

/** Opens the app at `path` in `lang`, signed in when a session is given, and waits for the page to settle. */
async function openAt(page: Page, path: string, lang: Lang, session?: { token: string; user: unknown }) {
  await page.goto('/');
  await page.evaluate(
    ([lang, session]) => {
      localStorage.clear();
      localStorage.setItem('box:lang', JSON.stringify(lang));
      if (session) {
        localStorage.setItem('secure:token', session.token);
        localStorage.setItem('prefs:user', JSON.stringify(session.user));
      }
    },
    [lang, session] as const,
  );
  await page.goto(path);
  // The page in front has its title heading; then its first requests end.
  await expect(page.locator('h1:not([aria-hidden="true"] *)').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
}

/** The page's language and title: "<the page's heading> · Oskaveld", the name alone on Home. */
async function expectLanguageAndTitle(page: Page, path: string, lang: Lang) {
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
  const name = (lang === 'en' ? en : my).oskv;
  if (path === '/') {
    await expect(page).toHaveTitle(name);
    return;
  }
  const heading = (await page.locator('h1:not([aria-hidden="true"] *)').first().innerText()).trim();
  await expect(page).toHaveTitle(heading ? `${heading} · ${name}` : name);
}

for (const lang of ['en', 'my'] as const) {
  test(`the visitor's screens in ${lang}`, async ({ page }) => {
    test.setTimeout(120_000);
    for (const path of visitorPages) {
      await openAt(page, path, lang);
      await expectLanguageAndTitle(page, path, lang);
      await expectNoSeriousFindings(page, `${path} (${lang})`);
    }
  });

  test(`the member's screens in ${lang}`, async ({ page }) => {
    test.setTimeout(120_000);
    const session = await signIn();
    for (const path of memberPages) {
      await openAt(page, path, lang, session);
      await expectLanguageAndTitle(page, path, lang);
      await expectNoSeriousFindings(page, `${path} (${lang})`);
    }
  });
}

test('the side menu and an open drop-down', async ({ page }) => {
  await openAt(page, '/search', 'en');
  await page.getByRole('button', { name: en.menu, exact: true }).last().click();
  await expect(page.getByRole('navigation', { name: en.menu })).toBeVisible();
  await expectNoSeriousFindings(page, 'the side menu');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('navigation-drawer')).toHaveCount(0);
  await page.getByTestId('region-select').filter({ visible: true }).first().click();
  await expect(page.getByRole('listbox')).toBeVisible();
  // Read once the list has come in: the modal is a dialog from then on.
  await expect(page.getByRole('dialog').filter({ has: page.getByRole('listbox') })).toBeVisible();
  await expectNoSeriousFindings(page, 'an open drop-down');
});
