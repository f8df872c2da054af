import type { Screenshot } from './types';

export type FakeScreenshot = Screenshot & { captures: number };

/** Answers every capture with the same small picture. */
export function createFakeScreenshot(uri = 'file:///tmp/shot.png'): FakeScreenshot {
  const fake: FakeScreenshot = {
    captures: 0,
    capture: async () => {
      fake.captures += 1;
      return uri;
    },
  };
  return fake;
}
