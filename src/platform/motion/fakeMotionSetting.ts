/*
 * Holds the value in memory; `set` stores it first and then calls the subscribers before
 * returning, even when the value is the same as before.
 */
import type { MotionSetting } from './types';

/** A setting a test turns on and off. */
export function createFakeMotionSetting(reduced = false): MotionSetting & { set(value: boolean): void } {
  let value = reduced;
  const listeners = new Set<() => void>();
  return {
    reduced: () => value,
    subscribe: (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    set: (next) => {
      value = next;
      for (const listener of [...listeners]) listener();
    },
  };
}
