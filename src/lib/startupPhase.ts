/**
 * Start-up has two phases: until the first screen shows its content (Home's
 * first listing pictures), the device works on nothing else; then work that
 * can wait (hidden tabs, push, the update check, prefetching) runs when the
 * app is idle. `afterStartup` queues such work; `markStartupSettled` ends
 * the first phase, and a time limit ends it anyway.
 */

/** At the latest, start-up counts as settled this long after work was first queued (at the first frame). */
export const STARTUP_LIMIT_MS = 6000;
/** Idle callbacks run at the latest this long after they were asked for. */
const IDLE_TIMEOUT_MS = 1500;

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/** Runs `run` when the app is idle (at the latest after a short timeout); gives a cancel. */
export function whenIdle(run: () => void): () => void {
  const g = globalThis as IdleWindow;
  if (g.requestIdleCallback && g.cancelIdleCallback) {
    const id = g.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => g.cancelIdleCallback?.(id);
  }
  const id = setTimeout(run, 1);
  return () => clearTimeout(id);
}

let settled = false;
let limit: ReturnType<typeof setTimeout> | undefined;
const waiting = new Set<() => void>();

/** The first screen has its content: queued work may now run, one idle slot each. */
export function markStartupSettled(): void {
  if (settled) return;
  settled = true;
  clearTimeout(limit);
  const queued = [...waiting];
  waiting.clear();
  for (const run of queued) whenIdle(run);
}

export function isStartupSettled(): boolean {
  return settled;
}

/** Runs `run` once start-up has settled and the app is idle; gives a cancel. */
export function afterStartup(run: () => void): () => void {
  if (settled) return whenIdle(run);
  if (!limit) {
    limit = setTimeout(markStartupSettled, STARTUP_LIMIT_MS);
    // Under Node (tests) the limit must not keep the process alive.
    (limit as { unref?: () => void }).unref?.();
  }
  let cancelIdle: (() => void) | undefined;
  let done = false;
  const queued = () => {
    if (done) return;
    cancelIdle = whenIdle(() => {
      done = true;
      run();
    });
  };
  waiting.add(queued);
  return () => {
    done = true;
    waiting.delete(queued);
    cancelIdle?.();
  };
}

/** Back to the first phase (tests). */
export function resetStartupForTests(): void {
  settled = false;
  clearTimeout(limit);
  limit = undefined;
  waiting.clear();
}
