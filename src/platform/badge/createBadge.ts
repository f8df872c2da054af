import type { Badge } from './types';

/** The launcher icon's badge (iOS, and Android launchers that show one). */
export function createBadge(): Badge {
  return {
    setCount: async (count) => {
      // Loaded on first use: the module registers push listeners as soon as it is imported.
      const Notifications = await import('expo-notifications');
      return Notifications.setBadgeCountAsync(Math.max(0, count)).catch(() => false);
    },
  };
}
