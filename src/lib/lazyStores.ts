import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { createStore, type Store } from './store';

/**
 * The device's lists of recently viewed listings and saved searches load
 * with their first use, through these doors only: a module that two lazily
 * loaded pages import would land in the start-up bundle.
 */
export const loadRecentlyViewed = () => import('./recentlyViewed');
export const loadSavedSearches = () => import('./savedSearches');

type OwnedStore<T> = (owner: string) => Store<T[] | undefined>;
// Read only (never set): stands for a list whose module is still loading.
const nothing = createStore<unknown[] | undefined>(undefined);

/**
 * One owner's list from a store module loaded on first use: the module
 * (undefined until loaded) and the list (undefined until read from the device).
 */
export function useOwnedList<M, T>(
  load: () => Promise<M>,
  pick: (mod: M) => OwnedStore<T>,
  owner: string,
): { mod: M | undefined; items: T[] | undefined } {
  const [mod, setMod] = useState<M | undefined>(undefined);
  useEffect(() => {
    let live = true;
    load().then((m) => {
      if (live) setMod(() => m);
    });
    return () => {
      live = false;
    };
  }, [load]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `pick` reads a field of the module
  const store = useMemo(() => (mod ? pick(mod)(owner) : (nothing as Store<T[] | undefined>)), [mod, owner]);
  const items = useSyncExternalStore(store.subscribe, store.get, store.get);
  return { mod, items };
}
