/*
 * Draws a panel with the point's coordinates as selectable text and a link that opens the same
 * point in an external map. Both come from `center`; the text is rounded to five decimals, so 16.8
 * and 96.15 read "16.80000, 96.15000", while the link is built from the unrounded values.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { useLanguage } from '../../lang/i18n';
import { myLaunchUrl } from '../../lib/launch';
import { showMessage } from '../../lib/messages';
import { colors } from '../../lib/theme';
import { externalMapUrl, type LatLng } from '../../platform/maps';

/** Where no map view exists (the browser): the point itself and a way to open it in Google Maps. */
export function MapStandIn({ center, style }: { center: LatLng; style?: object }) {
  const { t } = useLanguage();
  // A launch that fails ends as an error message on screen instead of an unhandled rejection.
  const open = () => myLaunchUrl(externalMapUrl(center)).catch((e: Error) => showMessage(e.message, 'error'));
  // The caller's style comes last, so its values win over the panel's own.
  return (
    <View style={[styles.panel, style]} testID="map-stand-in">
      <Icon name="map" size={36} color={colors.primary} />
      <Text style={styles.text}>{t('map_stand_in')}</Text>
      <Text style={styles.coords} selectable>{`${center.lat.toFixed(5)}, ${center.lng.toFixed(5)}`}</Text>
      <Pressable accessibilityRole="link" onPress={open} hitSlop={6}>
        <Text style={styles.link}>{t('open_gmaps')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#EEF0F7',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    padding: 12,
  },
  text: { color: '#555555' },
  coords: { fontWeight: 'bold', color: '#333333' },
  link: { color: colors.primary, textDecorationLine: 'underline', marginTop: 4 },
});
