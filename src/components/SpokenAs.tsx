import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

type Props = {
  /** What a screen reader says for the drawn content ("2 bedrooms" for a bed icon and "2"). */
  label: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** Drawn content that a screen reader reads as one phrase with its meaning. */
export function SpokenAs({ label, style, children }: Props) {
  return (
    <View accessible accessibilityLabel={label} style={style}>
      {children}
    </View>
  );
}
