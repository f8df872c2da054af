/*
 * Draws one count box and lets the press handler decide its form: a plain view without one, a
 * button with one. Both forms wrap the same body, so they look alike until pressed.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { formatCount } from '../../lib/format';
import { theme } from '../../lib/theme';

type Props = {
  label: string;
  value: number;
  /** Makes the box a button (a purpose's count opens those listings). */
  onPress?: () => void;
};

/** A small yellow box: a label and its number, thousands grouped. */
export const CountItem = memo(function CountItem({ label, value, onPress }: Props) {
  // Formatted once, because the visible text and the button's spoken label both use it: "Rent"
  // with 3 is announced as "Rent 3".
  const number = formatCount(value);
  const body = (
    <>
      <Text style={theme.text.bodySmall}>{label}</Text>
      <Text style={[theme.text.bodySmall, styles.number]}>{number}</Text>
    </>
  );
  // Without a handler the box leaves taps to a pressable around it, such as the directory card.
  if (!onPress) return <View style={styles.box}>{body}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${number}`}
      style={({ pressed }) => [styles.box, pressed ? styles.pressed : null]}
    >
      {body}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#FACC15',
    backgroundColor: '#FEF9C3',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  number: { fontWeight: 'bold' },
  pressed: { opacity: 0.6 },
});
