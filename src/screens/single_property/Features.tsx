import { StyleSheet, View } from 'react-native';
import type { Property } from '../../api/models';
import { countPhrase } from '../../cards/propertyText';
import { Heading } from '../../components/Heading';
import { Icon, type IconName } from '../../components/Icon';
import { SpokenAs } from '../../components/SpokenAs';
import { Text } from '../../components/Text';
import { useLanguage } from '../../lang/i18n';
import { formatArea } from '../../lib/format';
import { colors, theme } from '../../lib/theme';

function Item({ icon, text, spoken }: { icon: IconName; text: string; spoken?: string }) {
  const drawn = [
    <Icon key="icon" name={icon} size={28} color={colors.primary} />,
    <Text key="text" style={theme.text.bodyMedium}>
      {text}
    </Text>,
  ];
  if (spoken) {
    return (
      <SpokenAs label={spoken} style={styles.item}>
        {drawn}
      </SpokenAs>
    );
  }
  return <View style={styles.item}>{drawn}</View>;
}

/** Beds, baths, area and parking. */
export function Features({ property }: { property: Property }) {
  const { t } = useLanguage();
  return (
    <View style={styles.block}>
      <Heading style={theme.text.displaySmall} lang="en">
        Features
      </Heading>
      <View style={styles.row}>
        <Item icon="bed" text={property.beds} spoken={countPhrase(t, 'beds', property.beds)} />
        <Item icon="bathtub" text={property.baths} spoken={countPhrase(t, 'baths', property.baths)} />
        <Item icon="square-foot" text={formatArea(property.area)} />
        <Item icon="local-parking" text={property.parking} spoken={countPhrase(t, 'parking', property.parking)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  item: { alignItems: 'center', flex: 1, gap: 2 },
});
