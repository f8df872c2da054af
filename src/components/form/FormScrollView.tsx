import type { ReactNode } from 'react';
import { Platform, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

type Props = { children?: ReactNode; contentContainerStyle?: StyleProp<ViewStyle>; testID?: string };

/**
 * The scrolling body of a form. A tap that lands outside every field and
 * control removes the keyboard focus; a tap on a field is left to the field.
 * Phones get this from the scroll view itself ("handled" taps), and browsers
 * blur a box by themselves when a tap lands on something that takes no focus.
 * (A pressable around the form would also receive the tap that focuses a box,
 * and on the web blur it at once.) The search form and the listing editor scroll in it.
 */
export function FormScrollView({ children, contentContainerStyle, testID }: Props) {
  return (
    <ScrollView
      testID={testID}
      keyboardShouldPersistTaps="handled"
      // On the web a late scroll event (the page bringing the box above a phone's keyboard) would blur the box just tapped.
      keyboardDismissMode={Platform.OS === 'web' ? 'none' : 'on-drag'}
      contentContainerStyle={contentContainerStyle}
    >
      {children}
    </ScrollView>
  );
}
