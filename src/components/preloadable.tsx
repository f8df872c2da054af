import { type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import { LoadBoundary } from './LoadBoundary';

/** A component whose code can be fetched ahead of its first draw. */
export type Preloadable<P> = ComponentType<P> & { preload: () => Promise<unknown> };

/**
 * A component whose module loads with its first draw (or ahead, with `preload`), showing `fallback` meanwhile.
 * Once the code is in, a new instance draws in the very commit that mounts it: suspending would show the
 * fallback first, and React holds a boundary's content back for up to 300 ms after a fallback shows.
 */
export function preloadable<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode,
): Preloadable<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (e) => {
        // A failed fetch is tried again by the next draw. React keeps a lazy component's failure for good,
        // so the next mount gets a fresh one.
        loading = undefined;
        Lazy = lazy(lazyLoad);
        throw e;
      },
    );
    return loading;
  };
  const lazyLoad = () => preload().then((component) => ({ default: component }));
  let Lazy = lazy(lazyLoad);
  // Made once per component at module load, never during a render.
  // biome-ignore lint/correctness/noComponentHookFactories: a factory run once per component at import
  function Chosen(props: P) {
    // Chosen once per instance: switching from the lazy path later would remount what it drew.
    const [Ready] = useState(() => loaded);
    const [Pending] = useState(() => Lazy);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Pending {...props} />
      </Suspense>
    );
  }
  // biome-ignore lint/correctness/noComponentHookFactories: a factory run once per component at import
  function Loaded(props: P) {
    return (
      <LoadBoundary>
        <Chosen {...props} />
      </LoadBoundary>
    );
  }
  return Object.assign(Loaded, { preload });
}
