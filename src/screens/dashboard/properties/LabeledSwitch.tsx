/*
 * Draws a labelled on/off row that keeps no state of its own: the value comes from the parent, and
 * either touch target reports the wanted new value through onChanged.
 */
import { Pressable, StyleSheet, Switch } from 'react-native';
import { Text } from '../../../components/Text';
import { colors, fonts } from '../../../lib/theme';

type Props = { label: string; value: boolean; onChanged: (value: boolean) => void };

/** A switch row across the width: its label, then the switch; the whole row toggles. */
export function LabeledSwitch({ label, value, onChanged }: Props) {
  // A press on the row sends the opposite of the current value, so false asks for true. The inner
  // switch is hidden from screen readers and taken out of the tab order, so that the row is met as
  // one control, not two.
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={() => onChanged(!value)}
      style={styles.row}
    >
      <Text style={styles.label}>{label}</Text>
      <Switch
        value={value}
        onValueChange={onChanged}
        trackColor={{ true: colors.primary, false: '#BDBDBD' }}
        thumbColor="#FFFFFF"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        tabIndex={-1}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  label: { flex: 1, fontFamily: fonts.slabo, fontSize: 16, color: colors.text },
});
