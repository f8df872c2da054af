import { expect, type Page, test } from '@playwright/test';
import { visible } from './support/app';
import { getJson } from './support/listings';

// Boxes of the first screen's fixed parts: the page's own drawing (before any script runs), or the app's.
const BOXES = `(() => {
  const box = (el) => {
    if (!el) return null;
    const b = el.getBoundingClientRect();
    return [b.top, b.bottom, b.left, b.right].map((n) => Math.round(n));
  };
  const shown = (el) => el && getComputedStyle(el).display !== 'none';
  const shell = document.getElementById('page-shell');
  if (shown(shell)) {
    const text = (el) => [...el.children].find(shown);
    return {
      bar: box(shell.querySelector('.bar')),
      rule: box(shell.querySelector('.rule')),
      logo: box(shell.querySelector('img')),
      headings: [...shell.querySelectorAll('.st')].map((e) => box(text(e))?.slice(0, 3)),
      tabBar: box(shell.querySelector('.tabs')),
      firstTabIcon: box(shell.querySelector('.tab .i')),
      firstTabLabel: box(text(shell.querySelector('.tl'))),
    };
  }
  const onScreen = (selector) =>
    [...document.querySelectorAll(selector)].filter((e) => e.getClientRects().length && !e.closest('[aria-hidden="true"]'));
  const bar = onScreen('[data-testid="app-bar"]')[0];
  const tabs = onScreen('[role="tablist"]').find((e) => e.getBoundingClientRect().height > 40);
  const tab = tabs?.querySelector('[role="tab"]');
  return {
    bar: box(bar?.firstElementChild),
    rule: box(bar?.lastElementChild),
    logo: box(bar?.querySelector('img')),
    headings: onScreen('[role="heading"]')
      .filter((e) => !e.querySelector('img'))
      .slice(0, 3)
      .map((e) => box(e).slice(0, 3)),
    tabBar: box(tabs?.closest('[role="navigation"]') ?? tabs),
    firstTabIcon: box(tab?.firstElementChild),
    firstTabLabel: box(tab?.lastElementChild),
  };
})()`;

async function boxes(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  return page.evaluate(BOXES);
}

test.describe('the first screen', () => {
  for (const lang of ['my', 'en']) {
    test(`is drawn by the page itself in the app's sizes, and the app's first frame takes its place (${lang})`, async ({
      page,
    }) => {
      await page.goto('/no-such-page');
      await page.evaluate((l) => localStorage.setItem('box:lang', JSON.stringify(l)), lang);

      // No script at all: what the page draws by itself.
      await page.route('**/*.js', (route) => route.abort());
      await page.goto('/');
      const drawn = await boxes(page);
      await page.unrouteAll();

      // The app with no replies yet: every section still loading, as in its first frame.
      await page.route('**/api/**', () => undefined);
      await page.goto('/');
      await expect(page.getByRole('tab')).toHaveCount(5);
      await expect(page.locator('#page-shell')).toHaveCount(0);
      expect(await boxes(page)).toEqual(drawn);
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    });
  }

  test("sends Home's featured listings request and the first card's picture request itself, and the app draws the first card from them", async ({
    page,
  }) => {
    const first = (await getJson<{ data: { images: { path: string }[] }[] }>('/featured')).data[0];
    const picture = `/cdn/storage/medium_${first.images[0].path}`;
    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await page.goto('/');
    const card = visible(page.getByTestId('property-card'));
    await expect(card).toBeVisible();
    await expect(card.locator(`img[src$="${picture}"]`)).toHaveJSProperty('complete', true);
    expect(asked.filter((path) => path === '/api/featured')).toHaveLength(1);
    expect(asked.filter((path) => path === picture)).toHaveLength(1);
    // Both by the page itself: its fetch (the app would use a request of its own) and its preload link.
    const initiators = await page.evaluate(
      (paths) =>
        paths.map((path) =>
          performance
            .getEntriesByType('resource')
            .filter((e) => new URL(e.name).pathname === path)
            .map((e) => (e as PerformanceResourceTiming).initiatorType),
        ),
      ['/api/featured', picture],
    );
    expect(initiators).toEqual([['fetch'], ['link']]);
  });
});
