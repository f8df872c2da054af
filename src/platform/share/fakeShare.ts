/*
 * Collects each shared content in order and answers with one outcome fixed at creation, without
 * opening any sheet.
 */
import type { ShareContent, ShareOutcome, ShareSheet } from './types';

/** Records what was shared. */
export function createFakeShare(outcome: ShareOutcome = 'shared'): ShareSheet & { shared: ShareContent[] } {
  const fake = {
    shared: [] as ShareContent[],
    share: async (content: ShareContent) => {
      fake.shared.push(content);
      return outcome;
    },
  };
  return fake;
}
