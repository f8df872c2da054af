import { createContext, type ReactNode, useContext, useMemo } from 'react';

/** Gives the load for `key`: a running or finished one of the same key, or a new one. */
export type ShareLoad = <T>(key: string, load: () => Promise<T>) => Promise<T>;

const direct: ShareLoad = (_key, load) => load();
const SharedLoadsContext = createContext<ShareLoad>(direct);

/**
 * Under it, parts that ask for the same thing (the same key) share one
 * request, so a screen asks each endpoint once per load; a new `generation`
 * (a refresh) starts afresh, and a failed request is asked again next time.
 */
export function SharedLoads({ generation, children }: { generation: unknown; children: ReactNode }) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new generation is a new set of requests
  const share = useMemo<ShareLoad>(() => {
    const running = new Map<string, Promise<unknown>>();
    return <T,>(key: string, load: () => Promise<T>) => {
      let p = running.get(key) as Promise<T> | undefined;
      if (!p) {
        const made = load();
        p = made;
        running.set(key, made);
        made.catch(() => running.get(key) === made && running.delete(key));
      }
      return p;
    };
  }, [generation]);
  return <SharedLoadsContext.Provider value={share}>{children}</SharedLoadsContext.Provider>;
}

/** The share of the enclosing `SharedLoads`; outside one, every load is its own request. */
export function useShareLoad(): ShareLoad {
  return useContext(SharedLoadsContext);
}
