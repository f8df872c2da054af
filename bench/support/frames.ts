// Frame times in the page: every requestAnimationFrame gap from `startFrames` until `stopFrames`; with a
// list and row selector, also the share of the list's box on screen that no row covers, at every frame.
import type { Page } from '@playwright/test';

export type Coverage = { box: string; rows: string };

// A string, not a function: tsx wraps named inner functions in a helper the page lacks.
const FRAME_RECORDER = (coverage?: Coverage) => `(() => {
  window.benchFrames = [];
  window.benchBlank = [];
  window.benchOn = true;
  const coverage = ${JSON.stringify(coverage ?? null)};
  const blankShare = () => {
    const box = coverage.box();
    if (!box) return;
    const r = box.getBoundingClientRect();
    const top = Math.max(r.top, 0), bottom = Math.min(r.bottom, innerHeight);
    if (bottom <= top) return;
    const spans = [...box.querySelectorAll(coverage.rows)]
      .map((el) => el.getBoundingClientRect())
      .map((c) => [Math.max(c.top, top), Math.min(c.bottom, bottom)])
      .filter(([a, b]) => b > a)
      .sort((x, y) => x[0] - y[0]);
    let covered = 0, end = top;
    for (const [a, b] of spans) {
      if (b <= end) continue;
      covered += b - Math.max(a, end);
      end = b;
    }
    window.benchBlank.push(1 - covered / (bottom - top));
  };
  if (coverage) coverage.box = new Function('return ' + coverage.box);
  let last = 0;
  const tick = (t) => {
    if (last) window.benchFrames.push(t - last);
    last = t;
    if (coverage) blankShare();
    if (window.benchOn) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/** Starts recording; `coverage.box` is an expression for the list's scrolling element, `rows` a selector. */
export async function startFrames(page: Page, coverage?: Coverage): Promise<void> {
  await page.evaluate(FRAME_RECORDER(coverage));
}

/** Stops recording and gives the gaps between frames, in ms. */
export async function stopFrames(page: Page): Promise<number[]> {
  return (await page.evaluate('window.benchOn = false, window.benchFrames')) as number[];
}

/** After `stopFrames`: the blank share of the list's box at each frame (0 to 1). */
export async function blankShares(page: Page): Promise<number[]> {
  return (await page.evaluate('window.benchBlank')) as number[];
}
