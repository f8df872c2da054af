import { useCallback, useState } from 'react';
import { type NativeSyntheticEvent, StyleSheet, type TargetedEvent, View } from 'react-native';
import { colors } from '../lib/theme';

/** Focus from the keyboard: a browser tells by `:focus-visible` (a tap focuses too, with no ring); phones always. */
function fromKeyboard(e: NativeSyntheticEvent<TargetedEvent>): boolean {
  const target = e.nativeEvent?.target as unknown as { matches?: (selector: string) => boolean } | undefined;
  return typeof target?.matches === 'function' ? target.matches(':focus-visible') : true;
}

/**
 * A card's link lies under what the card draws (the photo, the texts), where
 * its own focus ring would be hidden: the card draws the ring over itself
 * instead, while the link has the keyboard's focus. Spread `onFocus` and
 * `onBlur` on the link; draw `ring` as the card's last child.
 */
export function useFocusRing(radius = 10) {
  const [shown, setShown] = useState(false);
  const onFocus = useCallback((e: NativeSyntheticEvent<TargetedEvent>) => setShown(fromKeyboard(e)), []);
  const onBlur = useCallback(() => setShown(false), []);
  const ring = shown ? (
    <View
      testID="focus-ring"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.ring, { borderRadius: radius }]}
    />
  ) : null;
  return { onFocus, onBlur, ring };
}

const styles = StyleSheet.create({ ring: { borderWidth: 3, borderColor: colors.blueText } });
