import { createUnavailablePush } from './standIn';
import type { PushClient } from './types';

/**
 * Phones: Beams has no React Native SDK; device registration goes through
 * expo-notifications and the Beams device interface, wired with the live
 * connection. Until then push is honestly unavailable here.
 */
export function createPush(_instanceId: string): PushClient {
  return createUnavailablePush();
}
