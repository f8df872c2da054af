import { createUnavailablePush } from './standIn';
import type { PushClient } from './types';

/**
 * Browsers: the Beams web SDK over the service worker in public/service-worker.js.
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
      client = new Beams.Client({ instanceId });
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
