/*
 * Draws a row that acts as one checkbox: a press anywhere on it, box or text, passes the opposite
 * of `value` to `onChanged`. It keeps no state of its own, so the mark changes only once the
 * parent passes the new value back.
 */
import { Pressable, StyleSheet } from 'react-native';
import { colors, fonts } from '../../lib/theme';
import { Icon } from '../Icon';
import { Text } from '../Text';

type Props = {
  label?: string;
  /**
   * Absent counts as unchecked, so a press then reports true.
   */
  value?: boolean;
  onChanged: (value: boolean) => void;
};

/** A checkbox row across the width, the box before its label. */
export function LabeledCheckbox({ label = '', value = false, onChanged }: Props) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={() => onChanged(!value)}
      style={styles.row}
    >
      <Icon
        name={value ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={value ? colors.primary : colors.text}
      />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', paddingVertical: 8, gap: 12 },
  label: { flex: 1, fontFamily: fonts.slabo, fontSize: 16, color: colors.text },
});
