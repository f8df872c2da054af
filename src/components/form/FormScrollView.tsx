import { type ReactNode, useContext, useEffect, useRef } from 'react';
import { Platform, ScrollView, type StyleProp, type View, type ViewStyle } from 'react-native';
import { type FieldNode, FormContext } from './formKey';

// Room kept above a field brought into view, for its label.
const ABOVE = 48;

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
  const form = useContext(FormContext);
  const scroller = useRef<ScrollView>(null);
  useEffect(() => {
    if (!form) return;
    form.setRevealer((node: FieldNode) => {
      const web = node as unknown as { scrollIntoView?: (options: object) => void };
      if (Platform.OS === 'web' && web.scrollIntoView) {
        web.scrollIntoView({ block: 'center' });
        return;
      }
      const inner = (
        scroller.current as unknown as { getInnerViewRef?: () => View | null } | null
      )?.getInnerViewRef?.();
      if (!inner) return;
      (node as unknown as View).measureLayout(
        inner,
        (_x, y) => scroller.current?.scrollTo({ y: Math.max(0, y - ABOVE), animated: true }),
        () => undefined,
      );
    });
    return () => form.setRevealer(null);
  }, [form]);
  return (
    <ScrollView
      ref={scroller}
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
