/*
 * Lets a member attach a map point to a listing. The switch and the point belong to the parent and
 * come back through callbacks, while the section itself remembers just whether the picker is open.
 * Where the platform has a map view it shows the map, otherwise the coordinates as text.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { useLanguage } from '../../../lang/i18n';
import { colors } from '../../../lib/theme';
import { type LatLng, mapsAvailable } from '../../../platform/maps';
import { MapView } from '../../single_property/MapView';
import { LabeledSwitch } from './LabeledSwitch';
import { PillButton } from './PillButton';
import { PlacePicker } from './PlacePicker';

type Props = {
  on: boolean;
  onSwitch: (on: boolean) => void;
  point: Partial<LatLng>;
  /**
   * A full coordinate even when `point` is still empty, since the map and the picker need
   * somewhere to start.
   */
  center: LatLng;
  onPick: (lat: number, lng: number) => void;
};

/** Where no map view exists: the chosen point in figures. */
function PointPanel({ point }: { point: Partial<LatLng> }) {
  const { t } = useLanguage();
  // Both halves are required, and comparing with undefined keeps 0 a valid coordinate. A latitude
  // of 16.8 with a longitude of 96.15 reads "16.800000, 96.150000"; either one alone shows the "no
  // point" text.
  const chosen = point.lat !== undefined && point.lng !== undefined;
  return (
    <View style={styles.panel} testID="map-point">
      <Icon name="place" size={30} color={colors.primary} />
      <Text style={styles.coords} selectable>
        {chosen ? `${point.lat?.toFixed(6)}, ${point.lng?.toFixed(6)}` : t('no_point')}
      </Text>
    </View>
  );
}

/** The map switch and, while it is on, the place-picker button and a map of the point. */
export function MapSection({ on, onSwitch, point, center, onPick }: Props) {
  const { t } = useLanguage();
  const [picking, setPicking] = useState(false);
  return (
    <View style={styles.block}>
      <LabeledSwitch label={t('add_map')} value={on} onChanged={onSwitch} />
      {on ? (
        <>
          <PillButton icon="add-location-alt" label={t('choose_location')} onPress={() => setPicking(true)} />
          <View style={styles.map}>
            {mapsAvailable ? (
              // Built again when the point moves, as the map starts from its centre.
              <MapView key={`${center.lat}`} center={center} style={StyleSheet.absoluteFill} />
            ) : (
              <PointPanel point={point} />
            )}
          </View>
          {picking ? (
            <PlacePicker
              withMap={mapsAvailable}
              center={center}
              onClose={() => setPicking(false)}
              onPick={(p) => {
                // The picker does not close itself after a pick, so without this it would stay
                // over the form.
                setPicking(false);
                onPick(p.lat, p.lng);
              }}
            />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  map: { height: 200, borderRadius: 8, overflow: 'hidden', backgroundColor: '#EEF0F7' },
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
  coords: { fontWeight: 'bold', color: '#333333' },
});
