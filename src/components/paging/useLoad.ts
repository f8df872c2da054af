import { useEffect, useRef, useState } from 'react';
import { useDepsVersion } from './useDepsVersion';

export type Loaded<T> =
  | { status: 'loading'; data?: undefined; error?: undefined }
  | { status: 'done'; data: T; error?: undefined }
  | { status: 'failed'; data?: undefined; error: string };

/**
 * Runs one request on mount and again whenever `deps` change; a reply to a
 * superseded request, or one arriving after unmount, is dropped.
 */
export function useLoad<T>(request: () => Promise<T>, deps: readonly unknown[] = []): Loaded<T> {
  const [state, setState] = useState<Loaded<T>>({ status: 'loading' });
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
        (data) => live && setState({ status: 'done', data }),
        (e: unknown) => live && setState({ status: 'failed', error: e instanceof Error ? e.message : String(e) }),
      );
    return () => {
      live = false;
    };
  }, [version]);

  return state;
}
