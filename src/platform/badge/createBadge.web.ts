import type { Badge } from './types';

type BadgingNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

/** An installed web app's badge (Badging API) where the browser has one; otherwise nothing happens. */
export function createBadge(): Badge {
  return {
    setCount: async (count) => {
      const nav = (globalThis.navigator ?? {}) as BadgingNavigator;
      if (!nav.setAppBadge || !nav.clearAppBadge) return false;
      try {
        if (count > 0) await nav.setAppBadge(count);
        else await nav.clearAppBadge();
        return true;
      } catch {
        return false;
      }
    },
  };
}
