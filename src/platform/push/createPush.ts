import { runsInExpoGo } from '../expoGo';
import { prefs } from '../prefs';
import { createBeamsDevicePush } from './beamsDevice';
import { createUnavailablePush } from './standIn';
import type { PushClient } from './types';

type NotificationsModule = typeof import('./expoNotifications');

/**
 * Phones: Beams has no React Native SDK, so the device token comes from
 * expo-notifications and goes to Beams' device interface. Without an
 * instance id push stays off, and in Expo Go too: its token would be Expo
 * Go's, not this app's. Where the token cannot be had (a refused permission)
 * setting interests fails and push stays off.
 */
export function createPush(instanceId: string): PushClient {
  if (!instanceId || runsInExpoGo()) return createUnavailablePush();
  let loaded: Promise<NotificationsModule> | undefined;
  const foreground = new Set<(body: string) => void>();
  // expo-notifications loads when a member first needs push, not at start-up; the foreground handler waits for it.
  const load = () => {
    loaded ??= import('./expoNotifications').then((m) => {
      m.listenForeground((body) => {
        for (const handler of [...foreground]) handler(body);
      });
      return m;
    });
    return loaded;
  };
  return createBeamsDevicePush({
    instanceId,
    prefs: prefs(),
    getDeviceToken: async () => (await load()).getDeviceToken(),
    listenForeground: (handler) => {
      foreground.add(handler);
      return () => foreground.delete(handler);
    },
  });
}
