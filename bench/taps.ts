// First taps and "Your Properties" in Chromium (390x844, CPU 4x slower), beside a plain page doing the same:
// after a cold start has settled, the time from a tap to what it opens on screen (a listing, the side menu,
// the editor, "Your Properties"), each in a fresh context; a plain page's link to another plain page is the
// baseline. Then frame times and the blank share while "Your Properties" (108 rows) is scrolled.
// BENCH_BEFORE_DIR=<an older export against the same backend port> taps and scrolls it too, interleaved;
// BENCH_ROWS_ONLY=1 measures only the scroll, BENCH_ROWS_RUNS times (medians).
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium, type Page } from '@playwright/test';
import { type FrameStats, pct, personScroll, printTable, recordWhile, scrollerOf, slowPage } from './support/phone';
import { assertPortFree, exportWeb, median, sleep, start, stopAll, waitForUp } from './support/web';

const apiPort = Number(process.env.BENCH_API_PORT ?? 8780);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 8781);
const outDir = process.env.BENCH_WEB_DIR ?? 'dist-bench-taps';
const TRIES = Number(process.env.BENCH_TAPS ?? 5);
const ROWS = 108;
const ROWS_ONLY = process.env.BENCH_ROWS_ONLY === '1';
const ROWS_RUNS = Number(process.env.BENCH_ROWS_RUNS ?? (ROWS_ONLY ? 3 : 1));
const SCROLL_MS = 10_000;
const beforeDir = process.env.BENCH_BEFORE_DIR;
const beforePort = Number(process.env.BENCH_BEFORE_PORT ?? webPort + 2);
const site = `http://127.0.0.1:${apiPort}`;
const web = `http://127.0.0.1:${webPort}/`;
const before = `http://127.0.0.1:${beforePort}/`;
const MEMBER = { email: 'member@oskaveld.test', password: 'oskaveld-demo' };
// A settled start: the first card, then idle time in which the app fetches the likely first taps ahead.
const SETTLE_MS = 8000;

// Marks, from observer callbacks, when the tap went down and when the first element matching the target
// showed on screen (nothing polled, no layout forced).
const WATCH = (target: string) => `(() => {
  window.benchTap = {};
  document.addEventListener('pointerdown', (e) => { window.benchTap.down ??= e.timeStamp; }, true);
  const io = new IntersectionObserver((entries) => {
    for (const e of entries) if (e.isIntersecting && e.intersectionRect.height > 0) window.benchTap.shown ??= e.time;
  });
  const seen = new WeakSet();
  const scan = () => {
    for (const el of document.querySelectorAll(${JSON.stringify(target)})) if (!seen.has(el)) { seen.add(el); io.observe(el); }
  };
  scan();
  new MutationObserver(scan).observe(document, { childList: true, subtree: true });
})()`;

/** Taps `tap` and gives the time until `target` is on screen. */
async function timeTap(page: Page, tap: () => Promise<void>, target: string): Promise<number> {
  await page.evaluate(WATCH(target));
  await tap();
  const t = await page.waitForFunction(
    'window.benchTap.shown !== undefined && window.benchTap.down !== undefined',
    undefined,
    {
      timeout: 60_000,
      polling: 100,
    },
  );
  await t.dispose();
  return (await page.evaluate('window.benchTap.shown - window.benchTap.down')) as number;
}

/** A cold start in its own context, settled (first card shown, then the idle time the app fetches ahead in). */
async function settledStart(browser: Browser, url: string) {
  const { context, page } = await slowPage(browser);
  await page.goto(url);
  await page.evaluate(() => localStorage.setItem('box:lang', JSON.stringify('en')));
  await page.reload();
  await page.locator('[data-testid="property-card"]').first().waitFor({ timeout: 60_000 });
  await sleep(SETTLE_MS);
  return { context, page };
}

const shown = (page: Page, role: 'button' | 'tab', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true }).first();

async function signIn(page: Page) {
  await shown(page, 'tab', 'Account').click();
  const box = (name: string) => page.getByRole('textbox', { name, exact: true }).filter({ visible: true }).first();
  await box('Email').fill(MEMBER.email);
  await box('Password').fill(MEMBER.password);
  await shown(page, 'button', 'Login').click();
  await page.getByTestId('profile-page').filter({ visible: true }).first().waitFor({ timeout: 60_000 });
  await shown(page, 'tab', 'Home').click();
  await sleep(3000);
}

// The editor and the member's list need a member: signed in first, through the Account tab.
type Tap = { name: string; run: (page: Page) => Promise<number> };

