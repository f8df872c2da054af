import { createMotionSetting } from './createMotionSetting';
import type { MotionSetting } from './types';

export type { MotionSetting } from './types';

let current: MotionSetting | undefined;

/** The process-wide reduce-motion setting, made with its first use. */
export function motionSetting(): MotionSetting {
  current ??= createMotionSetting();
  return current;
}

/** Replaces the setting (a fake in tests). */
export function setMotionSetting(next: MotionSetting): void {
  current = next;
}
