/*
 * Keeps the last known reduce-motion value and notifies subscribers when it changes. It reads
 * false until the first asynchronous answer, which takes the same path as later events.
 */
import { AccessibilityInfo } from 'react-native';
import type { MotionSetting } from './types';

/** Phones: React Native's reduce-motion setting, asked once and then followed. */
export function createMotionSetting(): MotionSetting {
  let reduced = false;
  const listeners = new Set<() => void>();
  const set = (value: boolean) => {
    if (value === reduced) return;
    reduced = value;
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...listeners]) listener();
  };
  AccessibilityInfo.isReduceMotionEnabled()
    .then(set)
    .catch(() => undefined);
  AccessibilityInfo.addEventListener('reduceMotionChanged', set);
  return {
    reduced: () => reduced,
    subscribe: (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
  };
}
