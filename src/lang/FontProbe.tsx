import { useRef, useSyncExternalStore } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import { decideFromWidths, isFontDecided, subscribeFontDecision } from './fontDecision';

/**
 * Lays out "က" and "က္က" once, out of sight, and records from their widths
 * whether the device draws Zawgyi. Mount it once near the root; it renders
 * nothing after the decision.
 */
export function FontProbe() {
  const decided = useSyncExternalStore(subscribeFontDecision, isFontDecided, isFontDecided);
  const widths = useRef<{ single?: number; stacked?: number }>({});
  if (decided) return null;

  const measured = (which: 'single' | 'stacked') => (event: LayoutChangeEvent) => {
    const w = widths.current;
    w[which] = event.nativeEvent.layout.width;
    if (w.single !== undefined && w.stacked !== undefined) decideFromWidths(w.single, w.stacked);
  };

  return (
    <View
      style={styles.probe}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="font-probe"
    >
      <Text style={styles.text} onLayout={measured('single')} testID="font-probe-single">
        {'\u1000'}
      </Text>
      <Text style={styles.text} onLayout={measured('stacked')} testID="font-probe-stacked">
        {'\u1000\u1039\u1000'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  probe: { position: 'absolute', top: 0, left: 0, opacity: 0 },
  text: { position: 'absolute', top: 0, left: 0 },
});
