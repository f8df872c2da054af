import { type ComponentType, lazy, Suspense } from 'react';
import { WaitingPage } from '../../components/WaitingPage';

/** What a page's module gives: the screen component under some export name. */
// biome-ignore lint/suspicious/noExplicitAny: each screen declares its own route props
type Loader = () => Promise<ComponentType<any>>;

/** A page component whose code can be fetched ahead of its first visit. */
export type LazyPage = ComponentType<object> & { preload: () => Promise<unknown> };

/**
 * A page whose code loads on its first visit: its module (and whatever only it
 * imports) stays out of the start-up bundle. The app bar shows while it loads.
 * `preload` fetches the code without drawing anything.
 */
export function lazyPage(load: Loader): LazyPage {
  // biome-ignore lint/suspicious/noExplicitAny: as Loader
  let loading: Promise<ComponentType<any>> | undefined;
  const preload = () => {
    loading ??= load().catch((e) => {
      // A failed fetch is tried again by the next visit.
      loading = undefined;
      throw e;
    });
    return loading;
  };
  const Lazy = lazy(async () => ({ default: await preload() }));
  // Made once per page at module load, never during a render.
  // biome-ignore lint/correctness/noComponentHookFactories: a factory run once per page at import
  function LazyPage(props: object) {
    return (
      <Suspense fallback={<WaitingPage />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyPage, { preload });
}
