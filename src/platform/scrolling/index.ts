import type { RefObject } from 'react';

/**
 * Phones have no pointer hovering over a list: nothing to pause. See the
 * web version.
 */
export function useHoverPause(_list: RefObject<unknown>): () => void {
  return noop;
}

function noop() {}