const TAPS: Tap[] = [
  {
    name: 'open a listing',
    run: (page) =>
      timeTap(
        page,
        () =>
          page
            .locator('[data-testid="property-card"]')
            .first()
            .click({ position: { x: 60, y: 120 } }),
        // The listing page's own app bar (its back button): the first of it on screen.
        '[data-testid="app-bar"] [aria-label="Back"]',
      ),
  },
  {
    name: 'side menu',
    run: (page) =>
      timeTap(page, () => shown(page, 'button', 'Menu').click(), '[data-testid="navigation-drawer"] [role="button"]'),
  },
  {
    name: 'editor (Add Post)',
    run: async (page) => {
      await signIn(page);
      return timeTap(page, () => shown(page, 'tab', 'Add Post').click(), '[data-testid="type-select"]');
    },
  },
  {
    name: '"Your Properties"',
    run: async (page) => {
      await signIn(page);
      await shown(page, 'tab', 'Account').click();
      await sleep(2000);
      return timeTap(
        page,
        () =>
          page.getByTestId('summary-grid').filter({ visible: true }).getByText('Properties', { exact: true }).click(),
        // A row's card, what the member came to see, not only the row's box.
        '[data-testid="my-property-row"] [data-testid="property-card"]',
      );
    },
  },
];

/**
 * The plain baseline: a link from one plain page to another, from the tap on the first to the second page's
 * content on screen, both read from the pages' own clocks.
 */
async function plainTap(browser: Browser): Promise<number> {
  const { context, page } = await slowPage(browser);
  try {
    await page.goto(`${web}bench-from.html`);
    await page.click('a');
    const done = await page.waitForFunction('window.benchShown !== undefined', undefined, {
      timeout: 60_000,
      polling: 100,
    });
    await done.dispose();
    return (await page.evaluate('window.benchShown - Number(localStorage.getItem("benchDown"))')) as number;
  } finally {
    await context.close();
  }
}

const PLAIN_FROM = `<!doctype html><meta name="viewport" content="width=device-width">
<a href="/bench-to.html" style="display:block;height:200px">A listing</a>
<script>document.addEventListener('pointerdown', (e) => localStorage.setItem('benchDown', String(performance.timeOrigin + e.timeStamp)), true);</script>`;
const PLAIN_TO = `<!doctype html><meta name="viewport" content="width=device-width">
<h1 id="done">A listing</h1><p>Its text.</p>
<script>new IntersectionObserver((es) => { for (const e of es) if (e.isIntersecting) window.benchShown ??= performance.timeOrigin + e.time; }).observe(document.getElementById('done'));</script>`;

/** "Your Properties" with `ROWS` of the member's listings (synthetic, from real ones), scrolled by a person. */
async function myProperties(browser: Browser, web: string): Promise<FrameStats> {
  const { context, page } = await slowPage(browser);
  const search = await (await fetch(`${site}/api/property-search/0/0/0/0/0/max/0/?sorting=created_at-desc`)).json();
  const templates = search.data as { id: number }[];
  await page.route('**/api/dashboard/properties**', (route) => {
    const n = Number(new URL(route.request().url()).searchParams.get('page') ?? 1);
    const perPage = 10;
    const lastPage = Math.ceil(ROWS / perPage);
    const data = Array.from({ length: n === lastPage ? ROWS - perPage * (lastPage - 1) : perPage }, (_, i) => ({
      ...templates[(i + n) % templates.length],
      id: 800_000 + (n - 1) * perPage + i,
    }));
    return route.fulfill({ json: { current_page: n, last_page: lastPage, per_page: perPage, total: ROWS, data } });
  });
  try {
    await page.goto(web);
    await page.evaluate(() => localStorage.setItem('box:lang', JSON.stringify('en')));
    await page.reload();
    await signIn(page);
    await shown(page, 'tab', 'Account').click();
    await page.getByTestId('summary-grid').filter({ visible: true }).getByText('Properties', { exact: true }).click();
    const row = page.getByTestId('my-property-row').filter({ visible: true }).first();
    await row.waitFor({ timeout: 60_000 });
    const box = await page.getByTestId('my-properties').filter({ visible: true }).first().boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await sleep(1500);
    return await recordWhile(
      page,
      () => ROWS,
      // A card's content, not its box: a card far from the screen keeps its box but leaves its content undrawn.
      {
        box: scrollerOf('my-properties'),
        rows: '[data-testid="my-property-row"] [data-testid="property-card"] > :first-child',
      },
      () => personScroll(page, SCROLL_MS),
    );
  } finally {
    await context.close();
  }
}

