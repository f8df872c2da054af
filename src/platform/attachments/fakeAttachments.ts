import type { Attachments, OpenableFile } from './types';

export type FakeAttachments = Attachments & {
  opened: OpenableFile[];
  /** Makes the next open fail with this error. */
  failNext?: Error;
  /** Resolves opens only when called (to look at the loading mark meanwhile). */
  hold?: boolean;
  release: () => void;
};

/** Records what was opened; sizes are the blob's, or 1234. */
export function createFakeAttachments(): FakeAttachments {
  let waiting: (() => void)[] = [];
  const fake: FakeAttachments = {
    opened: [],
    async open(file) {
      if (fake.hold) await new Promise<void>((resolve) => waiting.push(resolve));
      const error = fake.failNext;
      fake.failNext = undefined;
      if (error) throw error;
      fake.opened.push(file);
    },
    async sizeOf({ blob }) {
      return blob ? blob.size : 1234;
    },
    release() {
      const all = waiting;
      waiting = [];
      for (const r of all) r();
    },
  };
  return fake;
}
