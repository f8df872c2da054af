// Property discovery in Chromium at 4x CPU slowdown: time to the first listing card on Home, and
// frame times while scrolling the results list to 1,000 loaded cards (against 20 cards).
import { type ChildProcess, execSync, spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';

const apiPort = Number(process.env.BENCH_API_PORT ?? 8780);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 8781);
const outDir = process.env.BENCH_WEB_DIR ?? 'dist-bench-discovery';
const targetCards = Number(process.env.BENCH_CARDS ?? 1000);
const scrollLimitMs = Number(process.env.BENCH_SCROLL_LIMIT_MS ?? 240_000);
const site = `http://127.0.0.1:${apiPort}`;
const web = `http://127.0.0.1:${webPort}/`;
const CARD = '[data-testid="property-card"]';
const PER_PAGE = 10; // the demo backend's page size
const PAGING_STEP = 1000;
const SWEEP_STEP = 500;
const SWEEP_ROUNDS = 4;
const WHEEL_PAUSE_MS = 50;
// rAF times are vsync-aligned, so a frame that ran long shows as about 33 ms; the slack absorbs jitter.
const FRAME_BUDGET = 16.7 + 0.8;

type Listing = Record<string, unknown> & { id: number };
type FrameStats = { cards: number; frames: number; over: number; p50: number; p95: number; seconds: number };

const children: ChildProcess[] = [];
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function start(cmd: string, args: string[], env: Record<string, string> = {}) {
  // Own process group, so stopping it also stops what npx started under it.
  const child = spawn(cmd, args, { env: { ...process.env, ...env }, stdio: 'ignore', detached: true });
  children.push(child);
  return child;
}

function stopAll() {
  for (const child of children) {
    if (child.pid && child.exitCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {} // already gone
    }
  }
}

async function waitForUp(url: string, ms = 60_000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await sleep(250);
  }
  throw new Error(`${url} did not answer within ${ms} ms`);
}

function exportWeb() {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    stdio: 'ignore',
    env: {
      ...process.env,
      EXPO_PUBLIC_SITE_BASE_URL: site,
      EXPO_PUBLIC_CDN_BASE_URL: `${site}/cdn`,
      EXPO_PUBLIC_PUSHER_HOST: '127.0.0.1',
      EXPO_PUBLIC_PUSHER_PORT: String(apiPort),
      EXPO_PUBLIC_PUSHER_TLS: 'false',
    },
  });
  if (r.status !== 0) throw new Error('expo export failed');
}

/** A fresh context and page at phone size with the CPU slowed down 4x. */
async function slowPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

// Strings, not functions: tsx wraps named inner functions in a helper the page lacks.
const HOME_PROBE = `(() => {
  const shown = (el) => { const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0; };
  if (window.benchTabs === undefined && [...document.querySelectorAll('[role="tab"]')].some(shown))
    window.benchTabs = performance.now();
  const card = [...document.querySelectorAll('${CARD}')].some(shown);
  return card && window.benchTabs !== undefined ? { tabs: window.benchTabs, card: performance.now() } : false;
})()`;