/** Each figure's median over the runs (none: undefined). */
function medianStats(runs: FrameStats[]): FrameStats | undefined {
  if (runs.length === 0) return undefined;
  const of = (k: keyof FrameStats) => median(runs.map((r) => r[k]));
  return {
    cards: of('cards'),
    frames: of('frames'),
    over: of('over'),
    p95: of('p95'),
    nodes: of('nodes'),
    blank: of('blank'),
    blankMax: of('blankMax'),
  };
}

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-taps-'));
  let browser: Browser | undefined;
  try {
    await Promise.all([assertPortFree(apiPort), assertPortFree(webPort)]);
    if (process.env.BENCH_NO_EXPORT !== '1') exportWeb(outDir, apiPort);
    start('npx', ['tsx', 'server/src/main.ts'], { PORT: String(apiPort), DATA_DIR: dataDir });
    start('node', ['scripts/serve-static.mjs', outDir, String(webPort)]);
    await Promise.all([waitForUp(`${site}/api/health`), waitForUp(web)]);
    if (beforeDir) {
      await assertPortFree(beforePort);
      start('node', ['scripts/serve-static.mjs', beforeDir, String(beforePort)]);
      await waitForUp(before);
    }
    writeFileSync(join(outDir, 'bench-from.html'), PLAIN_FROM);
    writeFileSync(join(outDir, 'bench-to.html'), PLAIN_TO);
    browser = await chromium.launch({ executablePath: execSync('command -v chromium', { encoding: 'utf8' }).trim() });
    const b = browser;

    const plain: number[] = [];
    const times = new Map<string, number[]>(TAPS.map((t) => [t.name, []]));
    const old = new Map<string, number[]>(TAPS.map((t) => [t.name, []]));
    const tapOn = async (url: string, tap: Tap) => {
      const { context, page } = await settledStart(b, url);
      try {
        return await tap.run(page);
      } finally {
        await context.close();
      }
    };
    for (let i = 0; i < (ROWS_ONLY ? 0 : TRIES); i++) {
      plain.push(await plainTap(b));
      for (const tap of TAPS) {
        times.get(tap.name)?.push(await tapOn(web, tap));
        if (beforeDir) old.get(tap.name)?.push(await tapOn(before, tap));
      }
    }
    const runs: FrameStats[] = [];
    const oldRuns: FrameStats[] = [];
    for (let i = 0; i < ROWS_RUNS; i++) {
      runs.push(await myProperties(b, web));
      if (beforeDir) oldRuns.push(await myProperties(b, before));
    }
    const rows = medianStats(runs);
    if (!rows) throw new Error('BENCH_ROWS_RUNS must be 1 or more');
    const oldRows = medianStats(oldRuns);
    const plainMs = median(plain);
    console.log(
      `first taps: Chromium 390x844, CPU 4x slower, medians of ${TRIES}, each after a settled cold start; ` +
        `"Your Properties": medians of ${ROWS_RUNS} scrolls`,
    );
    // The before column, when there is one, sits beside the app's.
    const withBefore = (cells: string[], beforeCell: string) =>
      beforeDir ? [cells[0], cells[1], beforeCell, ...cells.slice(2)] : cells;
    printTable([
      withBefore(['figure', 'app', 'plain page', 'ratio to plain'], 'before'),
      ...(ROWS_ONLY ? [] : TAPS).map((t) => {
        const ms = median(times.get(t.name) ?? []);
        return withBefore(
          [`first tap: ${t.name}`, `${ms.toFixed(0)} ms`, `${plainMs.toFixed(0)} ms`, `${(ms / plainMs).toFixed(1)}x`],
          beforeDir ? `${median(old.get(t.name) ?? []).toFixed(0)} ms` : '',
        );
      }),
      withBefore(
        [
          `"Your Properties" (${ROWS} rows): frames over 16.7 ms`,
          `${pct(rows.over)} (p95 ${rows.p95.toFixed(0)} ms)`,
          '',
          '',
        ],
        oldRows ? `${pct(oldRows.over)} (p95 ${oldRows.p95.toFixed(0)} ms)` : '',
      ),
      withBefore(
        [`"Your Properties": list box blank`, `${pct(rows.blank)} (worst ${pct(rows.blankMax)})`, '', ''],
        oldRows ? `${pct(oldRows.blank)} (worst ${pct(oldRows.blankMax)})` : '',
      ),
    ]);
  } finally {
    await browser?.close();
    stopAll();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  stopAll();
  process.exit(1);
});
