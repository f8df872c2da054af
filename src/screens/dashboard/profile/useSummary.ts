import { useCallback, useEffect, useRef, useState } from 'react';
import type { AllController } from '../../../api/AllController';
import type { Summary } from '../../../api/models';
import { errorText } from '../../../lib/messages';

export type SummaryApi = Pick<AllController, 'getSummary'>;

/**
 * The dashboard statistics: empty until the first answer, then the latest
 * answer. A failed request keeps the figures already shown; `error` is its
 * text in the member's language, `loaded` whether any answer came yet.
 */
export function useSummary(api: SummaryApi, token: string | null, options: { initial?: Summary; load?: boolean } = {}) {
  const [summary, setSummary] = useState<Summary>(options.initial ?? {});
  const [loading, setLoading] = useState(options.load ?? true);
  const [error, setError] = useState<string | undefined>(undefined);
  const [loaded, setLoaded] = useState(options.initial !== undefined);
  const mounted = useRef(true);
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
      setLoaded(true);
      setError(undefined);
    } catch (e) {
      // The previous figures stay.
      if (mounted.current) setError(errorText(e));
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [api]);

  const loadAtStart = options.load ?? true;
  useEffect(() => {
    mounted.current = true;
    if (loadAtStart) void reload();
    return () => {
      mounted.current = false;
    };
  }, [reload, loadAtStart]);

  return { summary, reload, loading, error, loaded };
}
