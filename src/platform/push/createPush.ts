import { prefs } from '../prefs';
import { createBeamsDevicePush } from './beamsDevice';
import { createUnavailablePush } from './standIn';
import type { PushClient } from './types';

type NotificationsModule = typeof import('./expoNotifications');

let loaded: Promise<NotificationsModule> | undefined;
// expo-notifications loads when a member first needs push, not at start-up.
const load = () => {
  loaded ??= import('./expoNotifications');
  return loaded;
};

/**
 * Phones: Beams has no React Native SDK, so the device token comes from
 * expo-notifications and goes to Beams' device interface. Without an
 * instance id push stays off. Where the token cannot be had (Expo Go on
 * Android, a refused permission) setting interests fails and push stays off.
 */
export function createPush(instanceId: string): PushClient {
  if (!instanceId) return createUnavailablePush();
  return createBeamsDevicePush({
    instanceId,
    prefs: prefs(),
    getDeviceToken: async () => (await load()).getDeviceToken(),
    listenForeground: (handler) => {
      let stop: (() => void) | undefined;
      let stopped = false;
      load()
        .then((m) => {
          if (!stopped) stop = m.listenForeground(handler);
        })
        .catch(() => undefined);
      return () => {
        stopped = true;
        stop?.();
      };
    },
  });
}
