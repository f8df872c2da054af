// Frame times in the page: every requestAnimationFrame gap from `startFrames` until `stopFrames`.
import type { Page } from '@playwright/test';

// A string, not a function: tsx wraps named inner functions in a helper the page lacks.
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

export async function startFrames(page: Page): Promise<void> {
  await page.evaluate(FRAME_RECORDER);
}

/** Stops recording and gives the gaps between frames, in ms. */
export async function stopFrames(page: Page): Promise<number[]> {
  return (await page.evaluate('window.benchOn = false, window.benchFrames')) as number[];
}
