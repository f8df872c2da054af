/*
 * Shows one figure with its icon and title, either as a button or as a plain box depending on
 * whether `onPress` is given. Both forms share the same content and the same spoken label, so they
 * differ only in how they react to touch.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, type IconName } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { formatCount } from '../../../lib/format';
import { colors, fonts } from '../../../lib/theme';

type Props = {
  icon: IconName;
  title: string;
  /** Absent counts as 0. */
  count?: number;
  /**
   * Leaving this out is what makes the card a plain view, with no button role and no pressed look.
   */
  onPress?: () => void;
};

/** One counter of the dashboard: a faint icon, the count and its title; tappable when it leads somewhere. */
export function SummaryCard({ icon, title, count, onPress }: Props) {
  // Formatted once and used twice, so the figure on screen and the one read out cannot differ.
  const shown = formatCount(count ?? 0);
  const body = (
    <>
      <Icon name={icon} size={64} color={colors.primary} style={styles.icon} />
      <Text style={styles.count}>{shown}</Text>
      <Text style={styles.title}>{title}</Text>
    </>
  );
  // Title first, then figure: a title of "Views" without a count is read as "Views: " and the
  // formatted 0.
  const label = `${title}: ${shown}`;
  // `accessible` on the plain view makes it a single stop for a screen reader, as the button
  // already is; otherwise the icon and texts could be visited one by one.
  return onPress ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      {body}
    </Pressable>
  ) : (
    <View style={styles.card} accessible accessibilityLabel={label}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: 5,
    borderRadius: 10,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
  },
  pressed: { opacity: 0.7 },
  icon: { opacity: 0.25 },
  count: { fontFamily: fonts.merriweather, fontSize: 28, fontWeight: 'bold', color: colors.primary, marginTop: 4 },
  title: { fontFamily: fonts.slabo, fontSize: 16, color: colors.text, marginTop: 2 },
});
