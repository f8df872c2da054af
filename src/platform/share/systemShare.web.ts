import type { ShareSheet } from './types';

/** The browser's share sheet where there is one, else the text goes to the clipboard. */
export function createSystemShare(): ShareSheet {
  return {
    async share({ message, subject }) {
      const nav = typeof navigator === 'undefined' ? undefined : navigator;
      if (nav?.share) {
        try {
          await nav.share({ title: subject, text: message });
          return 'shared';
        } catch (e) {
          // The member closed the sheet: nothing more to do.
          if (e instanceof Error && e.name === 'AbortError') return 'shared';
        }
      }
      try {
        await nav?.clipboard?.writeText(message);
        return nav?.clipboard ? 'copied' : 'unavailable';
      } catch {
        return 'unavailable';
      }
    },
  };
}
