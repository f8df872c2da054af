import {
  Children,
  cloneElement,
  isValidElement,
  type ReactElement,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { RefreshControl } from 'react-native';
import { colors } from '../lib/theme';

type Props = {
  /** The scrolling body (a ScrollView or FlatList element). */
  children: ReactElement<{ refreshControl?: ReactElement }>;
  /** Started on a pull; not awaited. */
  onRefresh: () => unknown;
};

/**
 * Pull-down refresh for the body it wraps. The spinner closes at once: the
 * screen shows its own loading state while the reload runs.
 */
export function PullToRefreshWrapper({ children, onRefresh }: Props) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;

  useEffect(() => {
    if (!refreshing) return;
    // The control must see "true" once before "false" closes it on iOS.
    const id = setTimeout(() => setRefreshing(false), 0);
    return () => clearTimeout(id);
  }, [refreshing]);

  const pull = useCallback(() => {
    setRefreshing(true);
    try {
      const result = onRefreshRef.current();
      if (result instanceof Promise) result.catch(() => undefined);
    } catch {
      // The screen reports its own failures.
    }
  }, []);

  const child = Children.only(children);
  if (!isValidElement(child)) return child;
  return cloneElement(child, {
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={pull}
        colors={[colors.onPrimary]}
        progressBackgroundColor={colors.primary}
        tintColor={colors.primary}
      />
    ),
  });
}
