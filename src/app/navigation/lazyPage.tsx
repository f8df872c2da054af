import { type ComponentType, lazy, Suspense } from 'react';
import { WaitingPage } from '../../components/WaitingPage';

/** What a page's module gives: the screen component under some export name. */
// biome-ignore lint/suspicious/noExplicitAny: each screen declares its own route props
type Loader = () => Promise<ComponentType<any>>;

/**
 * A page whose code loads on its first visit: its module (and whatever only it
 * imports) stays out of the start-up bundle. The app bar shows while it loads.
 */
export function lazyPage(load: Loader): ComponentType<object> {
  const Lazy = lazy(async () => ({ default: await load() }));
  // Made once per page at module load, never during a render.
  // biome-ignore lint/correctness/noComponentHookFactories: a factory run once per page at import
  function LazyPage(props: object) {
    return (
      <Suspense fallback={<WaitingPage />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}
