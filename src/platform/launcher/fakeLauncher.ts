import type { Launcher } from './types';

export type FakeLauncher = Launcher & {
  /** Every address the app asked to open, in order. */
  opened: string[];
  /** Addresses the fake platform refuses to open. */
  refuse: Set<string>;
};

/** A launcher for tests: records addresses and refuses the ones it is told to. */
export function createFakeLauncher(): FakeLauncher {
  const fake: FakeLauncher = {
    opened: [],
    refuse: new Set(),
    open: async (address) => {
      if (fake.refuse.has(address)) return false;
      fake.opened.push(address);
      return true;
    },
  };
  return fake;
}
