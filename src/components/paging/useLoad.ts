import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { errorText } from '../../lib/messages';
import { useDepsVersion } from './useDepsVersion';

export type Loaded<T> =
  | { status: 'loading'; data?: undefined; error?: undefined }
  | { status: 'done'; data: T; error?: undefined }
  | { status: 'failed'; data?: undefined; error: string; retry: () => void };

/**
 * Runs one request on mount and again whenever `deps` change, or when a failed
 * load is retried; a reply to a superseded request, or one arriving after
 * unmount, is dropped.
 */
export function useLoad<T>(request: () => Promise<T>, deps: readonly unknown[] = []): Loaded<T> {
  const [state, setState] = useState<Loaded<T>>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const requestRef = useRef(request);
  requestRef.current = request;

  const version = useDepsVersion(deps);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `version` stands for the caller's deps
  useEffect(() => {
    let live = true;
    setState({ status: 'loading' });
    Promise.resolve()
      .then(() => requestRef.current())
      .then(
        // Drawn in slices that let the browser paint and take input between them: a screen whose replies
        // arrive together (Home's at start) would otherwise draw them all in one long task.
        (data) => {
          if (live) startTransition(() => setState({ status: 'done', data }));
        },
        (e: unknown) => live && setState({ status: 'failed', error: errorText(e), retry }),
      );
    return () => {
      live = false;
    };
  }, [version, attempt]);

  return state;
}
