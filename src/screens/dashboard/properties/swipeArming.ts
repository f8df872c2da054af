import { createContext } from 'react';

/** How long the list must be still before rows get their swipe gesture. */
export const REST_MS = 250;

/**
 * Rows that wait for their swipe gesture (a gesture, its animated styles and two panes: more than the
 * row's own card costs to draw) get it one at a time, each in a task of its own, once the list has
 * rested: rows only scrolled past never pay for it, and a member swipes a row that stands still.
 */
export type SwipeArming = {
  /** The list moved; `first` to `last` are the rows now on screen. */
  scrolled: (first: number, last: number) => void;
  /** Row `index` waits for `arm`; the answer withdraws it (a row unmounted). */
  wait: (index: number, arm: () => void) => () => void;
  /** Stops for good (the list is gone). */
  stop: () => void;
};

type Clock = {
  now: () => number;
  later: (run: () => void, ms: number) => unknown;
  cancel: (timer: unknown) => void;
};

const realClock: Clock = {
  now: () => Date.now(),
  later: (run, ms) => setTimeout(run, ms),
  cancel: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

/** Arms waiting rows on screen (and one either side), top first, while the list rests. */
export function swipeArming(onScreen: number, clock: Clock = realClock): SwipeArming {
  const waiting = new Map<number, () => void>();
  let first = 0;
  let last = Math.max(0, onScreen - 1);
  // A list just opened counts as just moved: its first screen is drawn before any row is armed.
  let movedAt = clock.now();
  let timer: unknown;
  let stopped = false;

  const schedule = (ms: number) => {
    if (stopped || timer !== undefined) return;
    timer = clock.later(pump, ms);
  };
  function pump() {
    timer = undefined;
    const still = clock.now() - movedAt;
    if (still < REST_MS) return schedule(REST_MS - still);
    let next: number | undefined;
    for (const index of waiting.keys()) {
      if (index >= first - 1 && index <= last + 1 && (next === undefined || index < next)) next = index;
    }
    if (next === undefined) return;
    const arm = waiting.get(next);
    waiting.delete(next);
    arm?.();
    schedule(0);
  }

  return {
    scrolled(from, to) {
      first = from;
      last = to;
      movedAt = clock.now();
      schedule(REST_MS);
    },
    wait(index, arm) {
      waiting.set(index, arm);
      schedule(Math.max(0, REST_MS - (clock.now() - movedAt)));
      return () => {
        if (waiting.get(index) === arm) waiting.delete(index);
      };
    },
    stop() {
      stopped = true;
      waiting.clear();
      if (timer !== undefined) clock.cancel(timer);
      timer = undefined;
    },
  };
}

/** The list's arming; without one (a row drawn alone) a row has its gesture from the start. */
export const SwipeArmingContext = createContext<SwipeArming | null>(null);
