// Property discovery in Chromium (390x844, CPU 4x slower), side by side with plain pages that do the
// same with no framework: a page that fetches the featured listings and draws one card (the practical
// lower bound on this backend), and a plain list of static cards. Prints the figures, the plain
// page's and the ratios, so every run is fair to itself on a shared machine. The list figures include
// the share of the list's box that no card covers while it scrolls (frame times alone miss a blank list).
// BENCH_BEFORE_DIR=<an older export against the same backend port> measures it too, interleaved.
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium } from '@playwright/test';
import type { Coverage } from './support/frames';
import {
  domNodes,
  type FrameStats,
  pct,
  personScroll,
  printTable,
  type Row,
  recordWhile,
  scrollerOf,
  slowPage,
} from './support/phone';
import { plainCardPage, plainListPage } from './support/plainPages';
import {
  assertPortFree,
  exportWeb,
  kib,
  median,
  sleep,
  start,
  startupScripts,
  stopAll,
  waitForUp,
} from './support/web';

const apiPort = Number(process.env.BENCH_API_PORT ?? 8780);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 8781);
const outDir = process.env.BENCH_WEB_DIR ?? 'dist-bench-discovery';
const LOADS = Number(process.env.BENCH_LOADS ?? 7);
const beforeDir = process.env.BENCH_BEFORE_DIR;
const beforePort = Number(process.env.BENCH_BEFORE_PORT ?? webPort + 2);
const before = `http://127.0.0.1:${beforePort}/`;
const LIST_CARDS = 1000;
// The plain baseline: a static list of this many cards (more static cards only make the page heavier).
const PLAIN_CARDS = 210;
const site = `http://127.0.0.1:${apiPort}`;
const web = `http://127.0.0.1:${webPort}/`;
const CARD = '[data-testid="property-card"]';
const SWEEP_MS = 10_000;
const PAGING_MS = 20_000;
type Listing = Record<string, unknown> & { id: number };
type Load = {
  fcp?: number;
  appBar?: number;
  tabs?: number;
  card?: number;
  picture?: number;
  bytes: number;
  requests: string[];
};

// Runs before the page's own scripts. Marks when the app bar, the tab bar, the first listing card and
// that card's picture first show, from observer callbacks: nothing is polled and no layout is forced.
const PROBE = `(() => {
  const marks = (window.benchMarks = {});
  const kinds = [
    // The page's own first screen counts: what it paints is the bars the member sees.
    ['appBar', '#page-shell .bar, [data-testid="app-bar"], [aria-label="ချတ်"], [aria-label="Chat"]'],
    ['tabs', '#page-shell .tabs, [role="tab"]'],
    // So does the featured card it draws from its own reply: a real card, a link to the listing.
    ['card', '#page-shell .pc, ${CARD}'],
  ];
  const loads = new Map();
  document.addEventListener('load', (e) => {
    if (e.target instanceof HTMLImageElement) loads.set(e.target, performance.now());
  }, true);
  const pictureOf = (card) => card.querySelector('img');
  const watchPicture = (img, shown) => {
    const done = (t) => { if (marks.picture === undefined) marks.picture = Math.max(t, shown); };
    if (loads.has(img)) return done(loads.get(img));
    if (img.complete && img.naturalWidth > 0) return done(performance.now());
    img.addEventListener('load', () => done(performance.now()), { once: true });
  };
  const io = new IntersectionObserver((entries) => {
    for (const e of entries) {
      if (!e.isIntersecting || e.intersectionRect.width === 0 || e.intersectionRect.height === 0) continue;
      const kind = e.target.benchKind;
      if (marks[kind] !== undefined) continue;
      marks[kind] = e.time;
      if (kind === 'card') {
        const img = pictureOf(e.target);
        if (img) watchPicture(img, e.time);
        else new MutationObserver((_, mo) => {
          const late = pictureOf(e.target);
          if (late) { mo.disconnect(); watchPicture(late, e.time); }
        }).observe(e.target, { childList: true, subtree: true });
      }
    }
  });
  const seen = new WeakSet();
  const scan = () => {
    for (const [kind, selector] of kinds) {
      if (marks[kind] !== undefined) continue;
      for (const el of document.querySelectorAll(selector)) {
        if (seen.has(el)) continue;
        seen.add(el);
        el.benchKind = kind;
        io.observe(el);
      }
    }
  };
  new MutationObserver(scan).observe(document, { childList: true, subtree: true });
})()`;

