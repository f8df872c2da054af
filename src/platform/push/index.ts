import { createUnavailablePush } from './standIn';
import type { PushClient } from './types';

export type { PushClient } from './types';

let client: PushClient = createUnavailablePush();

/** The process-wide push client. */
export function pushClient(): PushClient {
  return client;
}

/** Replaces the push client (a real one at start-up, a fake in tests). */
export function setPushClient(next: PushClient): void {
  client = next;
}
