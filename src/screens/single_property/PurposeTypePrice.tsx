/*
 * Gathers a listing's purpose, type, price, installment, views and location in one wrapping grey
 * box. Missing values are handled one by one: no purpose drops the chip, while a missing type or
 * installment leaves an empty text in its place.
 */
import { StyleSheet, View } from 'react-native';
import type { Property } from '../../api/models';
import { LocationChain } from '../../cards/LocationChain';
import { viewsText } from '../../cards/propertyText';
import { propertyFeature } from '../../components/PropertyFeature';
import { Text } from '../../components/Text';
import { useLanguage } from '../../lang/i18n';
import { theme } from '../../lib/theme';

/** Purpose, type, the price as stored, installment, views and the location chain. */
export function PurposeTypePrice({ property }: { property: Property }) {
  const { t } = useLanguage();
  // The price is put into the text without rounding or grouping, so '1500.5' reads "1500.5 Lakhs".
  // propertyFeature is called as a plain function that returns its element, not used as a
  // component.
  return (
    <View style={styles.box}>
      {property.purpose ? (
        <View style={styles.chip}>
          <Text style={styles.chipText} numberOfLines={1}>
            {property.purpose.name}
          </Text>
        </View>
      ) : null}
      {propertyFeature('landscape', property.type?.name ?? '')}
      {propertyFeature('money', `${property.price} Lakhs`)}
      <Text style={theme.text.bodyMedium}>{`${t('istm')}: ${property.installment ?? ''}`}</Text>
      {propertyFeature('visibility', `${viewsText(property.stat)} ${t('views')}`)}
      <LocationChain property={property} fontSize={16} />
    </View>
  );
}

/**
 * The chip's maximum width, with its single line of text, keeps a long purpose name inside the
 * box.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: '#F1F1F1',
    borderRadius: 10,
    padding: 10,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    rowGap: 8,
    columnGap: 12,
  },
  chip: { backgroundColor: '#343434', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3, maxWidth: '100%' },
  chipText: { color: '#FACC15', fontWeight: 'bold' },
});
