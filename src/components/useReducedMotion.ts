import { useSyncExternalStore } from 'react';
import { motionSetting } from '../platform/motion';

const subscribe = (onChange: () => void) => motionSetting().subscribe(onChange);
const reduced = () => motionSetting().reduced();

/** Whether the member asked for less motion: what moves by itself then stands still. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, reduced, reduced);
}
