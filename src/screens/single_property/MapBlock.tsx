/*
 * Shows a non-interactive map preview with a button under it that opens the full-screen map. The
 * preview takes the centre as an object, while FullMap gets lat and lng as separate route
 * parameters along with the title cut by `ellipsize` at 120. A missing or empty title is passed on
 * as it is, because `title &&` stops before the cut.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { useLanguage } from '../../lang/i18n';
import { ellipsize } from '../../lib/format';
import { colors } from '../../lib/theme';
import type { LatLng } from '../../platform/maps';
import { MapView } from './MapView';
import { pushOnRoot } from './pushOnRoot';

/** A small map of the listing with a button to the full-screen one. */
export function MapBlock({ center, title }: { center: LatLng; title?: string }) {
  const { t } = useLanguage();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={styles.block}>
      <View style={styles.map}>
        <MapView center={center} style={StyleSheet.absoluteFill} interactive={false} />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          pushOnRoot(navigation, 'FullMap', { lat: center.lat, lng: center.lng, title: title && ellipsize(title, 120) })
        }
        style={styles.button}
      >
        <Text style={styles.buttonText}>{t('full_map')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The map is positioned absolutely and adds no height, so its box needs this fixed 200 to be
 * visible.
 */
const styles = StyleSheet.create({
  block: { gap: 6 },
  map: { height: 200, borderRadius: 10, overflow: 'hidden' },
  button: { alignSelf: 'flex-end', paddingVertical: 4, paddingHorizontal: 8 },
  buttonText: { color: colors.primaryText, fontWeight: 'bold' },
});