/** One cold load of `url`: the marks, and what was fetched before the first card showed. */
async function coldLoad(browser: Browser, url: string): Promise<Load> {
  const { context, page, cdp } = await slowPage(browser);
  type Req = { url: string; started: number; finished?: number; bytes: number };
  const requests = new Map<string, Req>();
  let clockOffset = 0; // wall time minus CDP's monotonic time, in seconds
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.type === 'Document') clockOffset = e.wallTime - e.timestamp;
    requests.set(e.requestId, { url: e.request.url, started: e.timestamp, bytes: 0 });
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (r) Object.assign(r, { finished: e.timestamp, bytes: e.encodedDataLength });
  });
  try {
    await page.addInitScript(PROBE);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction('window.benchMarks && window.benchMarks.picture !== undefined', undefined, {
      timeout: 90_000,
      polling: 250,
    });
    const m = (await page.evaluate(`(() => ({
      ...window.benchMarks,
      origin: performance.timeOrigin,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    }))()`)) as Load & { origin: number };
    // Everything that finished loading before the card showed, in CDP's clock.
    const cardAt = (m.origin + (m.card ?? 0)) / 1000 - clockOffset;
    const before = [...requests.values()].filter((r) => r.finished !== undefined && r.finished <= cardAt);
    return {
      ...m,
      bytes: before.reduce((n, r) => n + r.bytes, 0),
      requests: before.map((r) => r.url),
    };
  } finally {
    await context.close();
  }
}

/** Real listings from the demo backend, the templates for the synthetic pages. */
async function realListings(): Promise<Listing[]> {
  const search = `${site}/api/property-search/0/0/0/0/0/max/0/?sorting=created_at-desc&page=`;
  const pages = await Promise.all([1, 2, 3, 4, 5].map((n) => fetch(search + n).then((r) => r.json())));
  const out = pages.flatMap((p: { data: Listing[] }) => p.data);
  if (out.length === 0) throw new Error('the demo backend has no listings');
  return out;
}

/** Pages of `perPage` cloned listings with fresh ids, `lastPage` pages in all. */
function envelope(templates: Listing[], page: number, perPage: number, lastPage: number) {
  const data = Array.from({ length: perPage }, (_, i) => {
    const n = (page - 1) * perPage + i;
    return { ...templates[n % templates.length], id: 900_000 + n };
  });
  return { current_page: page, last_page: lastPage, per_page: perPage, total: perPage * lastPage, data };
}

const SCROLLER = scrollerOf('results-list');
// A card's content, not its box: the app's cards leave their content unrendered away from the screen, and
// the browser reports unrendered content as out of view.
const RESULTS: Coverage = { box: SCROLLER, rows: `${CARD} > :first-child` };

/**
 * The Properties tab with the search endpoint answered from `lastPage` synthetic pages, the pointer over
 * the list. `cards()` is the number of listings the app has been served.
 */
