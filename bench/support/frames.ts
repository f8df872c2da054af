// Frame times in the page: every requestAnimationFrame gap from `startFrames` until `stopFrames`; with a
// list and row selector, also the share of the list's box on screen that no row covers, at every frame.
// The blank share comes from IntersectionObserver entries, which the browser works out in its own
// rendering steps: reading every row's box in each frame forced a layout per frame, which cost frames
// the member never loses.
import type { Page } from '@playwright/test';

export type Coverage = { box: string; rows: string };

// Thresholds every 0.2 % of a row: a row's visible height is known to about a pixel as it crosses an edge.
const STEPS = 500;

// A string, not a function: tsx wraps named inner functions in a helper the page lacks.
// Resolves once recording has started: with a list, once the browser has reported every row it holds.
const FRAME_RECORDER = (coverage?: Coverage) => `new Promise((started) => {
  window.benchFrames = [];
  window.benchBlank = [];
  window.benchOn = true;
  window.benchStop = () => {};
  const coverage = ${JSON.stringify(coverage ?? null)};
  let blankShare = () => {};
  let primed = Promise.resolve();
  if (coverage) {
    const box = new Function('return ' + coverage.box)();
    // Read once, before recording: the list's box stays put while its content scrolls.
    const r = box.getBoundingClientRect();
    const height = Math.min(r.bottom, innerHeight) - Math.max(r.top, 0);
    // Each row's visible height, clipped by the scroller and the screen as the browser last drew it (a
    // list's rows never overlap, so their heights add up).
    const shown = new Map();
    const thresholds = Array.from({ length: ${STEPS + 1} }, (_, i) => i / ${STEPS});
    let ready;
    primed = new Promise((r) => { ready = r; });
    const io = new IntersectionObserver((entries) => {
      ready();
      for (const e of entries) {
        if (e.target.isConnected) shown.set(e.target, e.intersectionRect.height);
      }
    }, { threshold: thresholds });
    const rowsIn = (node) => node.nodeType !== 1 ? [] :
      node.matches(coverage.rows) ? [node] : [...node.querySelectorAll(coverage.rows)];
    const first = rowsIn(box);
    for (const row of first) io.observe(row);
    if (first.length === 0) ready();
    const mo = new MutationObserver((records) => {
      for (const m of records) {
        for (const n of m.addedNodes) for (const row of rowsIn(n)) io.observe(row);
        for (const n of m.removedNodes) for (const row of rowsIn(n)) { io.unobserve(row); shown.delete(row); }
      }
    });
    mo.observe(box, { childList: true, subtree: true });
    window.benchStop = () => { io.disconnect(); mo.disconnect(); };
    blankShare = () => {
      if (height <= 0) return;
      let covered = 0;
      for (const h of shown.values()) covered += h;
      window.benchBlank.push(Math.max(0, 1 - covered / height));
    };
  }
  let last = 0;
  const tick = (t) => {
    if (last) window.benchFrames.push(t - last);
    last = t;
    blankShare();
    if (window.benchOn) requestAnimationFrame(tick);
  };
  primed.then(() => {
    requestAnimationFrame(tick);
    started();
  });
})`;

/** Starts recording; `coverage.box` is an expression for the list's scrolling element, `rows` a selector. */
export async function startFrames(page: Page, coverage?: Coverage): Promise<void> {
  await page.evaluate(FRAME_RECORDER(coverage));
}

/** Stops recording and gives the gaps between frames, in ms. */
export async function stopFrames(page: Page): Promise<number[]> {
  return (await page.evaluate('window.benchOn = false, window.benchStop(), window.benchFrames')) as number[];
}

/** After `stopFrames`: the blank share of the list's box at each frame (0 to 1). */
export async function blankShares(page: Page): Promise<number[]> {
  return (await page.evaluate('window.benchBlank')) as number[];
}
