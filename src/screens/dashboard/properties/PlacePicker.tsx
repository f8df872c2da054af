/*
 * Fills the screen with a way to choose one point and hands it to the caller on confirmation. With
 * a map view, taps, marker drags and search results all update the same draft point, which the
 * confirm button then reports. Without one, a coordinate form takes over and reports directly.
 * Leaving by the back control drops the draft.
 */
import { lazy, Suspense, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '../../../components/Icon';
import { drawnText, Text } from '../../../components/Text';
import { googleMapsApiKey } from '../../../config/settings';
import { useLanguage } from '../../../lang/i18n';
import { showMessage } from '../../../lib/messages';
import { colors, fonts } from '../../../lib/theme';
import { type LatLng, loadPickerMap, type Place, searchPlaces } from '../../../platform/maps';
import { PointForm } from './PointForm';

/**
 * Created once at module level: a lazy component made during a render would be a new type each
 * time, and React would remount the map. Its code is fetched when the map is first rendered.
 */
const PickerMap = lazy(loadPickerMap);

type Props = {
  /** Where the picker starts. */
  center: LatLng;
  /**
   * Choosing a point does not close the picker; the caller has to do that.
   */
  onPick: (point: LatLng) => void;
  onClose: () => void;
  /** Whether this device has a map view; the browser types the point instead. */
  withMap: boolean;
};

/**
 * A search box with its results below. It searches on submit, not on each keystroke, and passes
 * `near`, the current draft point, so a later search starts from wherever the marker has been
 * moved.
 */
function PlaceSearch({ near, onPlace }: { near: LatLng; onPlace: (point: LatLng) => void }) {
  const { t } = useLanguage();
  const [query, setQuery] = useState('');
  const [places, setPlaces] = useState<Place[]>([]);
  const search = () => {
    // A query of nothing but spaces sends no request and leaves earlier results standing.
    if (!query.trim()) return;
    // A failed search shows its message and keeps the results of the previous one, as just a
    // success replaces the list.
    searchPlaces(query.trim(), googleMapsApiKey, near).then(setPlaces, (e: Error) => showMessage(e.message, 'error'));
  };
  return (
    <View style={styles.search}>
      <TextInput
        value={query}
        onChangeText={setQuery}
        onSubmitEditing={search}
        returnKeyType="search"
        placeholder={drawnText(t('search_place'))}
        accessibilityLabel={t('search_place')}
        style={styles.searchBox}
      />
      {places.map((p) => (
        <Pressable
          key={`${p.point.lat},${p.point.lng},${p.name}`}
          accessibilityRole="button"
          onPress={() => {
            // Empties the result list so that it no longer covers the map where the chosen point
            // is shown; the typed query stays in the box.
            setPlaces([]);
            onPlace(p.point);
          }}
          style={styles.place}
        >
          <Text style={styles.placeName}>{p.name}</Text>
          <Text style={styles.placeAddress}>{p.address}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The full-screen place picker: on phones a map where a tap or a dragged
 * marker picks the point (with a place search when a Maps key is set); in
 * the browser, which has no map view, the point is typed as coordinates.
 */
export function PlacePicker({ center, onPick, onClose, withMap }: Props) {
  const { t } = useLanguage();
  const insets = useSafeAreaInsets();
  // `center` is read on mount alone, so later changes to it do not move the draft. The map section
  // mounts the picker anew for each opening, which is what makes it start from the current centre.
  const [point, setPoint] = useState(center);
  // The map is rendered first and the controls lie over it. The bar's "box-none" lets touches
  // between its controls reach the map. The safe area insets keep controls clear of the system
  // bars: a top inset of 44 gives the bar 50 points of top padding.
  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      {withMap ? (
        <View style={styles.page}>
          <Suspense fallback={<ActivityIndicator color={colors.primary} style={StyleSheet.absoluteFill} />}>
            <PickerMap point={point} onChange={setPoint} style={StyleSheet.absoluteFill} />
          </Suspense>
          <View style={[styles.bar, { paddingTop: insets.top + 6 }]} pointerEvents="box-none">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('cancel')}
              onPress={onClose}
              style={styles.round}
              hitSlop={8}
            >
              <Icon name="arrow-back" size={24} color={colors.darkBrown} />
            </Pressable>
            {googleMapsApiKey ? <PlaceSearch near={point} onPlace={setPoint} /> : null}
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => onPick(point)}
            style={[styles.use, { bottom: insets.bottom + 20 }]}
          >
            <Text style={styles.useText}>{t('use_location')}</Text>
          </Pressable>
        </View>
      ) : (
        <View style={[styles.page, styles.standIn, { paddingTop: insets.top + 16 }]}>
          <PointForm start={center} onPick={onPick} onCancel={onClose} />
        </View>
      )}
    </Modal>
  );
}

/**
 * `standIn` pads the form by 16 on each side, and the inline `paddingTop` replaces just the top
 * one, giving 60 for an inset of 44.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  standIn: { padding: 16 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 10, flexDirection: 'row', gap: 8 },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255,255,255,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  search: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  searchBox: { height: 44, paddingHorizontal: 12, fontFamily: fonts.slabo, fontSize: 16 },
  place: { paddingHorizontal: 12, paddingVertical: 8, borderTopWidth: 1, borderTopColor: '#0000001F' },
  placeName: { fontFamily: fonts.slabo, fontSize: 15, color: colors.text },
  placeAddress: { fontFamily: fonts.slabo, fontSize: 12, color: '#666666' },
  use: {
    position: 'absolute',
    alignSelf: 'center',
    backgroundColor: colors.primary,
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  useText: { color: colors.onPrimary, fontFamily: fonts.slabo, fontSize: 16, fontWeight: 'bold' },
});
