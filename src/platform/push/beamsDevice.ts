import axios, { type AxiosInstance } from 'axios';
import type { Prefs } from '../prefs/types';
import type { PushClient } from './types';

/** A device's push token as the platform issued it. */
export type DeviceToken = {
  platform: 'fcm' | 'apns';
  token: string;
  /** The app's bundle id, sent with an APNs registration. */
  bundleIdentifier?: string;
};

export type BeamsDeviceDeps = {
  instanceId: string;
  /** The device's FCM or APNs token; asks the member's permission the first time. */
  getDeviceToken: () => Promise<DeviceToken>;
  prefs: Prefs;
  /** Registers the foreground handler with the platform's notification library. */
  listenForeground: (handler: (body: string) => void) => () => void;
  /** Beams' address; the instance's own host unless told. */
  endpoint?: string;
  http?: AxiosInstance;
};

type StoredDevice = { platform: 'fcm' | 'apns'; token: string; id: string };

const STORE_KEY = 'beamsDevice';
const SDK_VERSION = '1.0.0';

function readStored(text: string | null): StoredDevice | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<StoredDevice>;
    return typeof value.id === 'string' && typeof value.token === 'string' && value.platform
      ? (value as StoredDevice)
      : null;
  } catch {
    return null;
  }
}

/**
 * Push on phones: there is no Beams SDK for React Native, so the device is
 * registered and its interests set through Beams' device HTTP interface, with
 * the token from the platform. The device id is kept, and registered again
 * only when the token changes.
 */
export function createBeamsDevicePush(deps: BeamsDeviceDeps): PushClient {
  const base = `${deps.endpoint ?? `https://${deps.instanceId}.pushnotifications.pusher.com`}/device_api/v1/instances/${encodeURIComponent(deps.instanceId)}/devices`;
  const http = deps.http ?? axios.create();

  async function register(): Promise<StoredDevice> {
    const device = await deps.getDeviceToken();
    const stored = readStored(await deps.prefs.getString(STORE_KEY));
    if (stored && stored.platform === device.platform && stored.token === device.token) return stored;
    const body =
      device.platform === 'apns'
        ? { token: device.token, bundleIdentifier: device.bundleIdentifier, metadata: { sdkVersion: SDK_VERSION } }
        : { token: device.token, metadata: { sdkVersion: SDK_VERSION } };
    const reply = await http.post<{ id?: unknown }>(`${base}/${device.platform}`, body);
    const id = reply.data?.id;
    if (typeof id !== 'string' || id === '') throw new Error('Beams gave no device id');
    const next: StoredDevice = { platform: device.platform, token: device.token, id };
    await deps.prefs.setString(STORE_KEY, JSON.stringify(next));
    return next;
  }

  async function putInterests(device: StoredDevice, interests: string[]): Promise<void> {
    await http.put(`${base}/${device.platform}/${encodeURIComponent(device.id)}/interests`, { interests });
  }

  return {
    available: true,
    // Nothing at start-up: the permission prompt and the registration wait for a signed-in member.
    start: async () => undefined,
    async setInterests(interests) {
      await putInterests(await register(), [...new Set(interests)]);
    },
    async clearInterests() {
      // A device that never registered has no interests to clear, and is not asked for permission here.
      const stored = readStored(await deps.prefs.getString(STORE_KEY));
      if (stored) await putInterests(stored, []);
    },
    onForegroundMessage: (handler) => deps.listenForeground(handler),
  };
}
