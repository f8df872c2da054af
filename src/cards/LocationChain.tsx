/*
 * Draws a pin and the listing's joined location texts on one line. The font shrinks to no less
 * than 60 percent of its size, so 14 can go down to 8.4.
 */
import { StyleSheet, View } from 'react-native';
import type { Property } from '../api/models';
import { Icon } from '../components/Icon';
import { Text } from '../components/Text';
import { colors, theme } from '../lib/theme';
import { locationChain } from './propertyText';

/** The pin and the listing's region » township, shrunk to fit one line. */
export function LocationChain({ property, fontSize }: { property: Pick<Property, 'location'>; fontSize?: number }) {
  return (
    <View style={styles.row}>
      <Icon name="location-on" size={18} color={colors.primary} />
      <Text
        style={[theme.text.bodyMedium, fontSize ? { fontSize } : null, styles.text]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.6}
      >
        {locationChain(property).join('')}
      </Text>
    </View>
  );
}

/**
 * Both the row and its text may shrink, so a long chain gives way to its neighbours.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  text: { flexShrink: 1 },
});
