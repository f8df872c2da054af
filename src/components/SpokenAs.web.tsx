import { Children, cloneElement, isValidElement, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from './Text';

type Props = {
  /** What a screen reader says for the drawn content ("2 bedrooms" for a bed icon and "2"). */
  label: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * Drawn content that a screen reader reads as one phrase with its meaning.
 * Browsers take no name on a plain box: the phrase is a text of its own, out
 * of sight and out of the layout, and the drawn pieces are left unread.
 */
export function SpokenAs({ label, style, children }: Props) {
  return (
    <View style={style}>
      {Children.map(children, (child) =>
        isValidElement(child)
          ? cloneElement(child as React.ReactElement<{ 'aria-hidden'?: boolean }>, { 'aria-hidden': true })
          : child,
      )}
      <Text style={styles.unseen}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  } as object,
});
