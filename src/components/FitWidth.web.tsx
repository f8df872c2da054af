import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = {
  children: ReactNode;
  /** Never drawn smaller than this share of its size; beyond it the row is cut at the edge. */
  minScale?: number;
};

type Sized = { space?: number; natural?: number; fit: () => void };

// One observer for every row on the page. It reads the sizes the browser has just laid out: `onLayout`
// would ask for them again from a timer, forcing a layout for each row a scrolled list draws.
const rows = new WeakMap<Element, { sized: Sized; key: 'space' | 'natural' }>();
let observer: ResizeObserver | undefined;
function observe(el: Element, sized: Sized, key: 'space' | 'natural'): () => void {
  observer ??= new ResizeObserver((entries) => {
    const touched = new Set<Sized>();
    for (const e of entries) {
      const r = rows.get(e.target);
      if (!r) continue;
      r.sized[r.key] = e.contentRect.width;
      touched.add(r.sized);
    }
    for (const s of touched) s.fit();
  });
  rows.set(el, { sized, key });
  observer.observe(el);
  return () => {
    observer?.unobserve(el);
    rows.delete(el);
  };
}

/**
 * A row drawn at its natural size, scaled down as a whole when it is wider
 * than the space it has (text shrinking to fit is a no-op in browsers). A row
 * that fits, as most do, never draws twice.
 */
export function FitWidth({ children, minScale = 0.3 }: Props) {
  const space = useRef<View>(null);
  const row = useRef<View>(null);
  const [scale, setScale] = useState(1);
  useEffect(() => {
    const outer = space.current as unknown as Element | null;
    const inner = row.current as unknown as Element | null;
    if (!outer || !inner) return;
    const sized: Sized = {
      fit: () => {
        const { space: s = 0, natural: n = 0 } = sized;
        setScale(s > 0 && n > s ? Math.max(minScale, s / n) : 1);
      },
    };
    const stops = [observe(outer, sized, 'space'), observe(inner, sized, 'natural')];
    return () => {
      for (const stop of stops) stop();
    };
  }, [minScale]);
  return (
    <View style={styles.space} ref={space}>
      <View style={[styles.row, scale < 1 && { transform: [{ scale }] }]} ref={row}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A whole line of its parent, whether that is a column or a wrapping row.
  space: { width: '100%', flexDirection: 'row', overflow: 'hidden' },
  // Lays out at its full width (no shrinking), scaled about its start.
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 0, gap: 8, transformOrigin: 'left center' },
});
