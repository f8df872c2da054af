import { useCallback, useEffect, useRef, useState } from 'react';
import type { Paged } from '../../api/models';
import { tr } from '../../lang/i18n';
import { showMessage } from '../../lib/configurations';
import { errorText } from '../../lib/messages';
import { useDepsVersion } from './useDepsVersion';

/** Loads one page; `keyword` is the search box's text (empty when none). */
export type FetchPage<T> = (page: number, keyword: string) => Promise<Paged<T>>;

export type PagedList<T> = {
  /** Records loaded so far; undefined until page 1 has arrived. */
  items: T[] | undefined;
  /** A page request is running. */
  loading: boolean;
  /** The text of the last failed request, cleared by the next success. */
  error: string | undefined;
  /** The page last requested. */
  currentPage: number;
  /** The last page the server reported; undefined until page 1 has arrived. */
  lastPage: number | undefined;
  /** The envelope's "total" (records over all pages) from the last page 1; undefined until then or when not sent. */
  total: number | undefined;
  isLastPage: boolean;
  /** Goes up each time a first page replaces the list, so the screen can return to the top. */
  firstPageKey: number;
  /** Asks for the next page, or says "No more" at the last one. */
  loadNext: () => void;
  /**
   * Asks for the next page before the member reaches the end: only a page the server has, silently,
   * and never again after a page failed (the end of the list offers the retry).
   */
  loadAhead: () => void;
  /** Reloads page 1 with the current keyword. */
  refresh: () => void;
  /** Starts again at page 1 with a new keyword. */
  restart: (keyword: string) => void;
  /** Changes the loaded records in place (a row's own action: a flag flipped, a row removed). */
  update: (change: (items: T[]) => T[]) => void;
};

type Options = {
  /** Keyword of the first load. */
  keyword?: string;
  /** Called at the last page instead of the "No more" message. */
  onNoMore?: () => void;
};

/**
 * The paging every list screen shares: page 1 replaces the list and sets the
 * last page, later pages are appended. Page 1 is loaded on mount and again
 * whenever `deps` change. A reply to a request that a newer page 1 has
 * superseded is dropped, so a slow old reply never overwrites newer filters.
 */
export function usePagedList<T>(fetchPage: FetchPage<T>, deps: readonly unknown[] = [], options: Options = {}) {
  const [items, setItems] = useState<T[] | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const [lastPage, setLastPage] = useState<number | undefined>(undefined);
  const [total, setTotal] = useState<number | undefined>(undefined);
  const [currentPage, setCurrentPage] = useState(1);
  const [firstPageKey, setFirstPageKey] = useState(0);

  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const keywordRef = useRef(options.keyword ?? '');
  // Bumped by every page-1 request; replies of an older generation are stale.
  const generation = useRef(0);
  const inFlight = useRef(false);
  const failed = useRef(false);
  const pageRef = useRef(1);
  const loadedPage = useRef(0);
  const lastRef = useRef<number | undefined>(undefined);
  const mounted = useRef(true);

  const load = useCallback(async (page: number) => {
    if (page === 1) generation.current += 1;
    const gen = generation.current;
    pageRef.current = page;
    inFlight.current = true;
    setCurrentPage(page);
    setLoading(true);
    try {
      const result = await fetchRef.current(page, keywordRef.current);
      if (!mounted.current || gen !== generation.current) return;
      const rows = Array.isArray(result?.data) ? result.data : [];
      if (page === 1) {
        lastRef.current = result.lastPage;
        setLastPage(result.lastPage);
        setTotal(result.total);
        setItems(rows);
        setFirstPageKey((k) => k + 1);
      } else {
        setItems((prev) => [...(prev ?? []), ...rows]);
      }
      loadedPage.current = page;
      failed.current = false;
      setError(undefined);
    } catch (e) {
      if (!mounted.current || gen !== generation.current) return;
      // Step back so the next scroll to the end asks for the same page again.
      pageRef.current = loadedPage.current || 1;
      failed.current = true;
      setCurrentPage(pageRef.current);
      setError(errorText(e));
    } finally {
      if (mounted.current && gen === generation.current) {
        inFlight.current = false;
        setLoading(false);
      }
    }
  }, []);

  const refresh = useCallback(() => {
    void load(1);
  }, [load]);

  const restart = useCallback(
    (keyword: string) => {
      keywordRef.current = keyword;
      void load(1);
    },
    [load],
  );

  const loadNext = useCallback(() => {
    if (inFlight.current || lastRef.current === undefined) return;
    if (pageRef.current < lastRef.current) {
      void load(pageRef.current + 1);
      return;
    }
    const { onNoMore } = optionsRef.current;
    if (onNoMore) onNoMore();
    else showMessage(tr('nm'));
  }, [load]);

  const loadAhead = useCallback(() => {
    if (inFlight.current || failed.current || lastRef.current === undefined) return;
    if (pageRef.current < lastRef.current) void load(pageRef.current + 1);
  }, [load]);

  const update = useCallback((change: (items: T[]) => T[]) => {
    setItems((prev) => (prev ? change(prev) : prev));
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The caller's deps decide when page 1 reloads.
  const version = useDepsVersion(deps);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `version` stands for the caller's deps
  useEffect(() => {
    void load(1);
  }, [version, load]);

  const list: PagedList<T> = {
    items,
    loading,
    error,
    currentPage,
    lastPage,
    total,
    isLastPage: lastPage !== undefined && currentPage >= lastPage,
    firstPageKey,
    loadNext,
    loadAhead,
    refresh,
    restart,
    update,
  };
  return list;
}
