import { createPush } from './createPush';
import { createUnavailablePush } from './standIn';
import type { PushClient } from './types';

export type { PushClient } from './types';

let client: PushClient = createUnavailablePush();

/** The process-wide push client. */
export function pushClient(): PushClient {
  return client;
}

/** Makes the platform's push client for the instance id (called once at start-up). */
export function initPushClient(instanceId: string): PushClient {
  client = createPush(instanceId);
  return client;
}

/** Replaces the push client (tests). */
export function setPushClient(next: PushClient): void {
  client = next;
}
