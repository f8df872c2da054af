import type { DeviceLocation } from './types';

export type { DeviceLocation } from './types';

let current: DeviceLocation | undefined;

/** The device's own service; expo-location loads with the first question. */
async function load(): Promise<DeviceLocation> {
  const { createExpoLocation } = await import('./expoLocation');
  current ??= createExpoLocation();
  return current;
}

const expoLocation: DeviceLocation = {
  currentLocality: async () => (await load()).currentLocality(),
  currentPosition: async () => (await load()).currentPosition(),
};

/** The process-wide location service. */
export function deviceLocation(): DeviceLocation {
  return current ?? expoLocation;
}

/** Replaces the location service (a fake in tests). */
export function setDeviceLocation(next: DeviceLocation): void {
  current = next;
}
