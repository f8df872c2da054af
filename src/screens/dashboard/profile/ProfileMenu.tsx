/*
 * Draws a list of links as one card, taking everything a row needs (icon, colour, text and
 * handler) from the `rows` array. It holds no state: a press goes straight to the row's own
 * `onPress`, and the order on screen is the order of the array.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, type IconName } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { colors, fonts } from '../../../lib/theme';

/**
 * `label` is also the React key of its row and the text read out by a screen reader, so two rows
 * of one menu must not share a label.
 */
export type MenuRow = { icon: IconName; color: string; label: string; onPress: () => void };

/** The white card of the dashboard's links, one row each, thin lines between them. */
export function ProfileMenu({ rows }: { rows: readonly MenuRow[] }) {
  // The line is drawn before a row rather than after it, and skipped for index 0, so three rows
  // get two lines and the card has none at its edges.
  return (
    <View style={styles.card}>
      {rows.map((row, i) => (
        <Fragment key={row.label}>
          {i > 0 ? <View style={styles.line} /> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={row.label}
            onPress={row.onPress}
            style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
          >
            <Icon name={row.icon} size={22} color={row.color} />
            <Text style={styles.label}>{row.label}</Text>
            <Icon name="chevron-right" size={22} color={colors.divider} />
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The line's left margin of 52 makes it start where the label does: 16 of row padding, 22 of icon
 * and 14 of gap. Change one of these and the margin has to follow.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 10,
    marginHorizontal: 5,
    marginVertical: 10,
    boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
    alignSelf: 'stretch',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingVertical: 14 },
  pressed: { backgroundColor: '#00000008' },
  label: { flex: 1, fontFamily: fonts.slabo, fontSize: 16, color: colors.text },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginLeft: 52 },
});
