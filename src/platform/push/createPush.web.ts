import { registerServiceWorker } from '../offline';
import { createUnavailablePush } from './standIn';
import type { PushClient } from './types';

/**
 * Browsers: the Beams web SDK over the app's service worker (public/service-worker.js, or the export's).
 * The worker shows notifications itself, also while the page is open, so the
 * page gets no foreground callback here.
 */
export function createPush(instanceId: string): PushClient {
  if (!instanceId || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
    return createUnavailablePush();
  }
  let client: import('@pusher/push-notifications-web').Client | null = null;
  return {
    available: true,
    async start() {
      const Beams = await import('@pusher/push-notifications-web');
      // The app's own worker carries the push handlers: one registration for both.
      const serviceWorkerRegistration = (await registerServiceWorker()) ?? undefined;
      client = new Beams.Client({ instanceId, serviceWorkerRegistration });
      await client.start();
    },
    async setInterests(interests) {
      await client?.setDeviceInterests(interests);
    },
    async clearInterests() {
      await client?.clearDeviceInterests();
    },
    onForegroundMessage: () => () => undefined,
  };
}
