/*
 * Draws a pill-shaped button from an icon, a label and a press callback, with no state of its own.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Icon, type IconName } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { colors, fonts } from '../../../lib/theme';

type Props = {
  icon: IconName;
  label: string;
  onPress: () => void;
};

/** The form's rounded add button (photos, map point): an icon and its label on the brand colour. */
export function PillButton({ icon, label, onPress }: Props) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Icon name={icon} size={20} color={colors.onPrimary} />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * `alignSelf` keeps the button as wide as its content; in a column such as the photo or map
 * section it would otherwise stretch across the whole width.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-start',
    backgroundColor: colors.primary,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  text: { color: colors.onPrimary, fontFamily: fonts.slabo, fontSize: 15 },
});
