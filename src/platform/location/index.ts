import { createExpoLocation } from './expoLocation';
import type { DeviceLocation } from './types';

export type { DeviceLocation } from './types';

let current: DeviceLocation | undefined;

/** The process-wide location service, made on first use. */
export function deviceLocation(): DeviceLocation {
  current ??= createExpoLocation();
  return current;
}

/** Replaces the location service (a fake in tests). */
export function setDeviceLocation(next: DeviceLocation): void {
  current = next;
}
