import type { DeviceLocation } from './types';

/** A device that reports the given locality (or none). */
export function createFakeLocation(locality?: string): DeviceLocation & { locality?: string } {
  const fake = {
    locality,
    currentLocality: async () => fake.locality,
  };
  return fake;
}
