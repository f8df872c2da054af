import { useCallback, useEffect, useRef } from 'react';

/** Period of a self-advancing carousel. */
export const AUTO_STEP_MS = 5000;

/** The page after `step`: one on, or back to the first after the last. */
export function nextStep(step: number, count: number): number {
  return step < count - 1 ? step + 1 : 0;
}

/**
 * Advances a step position every 5 seconds while `count` is above 0 and hands
 * each new step to `goTo`; a count of 0 stops it, and a restart waits a whole
 * period. `setStep` records a page the user swiped to, so the next tick
 * continues from there.
 */
export function useAutoStep(count: number, goTo: (step: number) => void) {
  const step = useRef(0);
  const countRef = useRef(count);
  countRef.current = count;
  const goToRef = useRef(goTo);
  goToRef.current = goTo;

  const running = count > 0;
  useEffect(() => {
    if (!running) return;
    const id = setInterval(() => {
      step.current = nextStep(step.current, countRef.current);
      goToRef.current(step.current);
    }, AUTO_STEP_MS);
    return () => clearInterval(id);
  }, [running]);

  const setStep = useCallback((page: number) => {
    step.current = page;
  }, []);
  return setStep;
}
