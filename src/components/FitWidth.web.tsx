import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = {
  children: ReactNode;
  /** Never drawn smaller than this share of its size; beyond it the row is cut at the edge. */
  minScale?: number;
};

/**
 * A row drawn at its natural size, scaled down as a whole when it is wider
 * than the space it has (text shrinking to fit is a no-op in browsers). A row
 * that fits, as most do, never draws twice.
 */
export function FitWidth({ children, minScale = 0.3 }: Props) {
  const space = useRef<View>(null);
  const [scale, setScale] = useState(1);
  useEffect(() => {
    // Read when the browser has just laid them out: `onLayout` would measure again from a timer, forcing a
    // layout for every row a scrolled list draws. The scale leaves the row's laid-out width as it was.
    const outer = space.current as unknown as HTMLElement;
    const inner = outer.firstElementChild as HTMLElement;
    const observer = new ResizeObserver(() => {
      const room = outer.clientWidth;
      const natural = inner.offsetWidth;
      setScale(room > 0 && natural > room ? Math.max(minScale, room / natural) : 1);
    });
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, [minScale]);
  return (
    <View style={styles.space} ref={space}>
      <View style={[styles.row, scale < 1 && { transform: [{ scale }] }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A whole line of its parent, whether that is a column or a wrapping row.
  space: { width: '100%', flexDirection: 'row', overflow: 'hidden' },
  // Lays out at its full width (no shrinking), scaled about its start.
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 0, gap: 8, transformOrigin: 'left center' },
});
