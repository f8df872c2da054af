// What the phone-sized benches share: a page at 390x844 with the CPU 4x slower, a person's wheel scroll,
// frame times with the blank share of a list's box, and the printed table.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { blankShares, type Coverage, startFrames, stopFrames } from './frames';
import { sleep } from './web';

// A person's wheel: about 100 px every 33 ms.
export const STEP_PX = 100;
export const STEP_MS = 33;
// rAF times are vsync-aligned, so a frame that ran long shows as about 33 ms; the slack absorbs jitter.
export const FRAME_BUDGET = 16.7 + 0.8;

export type FrameStats = {
  cards: number;
  frames: number;
  over: number;
  p95: number;
  nodes: number;
  /** Mean and worst share of the list's box that no card covered, over the frames. */
  blank: number;
  blankMax: number;
};
type CDPSession = Awaited<ReturnType<BrowserContext['newCDPSession']>>;

/** A fresh context and page at phone size with the CPU slowed down 4x. */
export async function slowPage(browser: Browser): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

/** Wheels down by a person's steps for `ms`, keeping the cadence whatever each step costs. */
export async function personScroll(page: Page, ms: number) {
  const started = Date.now();
  for (let i = 0; Date.now() - started < ms; i++) {
    await page.mouse.wheel(0, STEP_PX);
    const next = started + (i + 1) * STEP_MS;
    await sleep(Math.max(0, next - Date.now()));
  }
}

export const domNodes = (page: Page) => page.evaluate('document.getElementsByTagName("*").length') as Promise<number>;

/** Frame times and blank shares over `run`. */
export async function recordWhile(
  page: Page,
  cards: () => number,
  coverage: Coverage,
  run: () => Promise<void>,
): Promise<FrameStats> {
  await startFrames(page, coverage);
  await run();
  const deltas = await stopFrames(page);
  const blanks = await blankShares(page);
  const sorted = [...deltas].sort((a, b) => a - b);
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(0.95 * sorted.length))] ?? 0;
  const over = deltas.filter((d) => d > FRAME_BUDGET).length / Math.max(1, deltas.length);
  const blank = blanks.reduce((a, b) => a + b, 0) / Math.max(1, blanks.length);
  return {
    cards: cards(),
    frames: deltas.length,
    over,
    p95,
    nodes: await domNodes(page),
    blank,
    blankMax: Math.max(0, ...blanks),
  };
}

/** The element that scrolls the first visible `[data-testid=<id>]` list (React Native Web's scroll view). */
export const scrollerOf = (testId: string) => `(() => {
  const list = [...document.querySelectorAll('[data-testid="${testId}"]')].find((el) => el.offsetParent !== null);
  const scrolls = (el) => el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY);
  for (let el = list; el; el = el.parentElement) if (scrolls(el)) return el;
  return list && [...list.querySelectorAll('*')].find(scrolls);
})()`;

export const pct = (n: number) => `${(n * 100).toFixed(1)} %`;

export type Row = string[];

export function printTable(rows: Row[]) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  for (const [i, row] of rows.entries()) {
    console.log(`  | ${row.map((c, j) => c.padEnd(widths[j])).join(' | ')} |`);
    if (i === 0) console.log(`  | ${widths.map((w) => '-'.repeat(w)).join(' | ')} |`);
  }
}
