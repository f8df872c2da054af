import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, type IconName } from '../../components/Icon';
import { Text } from '../../components/Text';
import { showPhCallMsg } from '../../lib/dialogs';
import { colors, theme } from '../../lib/theme';

type Props = {
  icon: IconName;
  text: string;
  /** The text is a telephone number: tapping it opens the call prompt. */
  callable?: boolean;
};

/** An icon and a text side by side, without a background; a telephone number becomes a button. */
export function SingleTagNoBg({ icon, text, callable = false }: Props) {
  const body = (
    <>
      <Icon name={icon} size={20} color={colors.primary} />
      <Text selectable={callable} style={[theme.text.bodyMedium, callable ? styles.number : styles.text]}>
        {text}
      </Text>
    </>
  );
  if (!callable) return <View style={styles.row}>{body}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => void showPhCallMsg(text)}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4, flexShrink: 1 },
  text: { flexShrink: 1 },
  number: { color: colors.primary, fontWeight: 'bold' },
  pressed: { opacity: 0.6 },
});
