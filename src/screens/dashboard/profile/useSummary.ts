/*
 * Fetches the statistics for the current token and keeps them in state with a loading flag and an
 * error text. The first request runs on mount unless `load` is false; callers repeat it through
 * `reload`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AllController } from '../../../api/AllController';
import type { Summary } from '../../../api/models';

export type SummaryApi = Pick<AllController, 'getSummary'>;

/**
 * The dashboard statistics: empty until the first answer, then the latest
 * answer. A failed request keeps the figures already shown.
 */
export function useSummary(api: SummaryApi, token: string | null, options: { initial?: Summary; load?: boolean } = {}) {
  const [summary, setSummary] = useState<Summary>(options.initial ?? {});
  const [loading, setLoading] = useState(options.load ?? true);
  const [error, setError] = useState<string | undefined>(undefined);
  const mounted = useRef(true);
  // Held in a ref so that `reload` keeps its identity when the token changes: a new token starts
  // no request by itself, and the next reload uses it.
  const tokenRef = useRef(token);
  tokenRef.current = token;

  const reload = useCallback(async () => {
    const current = tokenRef.current;
    if (!current) return;
    setLoading(true);
    try {
      const next = await api.getSummary(current);
      if (!mounted.current) return;
      setSummary(next);
      setError(undefined);
    } catch (e) {
      // The previous figures stay.
      if (mounted.current) setError(e instanceof Error ? e.message : String(e));
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [api]);

  const loadAtStart = options.load ?? true;
  useEffect(() => {
    // Set again on each run because the cleanup of an earlier run, after `api` changed for
    // example, left it false and later answers would be dropped.
    mounted.current = true;
    if (loadAtStart) void reload();
    return () => {
      mounted.current = false;
    };
  }, [reload, loadAtStart]);

  return { summary, reload, loading, error };
}
