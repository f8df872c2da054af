import { Platform, Pressable, StyleSheet, Switch, View } from 'react-native';
import { Text } from '../../../components/Text';
import { colors, fonts } from '../../../lib/theme';

type Props = { label: string; value: boolean; onChanged: (value: boolean) => void };

/**
 * A switch row across the width: its label, then the switch, which carries
 * the label as its name. A tap on the label toggles too, as a shortcut for
 * fingers that screen readers need not hear twice.
 */
export function LabeledSwitch({ label, value, onChanged }: Props) {
  return (
    <View style={styles.row}>
      <Pressable style={styles.label} onPress={() => onChanged(!value)} accessible={false} focusable={false}>
        <Text style={styles.labelText}>{label}</Text>
      </Pressable>
      <Switch
        value={value}
        onValueChange={onChanged}
        accessibilityLabel={label}
        trackColor={{ true: colors.primary, false: '#767676' }}
        thumbColor="#FFFFFF"
        style={Platform.OS === 'web' ? styles.webSwitch : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  label: { flex: 1, paddingVertical: 4 },
  labelText: { fontFamily: fonts.slabo, fontSize: 16, color: colors.text },
  // The browser's switch is drawn at its box's height: 24 points, a thumb's target.
  webSwitch: { height: 24 },
});
