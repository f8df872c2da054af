import { startTransition, useEffect, useState } from 'react';

/**
 * False for a page's first commit, true right after it: a page draws its first screen with the tap that
 * opens it and what lies below in a transition, which yields to the browser so that first screen is painted.
 */
export function usePastFirstScreen(): boolean {
  const [past, setPast] = useState(false);
  useEffect(() => startTransition(() => setPast(true)), []);
  return past;
}
