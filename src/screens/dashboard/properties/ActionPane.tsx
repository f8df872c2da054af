/*
 * Draws a row of equally wide coloured buttons, each with a white icon above its text. The pane
 * keeps no state: a tap hands the action's key to the caller, which decides what happens.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { fonts } from '../../../lib/theme';
import type { RowAction, RowActionKey } from './rowActions';

export type LabelledAction = RowAction & { text: string };

type Props = {
  actions: readonly LabelledAction[];
  onAction: (key: RowActionKey) => void;
};

/** One side's three actions, side by side, across the pane. */
export function ActionPane({ actions, onAction }: Props) {
  // On screen a text may run over several lines, but the spoken label turns each line break and
  // the spaces around it into one space, so "Mark", a break and "sold" is announced as "Mark
  // sold".
  return (
    <View style={styles.pane}>
      {actions.map((a) => (
        <Pressable
          key={a.key}
          accessibilityRole="button"
          accessibilityLabel={a.text.replace(/\s*\n\s*/g, ' ').trim()}
          onPress={() => onAction(a.key)}
          style={({ pressed }) => [styles.action, { backgroundColor: a.color }, pressed ? styles.pressed : null]}
        >
          <Icon name={a.icon} size={24} color="#FFFFFF" />
          <Text style={styles.label}>{a.text}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { flex: 1, flexDirection: 'row' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4, paddingHorizontal: 4 },
  pressed: { opacity: 0.75 },
  label: { color: '#FFFFFF', fontFamily: fonts.slabo, fontSize: 13, textAlign: 'center' },
});
