import { type ReactElement, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';
import { useLanguage } from '../../lang/i18n';
import { colors, theme } from '../../lib/theme';
import { useHoverPause } from '../../platform/scrolling';
import { LoadingIndicator } from '../LoadingIndicator';
import { PullToRefreshWrapper } from '../PullToRefreshWrapper';
import { RetryBox } from '../RetryBox';
import { Text } from '../Text';
import type { PagedList } from './usePagedList';
import { useScrollEnd } from './useScrollEnd';

/** Space between rows, and around them. */
const GAP = 10;
/** The space on each side of the rows. */
export const LIST_PADDING = GAP;

const Gap = () => <View style={styles.gap} />;

type CellProps = ViewProps & { cellKey?: string; index?: number; item?: unknown };

/**
 * A cell of rows of one height, which the list places by arithmetic: it leaves out the cell's
 * `onLayout`, whose measuring forces a layout in the browser for every row drawn.
 */
function PlacedCell({ onLayout: _unread, cellKey: _key, index: _index, item: _item, ...view }: CellProps) {
  return <View {...view} />;
}

/** Rows of a backend page: what the first commit draws unless told otherwise. */
const PAGE_ROWS = 10;

/**
 * As many rows of one height as a screen shows (at most a backend page): as `firstBatch`, the first row is
 * drawn sooner and the rest follow in the next batches.
 */
export function screenOfRows(screenHeight: number, itemHeight: number, separated = true): number {
  if (itemHeight <= 0) return PAGE_ROWS;
  return Math.min(PAGE_ROWS, Math.ceil(screenHeight / (itemHeight + (separated ? GAP : 0))));
}

type Props<T> = {
  /** The list's state, from `usePagedList`. */
  list: PagedList<T>;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /**
   * The height of every row, when all rows have the same (a card form):
   * rows are then placed by arithmetic, never measured, which keeps
   * scrolling smooth. Leave it out for rows of varying height.
   */
  itemHeight?: number;
  /** Drawn above the rows (a search box, a count); stays while the list is empty or failed. */
  header?: ReactElement | null;
  /** Shown when page 1 has no rows; "No data found" by default. */
  emptyText?: string;
  /** An empty page 1 draws the list itself, empty (pull-to-refresh still works), rather than a text. */
  emptyList?: boolean;
  /** A 10-point space between rows (on by default). */
  separated?: boolean;
  /** Rows drawn in the first commit (a backend page by default; `screenOfRows` for one screen of them). */
  firstBatch?: number;
  /**
   * Rows of one height drawn per batch (8 by default). Each batch redraws every mounted cell: a list
   * scrolled mostly through fresh pages draws smoother with a backend page or more per batch.
   */
  rowsPerBatch?: number;
  /**
   * The list paints the page's background behind its rows (on a page of that colour). On the web a
   * see-through scroller is scrolled with its rows split over many layers (every heart on a card one of
   * its own), which every new row re-sorts; an opaque one scrolls as one layer with its text.
   */
  opaque?: boolean;
  /**
   * Screens before the end at which the next page is asked for, so a member scrolling on never meets the
   * loading footer. Left out, the next page loads when the scroll stops at the very end.
   */
  loadAheadScreens?: number;
  /**
   * Screens of rows kept drawn above and below the visible one, for rows of one height (5 by default).
   * Every drawn row costs the browser on each scrolled frame, whether seen or not.
   */
  screensAround?: number;
  /** Told of every scroll event (what else follows the scroll: which rows are on screen). */
  onScrolled?: (event: NativeScrollEvent) => void;
  testID?: string;
};

/**
 * The body every paged screen shares: virtualised rows, pull-to-refresh,
 * the next page at the very end, a spinner while a page loads, and a retry
 * where nothing could be loaded. A failed later page keeps the rows and
 * offers the retry under them.
 *
 * Rows are a FlatList: with fixed heights it places them without measuring
 * anything, where FlashList 2 measures its container and every row after
 * each render (on the web, a forced layout each time). Measured side by side
 * on the web at 4x CPU, it spent less main-thread time while scrolling 200
 * cards than FlashList, with shorter worst frames, and it is 90 KiB less code.
 * The rows ignore the pointer while the list scrolls.
 */
export function PagedListView<T>({
  list,
  renderItem,
  keyExtractor,
  itemHeight,
  header,
  emptyText,
  emptyList = false,
  separated = true,
  firstBatch,
  rowsPerBatch = 8,
  opaque = false,
  loadAheadScreens,
  onScrolled,
  screensAround = 5,
  testID,
}: Props<T>) {
  const { t } = useLanguage();
  const scroll = useScrollEnd(
    list.loadNext,
    loadAheadScreens === undefined ? undefined : { screens: loadAheadScreens, onNear: list.loadAhead },
  );
  const ref = useRef<FlatList<T>>(null);
  const pauseHover = useHoverPause(ref);
  const scrolledDown = useRef(false);
  // New filters or keywords start from the top; left at the old offset, a shorter list would page on by itself.
  // A list still at the top is left alone: on the web the scroll forces a layout of the rows just drawn.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when a first page has replaced the list
  useEffect(() => {
    if (!scrolledDown.current) return;
    scrolledDown.current = false;
    ref.current?.scrollToOffset({ offset: 0, animated: false });
  }, [list.firstPageKey]);

  const { onScroll: scrollEnd } = scroll;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrolledDown.current = event.nativeEvent.contentOffset.y > 0;
      pauseHover();
      scrollEnd(event);
      onScrolled?.(event.nativeEvent);
    },
    [pauseHover, scrollEnd, onScrolled],
  );
  const getItemLayout = useMemo(() => {
    if (itemHeight === undefined) return undefined;
    const step = itemHeight + (separated ? GAP : 0);
    // Offsets leave out the header and the top padding: the window of mounted rows is wide enough not to mind.
    return (_: ArrayLike<T> | null | undefined, index: number) => ({ length: step, offset: step * index, index });
  }, [itemHeight, separated]);

  const { items, loading, error } = list;
  if (!items || (items.length === 0 && !(emptyList && !error))) {
    let body: ReactElement | null = null;
    if (loading) body = <LoadingIndicator visible />;
    else if (error) body = <RetryBox message={error} onRetry={list.refresh} fill />;
    else if (items) body = <Text style={[theme.text.bodyLarge, styles.empty]}>{emptyText ?? t('ndf')}</Text>;
    return (
      <View style={styles.fill} testID={testID}>
        {header}
        <View style={styles.centre}>{body}</View>
      </View>
    );
  }
  const footer =
    error && !loading ? <RetryBox message={error} onRetry={list.loadNext} /> : <LoadingIndicator visible={loading} />;
  return (
    <PullToRefreshWrapper onRefresh={list.refresh}>
      <FlatList
        ref={ref}
        testID={testID}
        style={opaque ? styles.opaque : undefined}
        data={items}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        getItemLayout={getItemLayout}
        CellRendererComponent={getItemLayout ? PlacedCell : undefined}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ItemSeparatorComponent={separated ? Gap : undefined}
        contentContainerStyle={styles.content}
        // A backend page at first, then rows drawn well ahead of a brisk scroll: rows of one height are cheap
        // to place, so five screens each way, in batches of a screen or so; rows that measure themselves
        // keep a narrower window. DOM and memory stay bounded whatever the count.
        initialNumToRender={firstBatch ?? PAGE_ROWS}
        maxToRenderPerBatch={itemHeight === undefined ? 4 : rowsPerBatch}
        updateCellsBatchingPeriod={itemHeight === undefined ? 50 : 16}
        windowSize={itemHeight === undefined ? 5 : 2 * screensAround + 1}
        {...scroll}
        onScroll={onScroll}
      />
    </PullToRefreshWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center', padding: 16 },
  content: { padding: GAP },
  gap: { height: GAP },
  opaque: { backgroundColor: colors.background },
});
