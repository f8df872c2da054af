import type { DeviceLocation } from './types';

type Position = { lat: number; lng: number };

/** A device that reports the given locality and position (or none). */
export function createFakeLocation(
  locality?: string,
  position?: Position,
): DeviceLocation & { locality?: string; position?: Position } {
  const fake = {
    locality,
    position,
    currentLocality: async () => fake.locality,
    currentPosition: async () => fake.position,
  };
  return fake;
}
