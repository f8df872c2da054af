import { type RefObject, useCallback, useEffect, useRef } from 'react';

/** How long after the last scroll event the rows take the pointer again. */
const SETTLE_MS = 150;

type Scrollable = { getScrollableNode?: () => HTMLElement | null };

/**
 * While a list scrolls under a still mouse, the browser hit-tests every row
 * that passes under the pointer and sends it hover events. The returned
 * callback (call it on every scroll event) lets the rows ignore the pointer
 * until the list has been still a moment; the scroll container itself keeps
 * the wheel. It writes the style directly, so no row re-renders.
 */
export function useHoverPause(list: RefObject<unknown>): () => void {
  const paused = useRef<HTMLElement | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const resume = useCallback(() => {
    if (paused.current) paused.current.style.pointerEvents = '';
    paused.current = null;
  }, []);
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      resume();
    },
    [resume],
  );
  return useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(resume, SETTLE_MS);
    if (paused.current) return;
    const content = (list.current as Scrollable | null)?.getScrollableNode?.()?.firstElementChild;
    if (content instanceof HTMLElement) {
      content.style.pointerEvents = 'none';
      paused.current = content;
    }
  }, [list, resume]);
}
