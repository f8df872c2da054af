import type { PushClient } from './types';

export type FakePush = PushClient & {
  /** Every change of interests, in order ([] for a clear). */
  changes: string[][];
  /** Delivers a notification as if it arrived in the foreground. */
  deliver: (body: string) => void;
};

/** A push client that records what it was asked. */
export function createFakePush(): FakePush {
  const handlers = new Set<(body: string) => void>();
  const fake: FakePush = {
    available: true,
    changes: [],
    start: async () => undefined,
    setInterests: async (interests) => {
      fake.changes.push([...interests]);
    },
    clearInterests: async () => {
      fake.changes.push([]);
    },
    onForegroundMessage(handler) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    deliver: (body) => {
      for (const h of [...handlers]) h(body);
    },
  };
  return fake;
}