/** Milliseconds from navigation start to the tab bar and to the first rendered listing card on Home. */
async function homeLoad(browser: Browser): Promise<{ tabs: number; card: number }> {
  const { context, page } = await slowPage(browser);
  try {
    await page.goto(web, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(HOME_PROBE, undefined, { polling: 'raf', timeout: 90_000 });
    return (await handle.jsonValue()) as { tabs: number; card: number };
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

function frameStats(deltas: number[], cards: number, seconds: number): FrameStats {
  const sorted = [...deltas].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  const over = deltas.filter((d) => d > FRAME_BUDGET).length / Math.max(1, deltas.length);
  return { cards, frames: deltas.length, over, p50: at(0.5), p95: at(0.95), seconds };
}

const FRAME_RECORDER = `(() => {
  window.benchFrames = [];
  window.benchOn = true;
  let last = 0;
  const tick = (t) => {
    if (last) window.benchFrames.push(t - last);
    last = t;
    if (window.benchOn) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

const wheelSteps = async (page: Page, steps: number, dy: number) => {
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, dy);
    await sleep(WHEEL_PAUSE_MS);
  }
};

/** Frame times over `run`, which scrolls the page. */
async function recordWhile(page: Page, cards: () => number, run: () => Promise<void>): Promise<FrameStats> {
  await page.evaluate(FRAME_RECORDER);
  const started = Date.now();
  await run();
  const seconds = (Date.now() - started) / 1000;
  const deltas = (await page.evaluate('window.benchOn = false, window.benchFrames')) as number[];
  return frameStats(deltas, cards(), seconds);
}

/** Down and back up by 16 steps (8,000 px, within 20 cards), `rounds` times. */
const sweep = (page: Page, rounds: number) => async () => {
  for (let r = 0; r < rounds; r++) {
    await wheelSteps(page, 16, SWEEP_STEP);
    await wheelSteps(page, 16, -SWEEP_STEP);
  }
};

/**
 * The Properties tab with the search endpoint answered from `lastPage` synthetic pages, the
 * pointer over the list. `served()` is the highest page the app has asked for.
 */
async function openResults(browser: Browser, templates: Listing[], perPage: number, lastPage: number) {
  const { context, page } = await slowPage(browser);
  let served = 0;
  await page.route('**/api/property-search/**', (route) => {
    const n = Number(new URL(route.request().url()).searchParams.get('page') ?? 1);
    served = Math.max(served, n);
    return route.fulfill({ json: envelope(templates, n, perPage, lastPage) });
  });
  await page.goto(web);
  await page.getByRole('tab').nth(1).click();
  const list = page.locator('[data-testid="results-list"]').filter({ visible: true }).first();
  await list.locator(CARD).first().waitFor({ timeout: 60_000 });
  const box = await list.boundingBox();
  if (!box) throw new Error('results list has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await sleep(1000);
  return { context, page, cards: () => served * perPage };
}

/** Pages down to `targetCards`, then sweeps half-way up the loaded list. */
async function manyCards(browser: Browser, templates: Listing[]) {
  const lastPage = Math.ceil(targetCards / PER_PAGE);
  const { context, page, cards } = await openResults(browser, templates, PER_PAGE, lastPage);
  try {
    const paging = await recordWhile(page, cards, async () => {
      const started = Date.now();
      while (cards() < targetCards && Date.now() - started < scrollLimitMs) await wheelSteps(page, 1, PAGING_STEP);
      await sleep(1500); // the last page renders
    });
    await wheelSteps(page, 40, -PAGING_STEP); // away from the end, where "No more" would show
    await sleep(1000);
    return { paging, loaded: await recordWhile(page, cards, sweep(page, SWEEP_ROUNDS)) };
  } finally {
    await context.close();
  }
}

/** One page of 20 cards and no more, swept the same way. */
async function twentyCards(browser: Browser, templates: Listing[]) {
  const { context, page, cards } = await openResults(browser, templates, 20, 1);
  return recordWhile(page, cards, sweep(page, SWEEP_ROUNDS)).finally(() => context.close());
}

function printReport(loads: { tabs: number; card: number }[], rows: [string, FrameStats][]) {
  const spread = (xs: number[]) => {
    const s = [...xs].sort((x, y) => x - y);
    return `median ${s[s.length >> 1].toFixed(0)} ms (${s[0].toFixed(0)} to ${s[s.length - 1].toFixed(0)})`;
  };
  const ms = (n: number) => `${n.toFixed(1)} ms`.padStart(8);
  console.log('property discovery: Chromium 390x844, CPU 4x slower, 5 cold loads');
  console.log(`  tab bar on Home:     ${spread(loads.map((l) => l.tabs))}`);
  console.log(`  first listing card:  ${spread(loads.map((l) => l.card))}`);
  console.log(`  ${'results list'.padEnd(22)} | cards | frames | > 16.7 ms |   p50    |   p95    | seconds`);
  for (const [name, r] of rows) {
    const share = `${(r.over * 100).toFixed(1)} %`.padStart(9);
    console.log(
      `  ${name.padEnd(22)} | ${String(r.cards).padStart(5)} | ${String(r.frames).padStart(6)} | ${share} | ${ms(r.p50)} | ${ms(r.p95)} | ${r.seconds.toFixed(0).padStart(7)}`,
    );
  }
  const paging = rows[0][1];
  if (paging.cards < targetCards) console.log(`  (time limit reached: ${paging.cards} cards loaded)`);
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
    if (process.env.BENCH_NO_EXPORT !== '1') exportWeb(); // reuse the last export while tuning
    start('npx', ['tsx', 'server/src/main.ts'], { PORT: String(apiPort), DATA_DIR: dataDir });
    start('node', ['scripts/serve-static.mjs', outDir, String(webPort)]);
    await Promise.all([waitForUp(`${site}/api/health`), waitForUp(web)]);

    const executablePath = execSync('command -v chromium', { encoding: 'utf8' }).trim();
    browser = await chromium.launch({ executablePath });
    const loads: { tabs: number; card: number }[] = [];
    await homeLoad(browser); // warms the backend and the file cache; not counted
    for (let i = 0; i < 5; i++) loads.push(await homeLoad(browser));
    const templates = await realListings();
    const many = await manyCards(browser, templates);
    const few = await twentyCards(browser, templates);
    printReport(loads, [
      [`paging to ${targetCards} cards`, many.paging],
      [`sweep, ${targetCards} loaded`, many.loaded],
      ['sweep, 20 loaded', few],
    ]);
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
