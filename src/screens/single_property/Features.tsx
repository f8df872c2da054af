/*
 * Shows four facts about a listing side by side, each an icon above its text. The area is
 * formatted first; the other values are drawn as the listing holds them.
 */
import { StyleSheet, View } from 'react-native';
import type { Property } from '../../api/models';
import { Icon, type IconName } from '../../components/Icon';
import { Text } from '../../components/Text';
import { formatArea } from '../../lib/format';
import { colors, theme } from '../../lib/theme';

/**
 * One column of the row; its text must already be ready for display.
 */
function Item({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.item}>
      <Icon name={icon} size={28} color={colors.primary} />
      <Text style={theme.text.bodyMedium}>{text}</Text>
    </View>
  );
}

/** Beds, baths, area and parking. */
export function Features({ property }: { property: Property }) {
  return (
    <View style={styles.block}>
      <Text style={theme.text.displaySmall}>Features</Text>
      <View style={styles.row}>
        <Item icon="bed" text={property.beds} />
        <Item icon="bathtub" text={property.baths} />
        <Item icon="square-foot" text={formatArea(property.area)} />
        <Item icon="local-parking" text={property.parking} />
      </View>
    </View>
  );
}

/**
 * Each item takes an equal share of the width, so long and short values do not shift the columns.
 */
const styles = StyleSheet.create({
  block: { gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  item: { alignItems: 'center', flex: 1, gap: 2 },
});
