import * as Notifications from 'expo-notifications';
import type { Badge } from './types';

/** The launcher icon's badge (iOS, and Android launchers that show one). */
export function createBadge(): Badge {
  return {
    setCount: (count) => Notifications.setBadgeCountAsync(Math.max(0, count)).catch(() => false),
  };
}
