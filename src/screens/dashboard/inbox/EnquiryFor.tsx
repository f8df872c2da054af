/*
 * Shows the subject of an enquiry under a heading, either as a property card or as a pressable
 * package summary. It holds no state and fetches nothing: what it draws comes from the enquiry it
 * is given. Pressing the package leads to the packages page.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Enquiry } from '../../../api/models';
import { PropertyCard } from '../../../cards/PropertyCard';
import { Text } from '../../../components/Text';
import { useLanguage } from '../../../lang/i18n';
import { openPage } from '../../../lib/openPage';
import { colors, fonts, theme } from '../../../lib/theme';

/** What the enquiry is about: the listing's card, or the package (which opens the packages on sale). */
export function EnquiryFor({ enquiry }: { enquiry: Enquiry }) {
  const { t } = useLanguage();
  const navigation = useNavigation();
  // Renamed because package is a reserved word in strict mode and cannot be a variable name.
  const { property, package: pkg } = enquiry;
  // With neither subject the heading is left out too, so no empty box appears.
  if (!property && !pkg) return null;
  // A property wins when both are set. The property card takes a list and a position, hence the
  // list of one with index 0. A package with credit 50 and a null discount reads 50 points and "0
  // %".
  return (
    <View style={styles.box}>
      <Text style={[theme.text.displaySmall, styles.heading]}>{t('enq_for')}</Text>
      {property ? <PropertyCard properties={[property]} index={0} /> : null}
      {!property && pkg ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={pkg.name}
          onPress={() => openPage(navigation, 'Credits')}
          style={styles.package}
          testID="enquiry-package"
        >
          <Text style={styles.name}>{pkg.name}</Text>
          <Text style={styles.line}>{`${t('crd')}: ${pkg.credit} ${t('pts')}`}</Text>
          <Text style={styles.line}>{`${t('prc')}: ${pkg.price} ${t('mmk')}`}</Text>
          <Text style={styles.line}>{`${t('dis')}: ${pkg.discount ?? 0} %`}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 20, gap: 10 },
  heading: {},
  package: {
    backgroundColor: colors.surface,
    borderRadius: 10,
    padding: 16,
    gap: 4,
    boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
  },
  name: {
    fontFamily: fonts.merriweather,
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.primaryText,
    marginBottom: 4,
  },
  line: { fontFamily: fonts.slabo, fontSize: 15, color: colors.text },
});
