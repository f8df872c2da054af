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
const FRAME_BUDGET = 16.7;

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
      } catch {
        // Already gone.
      }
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
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: false });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

/** Milliseconds from navigation start to the first rendered listing card on Home. */
async function firstCardMs(browser: Browser): Promise<number> {
  const { context, page } = await slowPage(browser);
  try {
    await page.goto(web, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      (sel) => {
        for (const el of document.querySelectorAll(sel)) {
          const r = el.getBoundingClientRect();
          if (r.width > 0 && r.height > 0) return performance.now();
        }
        return false;
      },
      CARD,
      { polling: 'raf', timeout: 60_000 },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/** Real listings from the demo backend, the templates for the synthetic pages. */
async function realListings(): Promise<Listing[]> {
  const out: Listing[] = [];
  for (let page = 1; page <= 5; page++) {
    const r = await fetch(`${site}/api/property-search/0/0/0/0/0/max/0/?sorting=created_at-desc&page=${page}`);
    const body = (await r.json()) as { data: Listing[] };
    out.push(...body.data);
  }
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
  const over = deltas.filter((d) => d > FRAME_BUDGET).length;
  return {
    cards,
    frames: deltas.length,
    over: over / Math.max(1, deltas.length),
    p50: at(0.5),
    p95: at(0.95),
    seconds,
  };
}

// A string, not a function: tsx would wrap named inner functions in a helper the page lacks.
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

const startFrames = (page: Page) => page.evaluate(FRAME_RECORDER);

const stopFrames = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { benchFrames: number[]; benchOn: boolean };
    w.benchOn = false;
    return w.benchFrames;
  });

/**
 * Opens the Properties tab with the search endpoint answered from synthetic pages, then scrolls
 * in wheel steps. With `lastPage` 1 it scrolls up and down within the first page for `cycleMs`;
 * otherwise down until `targetCards` have been served or the time limit.
 */
async function scrollRun(browser: Browser, templates: Listing[], perPage: number, lastPage: number, cycleMs = 0) {
  const { context, page } = await slowPage(browser);
  let served = 0;
  await page.route('**/api/property-search/**', (route) => {
    const n = Number(new URL(route.request().url()).searchParams.get('page') ?? 1);
    served = Math.max(served, n);
    return route.fulfill({ json: envelope(templates, n, perPage, lastPage) });
  });
  try {
    await page.goto(web);
    await page.getByRole('tab').nth(1).click();
    const list = page.locator('[data-testid="results-list"]').filter({ visible: true }).first();
    await list.locator(CARD).first().waitFor({ timeout: 60_000 });
    const box = await list.boundingBox();
    if (!box) throw new Error('results list has no box');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await sleep(500);

    await startFrames(page);
    const started = Date.now();
    if (lastPage === 1) {
      // 20 cards are about 10,000 px: sweep down and back up again.
      for (let step = 0; Date.now() - started < cycleMs; step++) {
        await page.mouse.wheel(0, step % 40 < 20 ? 500 : -500);
        await sleep(50);
      }
    } else {
      while (served * perPage < targetCards && Date.now() - started < scrollLimitMs) {
        await page.mouse.wheel(0, 500);
        await sleep(50);
      }
      await sleep(1000); // the last page renders
    }
    const seconds = (Date.now() - started) / 1000;
    return frameStats(await stopFrames(page), served * perPage, seconds);
  } finally {
    await context.close();
  }
}

function median(values: number[]) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function main() {
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-discovery-'));
  let browser: Browser | undefined;
  const onSignal = () => {
    stopAll();
    process.exit(130);
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);
  try {
    const backend = start('npx', ['tsx', 'server/src/main.ts'], { PORT: String(apiPort), DATA_DIR: dataDir });
    const up = waitForUp(`${site}/api/health`);
    if (process.env.BENCH_NO_EXPORT !== '1') exportWeb(); // reuse the last export while tuning
    await up;
    if (backend.exitCode !== null) throw new Error('demo backend stopped');
    start('node', ['scripts/serve-static.mjs', outDir, String(webPort)]);
    await waitForUp(web);

    const executablePath = execSync('command -v chromium', { encoding: 'utf8' }).trim();
    browser = await chromium.launch({ executablePath });
    const loads: number[] = [];
    for (let i = 0; i < 5; i++) loads.push(await firstCardMs(browser));

    const templates = await realListings();
    const perPage = 10; // the demo backend's page size
    const many = await scrollRun(browser, templates, perPage, Math.ceil(targetCards / perPage) + 1);
    const few = await scrollRun(browser, templates, 20, 1, Math.min(60_000, many.seconds * 1000));

    const ms = (n: number) => `${n.toFixed(1)} ms`;
    console.log('property discovery (Chromium, 390x844, CPU 4x slower)');
    console.log(
      `  first card on Home: median ${median(loads).toFixed(0)} ms (min ${Math.min(...loads).toFixed(0)}, max ${Math.max(...loads).toFixed(0)}) over 5 cold loads`,
    );
    console.log('  results list scroll  | cards | frames | > 16.7 ms |   p50   |   p95   | seconds');
    for (const [name, s] of [
      ['paging to 1,000', many],
      ['first 20 only  ', few],
    ] as const) {
      console.log(
        `  ${name}      | ${String(s.cards).padStart(5)} | ${String(s.frames).padStart(6)} | ${`${(s.over * 100).toFixed(1)} %`.padStart(9)} | ${ms(s.p50).padStart(7)} | ${ms(s.p95).padStart(7)} | ${s.seconds.toFixed(0).padStart(7)}`,
      );
    }
    if (many.cards < targetCards) console.log(`  (time limit: only ${many.cards} cards were loaded)`);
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
