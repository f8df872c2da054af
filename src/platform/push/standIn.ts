import type { PushClient } from './types';

/** Where push cannot run (no instance id, or a target without support): an honest no-op that says so. */
export function createUnavailablePush(): PushClient {
  return {
    available: false,
    start: async () => undefined,
    setInterests: async () => undefined,
    clearInterests: async () => undefined,
    onForegroundMessage: () => () => undefined,
  };
}
