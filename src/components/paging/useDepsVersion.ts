import { useRef } from 'react';

/** A number that goes up whenever one of `deps` changes (compared with Object.is), for effects keyed by the caller's list. */
export function useDepsVersion(deps: readonly unknown[]): number {
  const prev = useRef<readonly unknown[] | undefined>(undefined);
  const version = useRef(0);
  const last = prev.current;
  if (last && (last.length !== deps.length || deps.some((d, i) => !Object.is(d, last[i])))) version.current += 1;
  prev.current = deps;
  return version.current;
}
