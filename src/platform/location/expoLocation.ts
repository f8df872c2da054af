/*
 * Answers where the device is, as a place name or as coordinates. Both methods check permission
 * first and then share position(), which prefers the last known fix over a new one. Whatever
 * throws on the way, they resolve to undefined, so callers need no error handling.
 */
import * as Location from 'expo-location';
import type { DeviceLocation } from './types';

async function position(): Promise<{ latitude: number; longitude: number } | undefined> {
  const last = await Location.getLastKnownPositionAsync();
  if (last) return last.coords;
  // No settings dialog: the form only suggests a region, it must not interrupt.
  const fresh = await Location.getCurrentPositionAsync({
    accuracy: Location.Accuracy.Balanced,
    mayShowUserSettingsDialog: false,
  });
  return fresh?.coords;
}

/** expo-location; on the web the browser's geolocation, whose reverse geocoding finds no place. */
export function createExpoLocation(): DeviceLocation {
  return {
    async currentLocality() {
      try {
        const permission = await Location.getForegroundPermissionsAsync();
        // Gives up quietly here: this method only reads the permission and never prompts.
        if (!permission?.granted) return undefined;
        const coords = await position();
        if (!coords) return undefined;
        const places = await Location.reverseGeocodeAsync({ latitude: coords.latitude, longitude: coords.longitude });
        const place = places?.[0];
        // Where a place has no city, its subregion stands in.
        return place?.city ?? place?.subregion ?? undefined;
      } catch {
        return undefined;
      }
    },
    async currentPosition() {
      try {
        let permission = await Location.getForegroundPermissionsAsync();
        // Prompts only while the system still allows asking; after a final refusal the stored
        // answer stands.
        if (!permission?.granted && permission?.canAskAgain !== false) {
          permission = await Location.requestForegroundPermissionsAsync();
        }
        if (!permission?.granted) return undefined;
        const coords = await position();
        return coords ? { lat: coords.latitude, lng: coords.longitude } : undefined;
      } catch {
        return undefined;
      }
    },
  };
}
