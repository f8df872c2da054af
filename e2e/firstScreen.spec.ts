/*
 * Checks the first screen that the page draws for itself in `#page-shell`, and that the app then
 * takes its place without moving anything. The comparing tests load Home twice, first with the
 * app's scripts blocked and then with the app running on withheld replies, and measure both with
 * the same code. `BOXES` and `CARD` are kept as text and run in the browser; both read the shell
 * if it is there and the app's elements otherwise, and return the same shape for either. The
 * remaining tests cover what the page's own card does with taps, bad replies, markup in texts and
 * fonts, and whether the app reuses the page's requests.
 */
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

/**
 * Fonts must be in before measuring, since text boxes change size when a font arrives. Edges are
 * rounded to whole pixels, so 55.6 and 56.3 both count as 56. Headings leave out their right edge,
 * so their widths are not compared.
 */
async function boxes(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  return page.evaluate(BOXES);
}

// The first featured card's pictures and drawn texts in order (each text by its glyphs' box, so a chip's
// text compares as text whatever box holds it), from the page's card or the app's. `from`: measured from
// the card's corner instead of the window's.
const CARD = `((from) => {
  const shell = document.querySelector('#page-shell .pc');
  const card =
    shell ??
    [...document.querySelectorAll('[data-testid="property-card"]')].find(
      (e) => e.getClientRects().length && !e.closest('[aria-hidden="true"]'),
    );
  if (!card) return null;
  const origin = card.getBoundingClientRect();
  const box = (b) =>
    [b.top, b.left, b.width, b.height].map((n, i) => Math.round(n - (from && i < 2 ? [origin.top, origin.left][i] : 0)));
  const out = [{ card: box(origin) }];
  const walk = document.createTreeWalker(card, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
  for (let n = walk.nextNode(); n; n = walk.nextNode()) {
    if (n.nodeType === Node.ELEMENT_NODE) {
      if (n.tagName === 'IMG') out.push({ img: box(n.getBoundingClientRect()) });
      continue;
    }
    if (!n.textContent.trim()) continue;
    const range = document.createRange();
    range.selectNodeContents(n);
    const b = range.getBoundingClientRect();
    // Screen readers' own texts (in a box a pixel wide) are not drawn.
    if (n.parentElement.getBoundingClientRect().width <= 1) continue;
    out.push({ text: n.textContent, box: box(b), hidden: getComputedStyle(n.parentElement).visibility === 'hidden' });
  }
  return out;
})`;

/**
 * One entry of what `CARD` returns: the card itself, a picture, or a text with its box. Boxes here
 * are top, left, width and height, unlike the four edges in `BOXES`. Measured from the card's
 * corner, just the first two shift: with the card at 300, 16, a picture at 312, 28 becomes 12, 12.
 */
type CardPart = { card?: number[]; img?: number[]; text?: string; box?: number[]; hidden?: boolean };

/**
 * Narrower than blocking every script file: the page's own code can still run and draw the card
 * while the app stays out.
 */
const appScripts = '**/_expo/**/*.js';
/**
 * Both levels are optional because the test may look before the page's script has set them.
 */
type PageCard = { __pageCard?: { done?: Promise<void> } };

/** Waits until the page has drawn (or passed over) its reply for the featured card. */
async function pageCardDone(page: Page) {
  // Waits for the promise to exist before the next line awaits it. Without this step, an
  // evaluation that came too early would yield undefined and return at once.
  await page.waitForFunction(() => (window as PageCard).__pageCard?.done !== undefined);
  await page.evaluate(() => (window as PageCard).__pageCard?.done);
}

