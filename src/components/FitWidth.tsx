import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

type Props = {
  children: ReactNode;
  /** Never drawn smaller than this share of its size; beyond it the row is cut at the edge. */
  minScale?: number;
};

/**
 * A row drawn at its natural size, scaled down as a whole when it is wider
 * than the space it has (text shrinking to fit is a no-op in browsers).
 */
export function FitWidth({ children, minScale = 0.3 }: Props) {
  const [space, setSpace] = useState(0);
  const [natural, setNatural] = useState(0);
  const scale = space > 0 && natural > space ? Math.max(minScale, space / natural) : 1;
  const measure = (set: (w: number) => void) => (e: LayoutChangeEvent) => set(e.nativeEvent.layout.width);
  return (
    <View style={styles.space} onLayout={measure(setSpace)}>
      <View style={[styles.row, scale < 1 && { transform: [{ scale }] }]} onLayout={measure(setNatural)}>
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
