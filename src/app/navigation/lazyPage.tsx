import type { ComponentType } from 'react';
import { type Preloadable, preloadable } from '../../components/preloadable';
import { WaitingPage } from '../../components/WaitingPage';

/** What a page's module gives: the screen component under some export name. */
// biome-ignore lint/suspicious/noExplicitAny: each screen declares its own route props
type Loader = () => Promise<ComponentType<any>>;

/** A page component whose code can be fetched ahead of its first visit. */
export type LazyPage = Preloadable<object>;

/**
 * A page whose code loads on its first visit: its module (and whatever only it
 * imports) stays out of the start-up bundle. The app bar shows while it loads.
 * `preload` fetches the code without drawing anything; a page fetched ahead
 * draws with the tap that opens it.
 */
export function lazyPage(load: Loader): LazyPage {
  return preloadable(load, <WaitingPage />);
}