async function openResults(browser: Browser, url: string, templates: Listing[], perPage: number, lastPage: number) {
  const { context, page } = await slowPage(browser);
  let served = 0;
  await page.route('**/api/property-search/**', (route) => {
    const n = Number(new URL(route.request().url()).searchParams.get('page') ?? 1);
    served = Math.max(served, n);
    return route.fulfill({ json: envelope(templates, n, perPage, lastPage) });
  });
  await page.goto(url);
  await page.getByRole('tab').nth(1).click();
  const list = page.locator('[data-testid="results-list"]').filter({ visible: true }).first();
  await list.locator(CARD).first().waitFor({ timeout: 60_000 });
  const box = await list.boundingBox();
  if (!box) throw new Error('results list has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await sleep(1500);
  return { context, page, cards: () => served * perPage };
}

/** Scrolls at a person's pace from the top for a while, with pages of 10 loading as the end is reached. */
async function paging(browser: Browser, url: string, templates: Listing[]) {
  const { context, page, cards } = await openResults(browser, url, templates, 10, 100);
  try {
    return await recordWhile(page, cards, RESULTS, () => personScroll(page, PAGING_MS));
  } finally {
    await context.close();
  }
}

/** 1,000 loaded (100 a page, jumped to the end ten times), then a person's sweep from the middle. */
async function thousandLoaded(browser: Browser, url: string, templates: Listing[]) {
  const perPage = 100;
  const { context, page, cards } = await openResults(browser, url, templates, perPage, LIST_CARDS / perPage);
  try {
    const shown = await domNodes(page);
    for (let tries = 0; cards() < LIST_CARDS && tries < 60; tries++) {
      const before = cards();
      await page.evaluate(`(() => { const s = ${SCROLLER}; s.scrollTop = s.scrollHeight; })()`);
      const until = Date.now() + 20_000;
      while (cards() === before && Date.now() < until) await sleep(200);
      await sleep(1500); // the new page renders
    }
    if (cards() < LIST_CARDS) throw new Error(`only ${cards()} cards loaded`);
    await page.evaluate(`(() => { const s = ${SCROLLER}; s.scrollTop = s.scrollHeight / 2; })()`);
    await sleep(2000);
    return {
      sweep: await recordWhile(page, cards, RESULTS, () => personScroll(page, SWEEP_MS)),
      firstPageNodes: shown,
    };
  } finally {
    await context.close();
  }
}

/** The plain list: static cards, swept the same way from the middle. */
async function plainList(browser: Browser) {
  const { context, page } = await slowPage(browser);
  try {
    await page.goto(`${web}bench-list.html`);
    await page.locator(CARD).nth(5).waitFor();
    await page.evaluate('document.scrollingElement.scrollTop = document.scrollingElement.scrollHeight / 2');
    await page.mouse.move(195, 422);
    await sleep(2000);
    return await recordWhile(
      page,
      () => PLAIN_CARDS,
      { box: 'document.getElementById("root")', rows: CARD },
      () => personScroll(page, SWEEP_MS),
    );
  } finally {
    await context.close();
  }
}

const ms = (n: number | undefined) => (n === undefined ? 'n/a' : `${(n / 1000).toFixed(2)} s`);
const ratio = (a: number | undefined, b: number | undefined) =>
  a === undefined || b === undefined || b === 0 ? '' : `${(a / b).toFixed(1)}x`;

function medianOf(loads: Load[], key: 'fcp' | 'appBar' | 'tabs' | 'card' | 'picture' | 'bytes') {
  const xs = loads.map((l) => l[key]).filter((x): x is number => x !== undefined);
  return xs.length ? median(xs) : undefined;
}

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-discovery-'));
  let browser: Browser | undefined;
  const cleanUp = () => {
    stopAll();
    rmSync(dataDir, { recursive: true, force: true });
  };
  const onSignal = () => {
    cleanUp();
    process.exit(130);
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);
  try {
    await Promise.all([assertPortFree(apiPort), assertPortFree(webPort)]);
    if (process.env.BENCH_NO_EXPORT !== '1') exportWeb(outDir, apiPort); // reuse the last export while tuning
    start('npx', ['tsx', 'server/src/main.ts'], { PORT: String(apiPort), DATA_DIR: dataDir });
    start('node', ['scripts/serve-static.mjs', outDir, String(webPort)]);
    await Promise.all([waitForUp(`${site}/api/health`), waitForUp(web)]);
    const templates = await realListings();
    writeFileSync(join(outDir, 'bench-card.html'), plainCardPage(site));
    writeFileSync(join(outDir, 'bench-list.html'), plainListPage(site, templates, PLAIN_CARDS));

    if (beforeDir) {
      await assertPortFree(beforePort);
      start('node', ['scripts/serve-static.mjs', beforeDir, String(beforePort)]);
      await waitForUp(before);
    }
    const executablePath = execSync('command -v chromium', { encoding: 'utf8' }).trim();
    browser = await chromium.launch({ executablePath });
    const b = browser;
    // Warms the backend and the file cache; not counted.
    await coldLoad(b, web);
    if (beforeDir) await coldLoad(b, before);
    await coldLoad(b, `${web}bench-card.html`);
    const app: Load[] = [];
    const old: Load[] = [];
    const plain: Load[] = [];
    // BENCH_LISTS_ONLY=1 skips the cold loads while tuning the lists.
    for (let i = 0; i < (process.env.BENCH_LISTS_ONLY === '1' ? 1 : LOADS); i++) {
      app.push(await coldLoad(b, web));
      if (beforeDir) old.push(await coldLoad(b, before));
      plain.push(await coldLoad(b, `${web}bench-card.html`));
    }
    // BENCH_HOME_ONLY=1 skips the lists while tuning start-up.
    const lists = process.env.BENCH_HOME_ONLY !== '1';
    const none: FrameStats = { cards: 0, frames: 0, over: 0, p95: 0, nodes: 0, blank: 0, blankMax: 0 };
    const listsOf = async (url: string) => {
      if (!lists) return { scrollPaging: none, sweep: none, firstPageNodes: 0 };
      const scrollPaging = await paging(b, url, templates);
      return { scrollPaging, ...(await thousandLoaded(b, url, templates)) };
    };
    const now = await listsOf(web);
    const then = beforeDir ? await listsOf(before) : undefined;
    const plainSweep = lists ? await plainList(b) : none;

    const startup = startupScripts(outDir);
    const startupBefore = beforeDir ? startupScripts(beforeDir) : undefined;
    const plainScript = Buffer.byteLength(plainCardPage(site));
    const lastLoad = app[app.length - 1];
    const fonts = lastLoad.requests.filter((u) => /\.(ttf|otf|woff2?)(\?|$)/.test(u));
    const adsRequests = lastLoad.requests.filter((u) => /\/api\/ads$/.test(u)).length;

    console.log(`property discovery: Chromium 390x844, CPU 4x slower, medians of ${LOADS} cold loads each`);
    const withBefore = (cells: string[], beforeCell: string): Row => {
      const [name, ...rest] = cells;
      return (beforeDir ? [name, rest[0], beforeCell, ...rest.slice(1)] : cells) as Row;
    };
    const loadRow = (name: string, key: 'fcp' | 'appBar' | 'tabs' | 'card' | 'picture'): Row =>
      withBefore(
        [name, ms(medianOf(app, key)), ms(medianOf(plain, key)), ratio(medianOf(app, key), medianOf(plain, key))],
        ms(medianOf(old, key)),
      );
    const frames = (f: FrameStats) => `${pct(f.over)} (p95 ${f.p95.toFixed(0)} ms)`;
    const blank = (f: FrameStats) => `${pct(f.blank)} (worst ${pct(f.blankMax)})`;
    printTable([
      withBefore(['figure', 'app', 'plain page', 'ratio to plain'], 'before'),
      loadRow('first listing card visible on Home', 'card'),
      loadRow("that card's picture loaded", 'picture'),
      loadRow('first contentful paint', 'fcp'),
      loadRow('app bar painted', 'appBar'),
      loadRow('tab bar painted', 'tabs'),
      withBefore(
        [
          'start-up JS (scripts index.html loads)',
          `${kib(startup.gzip)} gzip, ${kib(startup.raw)} raw, ${startup.files.length} files`,
          `${(plainScript / 1024).toFixed(1)} KiB`,
          '',
        ],
        startupBefore ? `${kib(startupBefore.gzip)} gzip, ${kib(startupBefore.raw)} raw` : '',
      ),
      withBefore(
        [
          'bytes before the first card',
          `${kib(medianOf(app, 'bytes') ?? 0)} in ${lastLoad.requests.length} requests`,
          kib(medianOf(plain, 'bytes') ?? 0),
          ratio(medianOf(app, 'bytes'), medianOf(plain, 'bytes')),
        ],
        old.length ? `${kib(medianOf(old, 'bytes') ?? 0)} in ${old[old.length - 1].requests.length} requests` : '',
      ),
      withBefore(
        [
          `frames over 16.7 ms, sweeping ${LIST_CARDS} loaded cards (plain: ${PLAIN_CARDS})`,
          frames(now.sweep),
          frames(plainSweep),
          ratio(now.sweep.over, plainSweep.over),
        ],
        then ? frames(then.sweep) : '',
      ),
      withBefore(
        ['list box blank, same sweep', blank(now.sweep), blank(plainSweep), ''],
        then ? blank(then.sweep) : '',
      ),
      withBefore(
        [
          'frames over 16.7 ms, scrolling while pages load',
          `${frames(now.scrollPaging)}, ${now.scrollPaging.cards} cards`,
          '',
          '',
        ],
        then ? `${frames(then.scrollPaging)}, ${then.scrollPaging.cards} cards` : '',
      ),
      withBefore(
        ['list box blank, scrolling while pages load', blank(now.scrollPaging), '', ''],
        then ? blank(then.scrollPaging) : '',
      ),
      withBefore(
        [
          `DOM nodes: first page loaded / ${LIST_CARDS} loaded`,
          `${now.firstPageNodes} / ${now.sweep.nodes}`,
          `${plainSweep.nodes} (${PLAIN_CARDS} static cards)`,
          '',
        ],
        then ? `${then.firstPageNodes} / ${then.sweep.nodes}` : '',
      ),
    ]);
    console.log(
      `  fonts fetched before the first card: ${fonts.length ? fonts.map((u) => u.split('/').pop()).join(', ') : 'none'}`,
    );
    console.log(`  GET /api/ads before the first card: ${adsRequests}`);
    console.log(
      `  frames counted: sweep ${now.sweep.frames}, plain ${plainSweep.frames}, paging ${now.scrollPaging.frames}`,
    );
  } finally {
    await browser?.close();
    cleanUp();
  }
}

main().catch((e) => {
  console.error(e);
  stopAll();
  process.exit(1);
});
