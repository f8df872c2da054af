import type { Attachments } from './types';

/** Browsers: the file opens in a new tab (the browser shows or downloads it). */
export function createWebAttachments(): Attachments {
  return {
    async open({ uri }) {
      if (!/^(https?:|blob:)/i.test(uri)) throw new Error('Cannot open this file');
      window.open(uri, '_blank', 'noopener,noreferrer');
    },
    async sizeOf({ uri, blob }) {
      if (blob) return blob.size;
      try {
        return (await (await fetch(uri)).blob()).size;
      } catch {
        return 0;
      }
    },
  };
}
