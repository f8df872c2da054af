/*
 * Draws a pill-shaped button that leads to the page where credit packages are listed. It takes no
 * props: the navigation object comes from the surrounding navigator and the label from the current
 * language, so it has to be rendered inside both. A press hands the route name to the shared page
 * opener.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { useLanguage } from '../../../lang/i18n';
import { openPage } from '../../../lib/openPage';
import { colors, fonts } from '../../../lib/theme';

/** "Buy Credit": opens the credit packages. */
export function BuyCreditButton() {
  const { t } = useLanguage();
  const navigation = useNavigation();
  // One translated text serves as both the visible label and the accessible name, so the two
  // cannot drift apart.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('buy_credit')}
      onPress={() => openPage(navigation, 'Credits')}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <Icon name="monetization-on" size={18} color={colors.onPrimary} />
      <Text style={styles.label}>{t('buy_credit')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.primary,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 8,
    alignSelf: 'center',
  },
  pressed: { opacity: 0.7 },
  label: { fontFamily: fonts.slabo, fontSize: 15, color: colors.onPrimary },
});
