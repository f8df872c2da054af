/*
 * Shows how many posts and credits the member has left, with a button to buy credits and one that
 * opens the details page. The figures come from the user, while the summary is only passed on to
 * that page, so this component fetches nothing itself.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Summary, User } from '../../../api/models';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { useLanguage } from '../../../lang/i18n';
import { openPage } from '../../../lib/openPage';
import { colors, fonts, theme } from '../../../lib/theme';
import { BuyCreditButton } from '../credits/BuyCreditButton';

/**
 * Neither may be null: the parent renders this once both are known.
 */
type Props = { user: User; summary: Summary };

/** Posts and credits left, with the ways to buy more and to see the account's details. */
export function CreditSummary({ user, summary }: Props) {
  const { t } = useLanguage();
  // Taken from the navigation context, so the component must be rendered inside a navigator.
  const navigation = useNavigation();
  // A missing, empty or zero count reads as '0', so the sentence never has a hole in it.
  return (
    <View style={styles.box}>
      <Text style={[theme.text.bodyLarge, styles.line]}>
        {t('credit_summary', { post: user.eligiblePost || '0', credit: user.credit || '0' })}
      </Text>
      <View style={styles.buttons}>
        <BuyCreditButton />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('see_dt')}
          onPress={() => openPage(navigation, 'ProfileDetails', { summary })}
          style={styles.details}
        >
          <Icon name="person" size={18} color={colors.primary} />
          <Text style={styles.detailsText}>{t('see_dt')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The buttons wrap, so on a narrow screen or with long labels the second goes below the first.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 10, marginVertical: 10 },
  line: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, flexWrap: 'wrap', justifyContent: 'center' },
  details: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  detailsText: { fontFamily: fonts.slabo, fontSize: 15, color: colors.primary },
});
