import { Pressable, StyleSheet, View } from 'react-native';
import { useLanguage } from '../lang/i18n';
import { colors, fonts, theme } from '../lib/theme';
import { Icon } from './Icon';
import { Text } from './Text';

type Props = {
  /** What went wrong, in the member's language. */
  message: string;
  onRetry: () => void;
  /** Fill the space it is given and centre itself (a whole list that failed). */
  fill?: boolean;
};

/** A failure with a way out: the message and a "Try again" button. */
export function RetryBox({ message, onRetry, fill = false }: Props) {
  const { t } = useLanguage();
  return (
    <View style={[styles.box, fill ? styles.fill : null]} accessibilityLiveRegion="polite" role="alert">
      <Text style={[theme.text.bodyMedium, styles.message]}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('retry')}
        onPress={onRetry}
        hitSlop={8}
        style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
      >
        <Icon name="refresh" size={18} color={colors.primary} />
        <Text style={styles.label}>{t('retry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: 12, gap: 8 },
  fill: { flex: 1, justifyContent: 'center' },
  message: { textAlign: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  pressed: { opacity: 0.6 },
  label: { fontFamily: fonts.slabo, fontSize: 15, color: colors.primary },
});
