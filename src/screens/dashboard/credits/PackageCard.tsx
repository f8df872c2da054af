/*
 * Draws one package as a card with its figures and an enquiry button. The button calls
 * showPackageForm, which opens the shared contact form with the package as its subject and a
 * message already filled in. The card is memoised, so it is redrawn only when it gets another
 * package object or the language hook triggers it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Package } from '../../../api/models';
import { showContactForm } from '../../../components/form/showContactForm';
import { Text } from '../../../components/Text';
import { tr, useLanguage } from '../../../lang/i18n';
import { colors, fonts } from '../../../lib/theme';

/** The enquiry about one package, to the sales team, in a bottom sheet. */
export function showPackageForm(pkg: Package): Promise<void> {
  return showContactForm({ data: pkg, type: 'package', msg: tr('pkg_msg', { name: pkg.name }) });
}

/** A package on sale: what it gives, its price and discount, and the way to ask for it. */
export const PackageCard = memo(function PackageCard({ pkg }: { pkg: Package }) {
  const { t } = useLanguage();
  // A missing post count leaves the space after the colon blank, while a missing discount is shown
  // as 0 %. The flexible spacer takes up the height left over and so keeps the button at the
  // bottom, whether the name fills one line or two.
  return (
    <View style={styles.card} testID="package-card" accessibilityLabel={pkg.name}>
      <Text style={styles.name} numberOfLines={2}>
        {pkg.name}
      </Text>
      <Text style={styles.line}>{`${t('posts')}: ${pkg.eligiblePost ?? ''}`}</Text>
      <Text style={styles.line}>{`${t('crd')}: ${pkg.credit} ${t('pts')}`}</Text>
      <Text style={styles.line}>{`${t('prc')}: ${pkg.price} ${t('mmk')}`}</Text>
      <Text style={styles.line}>{`${t('dis')}: ${pkg.discount ?? 0} %`}</Text>
      <View style={styles.spacer} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${t('enqr')} ${pkg.name}`}
        onPress={() => void showPackageForm(pkg)}
        style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
      >
        <Text style={styles.buttonText}>{t('enqr')}</Text>
      </Pressable>
    </View>
  );
});

/**
 * The height follows from the width through the ratio: a card 160 wide is 240 high, so cards in
 * the same row of the grid match whatever their text.
 */
const styles = StyleSheet.create({
  card: {
    aspectRatio: 2 / 3,
    margin: 5,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.surface,
    boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
    gap: 4,
  },
  name: { fontFamily: fonts.merriweather, fontSize: 20, fontWeight: 'bold', color: '#B8860B', marginBottom: 4 },
  line: { fontFamily: fonts.slabo, fontSize: 15, color: colors.text },
  spacer: { flex: 1 },
  button: { backgroundColor: colors.primary, borderRadius: 18, paddingVertical: 8, alignItems: 'center' },
  pressed: { opacity: 0.7 },
  buttonText: { fontFamily: fonts.slabo, fontSize: 15, color: colors.onPrimary },
});
