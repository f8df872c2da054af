import { type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../lib/theme';
import { Icon } from './Icon';

type Props = {
  /** The scrolling body (a ScrollView, FlatList or FlashList element). */
  children: ReactElement;
  /** Started on a pull; not awaited. */
  onRefresh: () => unknown;
};

/** How far (after resistance) a pull must go before letting go reloads. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;
const SIZE = 36;

/** The element that scrolls vertically under a touch, up to the wrapper. */
function scrollerAt(target: EventTarget | null, root: HTMLElement): HTMLElement | null {
  for (let el = target as HTMLElement | null; el && el !== root.parentElement; el = el.parentElement) {
    if (el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY)) return el;
  }
  return null;
}

/**
 * Pull-down refresh for the browser, where React Native Web's refresh control
 * draws nothing and never fires: a touch that starts with the body at its top
 * and drags down shows the brand-coloured arrow; letting go past the
 * threshold reloads. The arrow goes away at once, as on phones.
 */
export function PullToRefreshWrapper({ children, onRefresh }: Props) {
  const ref = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;

  useEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    if (!root?.addEventListener) return;
    let startY: number | null = null;
    let scroller: HTMLElement | null = null;
    let distance = 0;
    const show = (next: number) => {
      if (next === distance) return;
      distance = next;
      setPull(next);
    };
    const start = (e: TouchEvent) => {
      scroller = scrollerAt(e.target, root);
      startY = e.touches.length === 1 && (scroller?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : null;
    };
    const move = (e: TouchEvent) => {
      if (startY === null) return;
      if ((scroller?.scrollTop ?? 0) > 0) {
        startY = null;
        show(0);
        return;
      }
      const dy = e.touches[0].clientY - startY;
      show(dy > 0 ? Math.min(dy / 2, MAX_PULL) : 0);
    };
    const end = () => {
      if (startY !== null && distance >= PULL_THRESHOLD) {
        try {
          const result = onRefreshRef.current();
          if (result instanceof Promise) result.catch(() => undefined);
        } catch {
          // The screen reports its own failures.
        }
      }
      startY = null;
      show(0);
    };
    root.addEventListener('touchstart', start, { passive: true });
    root.addEventListener('touchmove', move, { passive: true });
    root.addEventListener('touchend', end);
    root.addEventListener('touchcancel', end);
    return () => {
      root.removeEventListener('touchstart', start);
      root.removeEventListener('touchmove', move);
      root.removeEventListener('touchend', end);
      root.removeEventListener('touchcancel', end);
    };
  }, []);

  const ready = pull >= PULL_THRESHOLD;
  return (
    <View ref={ref} style={styles.fill}>
      {children}
      {pull > 0 ? (
        <View
          testID="pull-indicator"
          aria-hidden
          pointerEvents="none"
          style={[
            styles.indicator,
            {
              opacity: Math.min(pull / PULL_THRESHOLD, 1),
              transform: [{ translateY: pull - SIZE }, { rotate: `${(pull / PULL_THRESHOLD) * 270}deg` }],
            },
          ]}
        >
          <Icon name={ready ? 'refresh' : 'arrow-downward'} size={22} color={colors.onPrimary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
