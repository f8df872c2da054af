import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

type Props = { children?: ReactNode; contentContainerStyle?: StyleProp<ViewStyle>; testID?: string };

/**
 * The scrolling body of a form. A tap that lands outside every field and
 * control removes the keyboard focus; a tap on a field is left to the field.
 * Phones get this from the scroll view itself ("handled" taps), and browsers
 * blur a box by themselves when a tap lands on something that takes no focus.
 * (A pressable around the form would also receive the tap that focuses a box,
 * and on the web blur it at once.)
 */
export function FormScrollView({ children, contentContainerStyle, testID }: Props) {
  return (
    <ScrollView
      testID={testID}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      contentContainerStyle={contentContainerStyle}
    >
      {children}
    </ScrollView>
  );
}