test.describe('the first screen', () => {
  for (const lang of ['my', 'en']) {
    test(`is drawn by the page itself in the app's sizes, and the app's first frame takes its place (${lang})`, async ({
      page,
    }) => {
      // Storage belongs to the site's origin, so some page of the site must be open before the
      // language can be set. Using another address leaves the load of Home to be the one measured.
      await page.goto('/no-such-page');
      await page.evaluate((l) => localStorage.setItem('box:lang', JSON.stringify(l)), lang);

      // No script at all: what the page draws by itself.
      await page.route('**/*.js', (route) => route.abort());
      await page.goto('/');
      const drawn = await boxes(page);
      // Lifts the block on scripts; otherwise the second load could not start the app.
      await page.unrouteAll();

      // The app with no replies yet: every section still loading, as in its first frame.
      await page.route('**/api/**', () => undefined);
      await page.goto('/');
      await expect(page.getByRole('tab')).toHaveCount(5);
      // `BOXES` prefers the shell while it is displayed, so measuring before it has gone would
      // compare the page's drawing with itself.
      await expect(page.locator('#page-shell')).toHaveCount(0);
      expect(await boxes(page)).toEqual(drawn);
      // The handler neither answered nor refused the API requests, so they are still open when it
      // is removed.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    });
  }

  // A root size of 16 px is the usual browser default, so those cases add no style. At 20 px, a
  // length of 1rem grows from 16 to 20 px, which the page's card and the app's must both follow.
  const cardCases = [
    { lang: 'en', rootFont: 16 },
    { lang: 'my', rootFont: 16 },
    { lang: 'en', rootFont: 20 },
  ];
  for (const { lang, rootFont } of cardCases) {
    test(`draws the first featured card from its own reply in the app's card boxes and texts (${lang}, ${rootFont}px text)`, async ({
      page,
    }) => {
      // The browser's text size, read by the page's card and by the app alike.
      if (rootFont !== 16) await page.addInitScript(`document.documentElement.style.fontSize = '${rootFont}px'`);
      await page.goto('/no-such-page');
      await page.evaluate((l) => localStorage.setItem('box:lang', JSON.stringify(l)), lang);
      // Larger text moves the page's own headings less than the app's: there only the card itself is compared.
      const from = rootFont !== 16;

      await page.route(appScripts, (route) => route.abort());
      await page.goto('/');
      await pageCardDone(page);
      await page.evaluate(() => document.fonts.ready);
      // `CARD` is a function in text form, and the added "(true)" or "(false)" calls it inside the
      // page.
      const drawn = (await page.evaluate(`${CARD}(${from})`)) as CardPart[] | null;
      await page.unrouteAll();
      // `CARD` gives null when it finds no card, so a missing drawing fails here, before the
      // comparison.
      expect(drawn).not.toBeNull();

      // The app with only the featured listings answered: every other section still loading, as in its first frames.
      await page.route('**/api/**', (route) =>
        new URL(route.request().url()).pathname === '/api/featured' ? route.continue() : undefined,
      );
      await page.goto('/');
      await expect(visible(page.getByTestId('property-card'))).toBeVisible();
      await expect(page.locator('#page-shell')).toHaveCount(0);
      await page.evaluate(() => document.fonts.ready);
      const app = (await page.evaluate(`${CARD}(${from})`)) as CardPart[];
      // `hidden` is left out on both sides because the page may hide a text that the app shows. A
      // text with hidden visibility still takes up its space, so its box must match all the same.
      expect(drawn?.map(({ hidden, ...part }) => part)).toEqual(app.map(({ hidden, ...part }) => part));
      // Burmese from the listing waits for the app (it may be Zawgyi-encoded); the page's own words show.
      const hiddenTexts = (drawn ?? []).filter((p) => p.hidden).map((p) => p.text ?? '');
      const burmese = /[\u1000-\u109f]/;
      if (lang === 'en') expect(hiddenTexts).toEqual([]);
      else {
        // `every` is true for an empty list, so the count is checked first. Together the three
        // checks ask for hidden texts, Burmese in each of them, and some Burmese still visible.
        expect(hiddenTexts.length).toBeGreaterThan(0);
        expect(hiddenTexts.every((t) => burmese.test(t))).toBe(true);
        expect(drawn?.some((p) => !p.hidden && burmese.test(p.text ?? ''))).toBe(true);
      }
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    });
  }

  test('hides its own Burmese words too on a device whose font draws Zawgyi', async ({ page }) => {
    // A Zawgyi font draws the stacked pair "\u1000\u1039\u1000" two letters wide; a Unicode font, one.
    await page.addInitScript(() => {
      // The replacement is installed before the page's scripts run and calls the real method
      // through this reference. If a single letter measures 12 px, the stacked pair reports 24;
      // other strings keep their true measure.
      const measure = CanvasRenderingContext2D.prototype.measureText;
      CanvasRenderingContext2D.prototype.measureText = function (text: string) {
        const m = measure.call(this, text);
        return text === '\u1000\u1039\u1000' ? ({ width: 2 * measure.call(this, '\u1000').width } as TextMetrics) : m;
      };
    });
    // No language is stored in this test, so Home comes up in its default, Burmese.
    await page.route(appScripts, (route) => route.abort());
    await page.goto('/');
    await pageCardDone(page);
    // Limited to spans without child elements, because an outer span's text would include words
    // hidden further in.
    const shown = await page.evaluate(() =>
      [...document.querySelectorAll('#page-shell .pc span')]
        .filter((e) => e.children.length === 0 && getComputedStyle(e).visibility !== 'hidden')
        .map((e) => e.textContent ?? ''),
    );
    // Without this, a card that was not drawn, or was hidden entirely, would pass the next check
    // with an empty list.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.filter((t) => /[\u1000-\u109f]/.test(t))).toEqual([]);
  });

  test("opens the listing when its card is tapped before the app's scripts have run", async ({ page }) => {
    const first = (await getJson<{ data: { id: number; detail: { locale: string; title: string }[] }[] }>('/featured'))
      .data[0];
    const title = first.detail.find((d) => d.locale === 'en')?.title ?? '';
    await page.goto('/no-such-page');
    await page.evaluate(() => localStorage.setItem('box:lang', JSON.stringify('en')));
    // Home never gets the app's scripts; the listing's page, opened by the tap, does.
    await page.route(appScripts, (route) =>
      new URL(route.request().frame().url()).pathname === '/' ? route.abort() : route.fallback(),
    );
    await page.goto('/');
    // The link to tap is drawn from the featured reply, so the page must have finished with that
    // reply first.
    await pageCardDone(page);
    await page.getByRole('link', { name: title, exact: true }).click();
    // The slash after the id keeps listing 7 from matching an address for listing 71.
    await expect(page).toHaveURL(new RegExp(`/properties/${first.id}/`));
    await expect(visible(page.getByRole('heading', { name: title }))).toBeVisible();
  });

  // The first text goes into the test's title. In the last case the id is the text "7", not a
  // number, and `images` is null.
  const unreadable: [string, { status: number; body: string }][] = [
    ['a failed reply', { status: 500, body: '{"message":"Server Error"}' }],
    ['a reply that does not parse', { status: 200, body: '{"data": [' }],
    ['no listings', { status: 200, body: '{"data": []}' }],
    ['a record without an id', { status: 200, body: '{"data": [{"id": "7", "images": null}]}' }],
  ];
  for (const [what, reply] of unreadable) {
    test(`draws no card for ${what}`, async ({ page }) => {
      await page.route(appScripts, (route) => route.abort());
      await page.route('**/api/featured', (route) =>
        route.fulfill({ status: reply.status, contentType: 'application/json', body: reply.body }),
      );
      await page.goto('/');
      // The page's promise has to resolve for bad replies as well; a rejection would make this
      // line throw.
      await pageCardDone(page);
      await expect(page.locator('#page-shell .pc')).toHaveCount(0);
      // The loading spinner stays where the card would have been, leaving the place for the app to
      // fill.
      await expect(page.locator('#page-shell .fc .spin')).toHaveCount(1);
    });
  }

  test("sets the listing's texts as text, never as markup", async ({ page }) => {
    // Starts from a real reply and replaces just the first listing's details, so the remaining
    // fields keep the shape the page expects.
    const reply = await getJson<{ data: Record<string, unknown>[] }>('/featured');
    // Each piece of markup would set `window.ran` to its own number if it ran: 1 from the title, 2
    // or 3 from the detail.
    const title = '<img src="x" onerror="window.ran = 1">Sea view &amp; garden';
    reply.data[0].detail = [
      {
        locale: 'en',
        title,
        detail: '<p>Quiet &amp; bright</p><script>window.ran = 2</script><img src=y onerror="window.ran = 3">',
      },
    ];
    await page.goto('/no-such-page');
    await page.evaluate(() => localStorage.setItem('box:lang', JSON.stringify('en')));
    await page.route(appScripts, (route) => route.abort());
    await page.route('**/api/featured', (route) => route.fulfill({ json: reply }));
    await page.goto('/');
    await pageCardDone(page);
    const card = page.locator('#page-shell .pc');
    // The two texts are treated differently. The title must appear letter for letter, with its
    // tags and "&amp;" as typed, while the detail loses its tags and script and has its entity
    // decoded, leaving "Quiet & bright".
    await expect(card.locator('.tt')).toHaveText(title);
    await expect(card.locator('.ex')).toHaveText('Quiet & bright');
    await expect(card.locator('img')).toHaveCount(2); // the photo and the owner's, nothing from the texts
    expect(await page.evaluate(() => (window as { ran?: number }).ran)).toBeUndefined();
  });

  test("sends Home's featured listings request and the first card's picture request itself, and the app draws the first card from them", async ({
    page,
  }) => {
    const first = (await getJson<{ data: { images: { path: string }[] }[] }>('/featured')).data[0];
    const picture = `/cdn/storage/medium_${first.images[0].path}`;
    const asked: string[] = [];
    // Attached before the page is opened, so that the earliest requests are recorded too. Paths
    // are kept without their queries.
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await page.goto('/');
    const card = visible(page.getByTestId('property-card'));
    await expect(card).toBeVisible();
    await expect(card.locator(`img[src$="${picture}"]`)).toHaveJSProperty('complete', true);
    // A second entry would mean that the app had asked again instead of using the reply the page
    // already had.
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
    // One inner list per path, in the order passed in. Had the picture first been requested by an
    // image element, its entry would read "img" instead of "link".
    expect(initiators).toEqual([['fetch'], ['link']]);
  });
});
