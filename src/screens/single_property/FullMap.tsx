/*
 * Shows one map point full screen, with a floating back button. The point comes from the route's
 * parameters, is turned into numbers and normalised, and is then handed to the map.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '../../components/Icon';
import type { PageParamList } from '../../lib/routes';
import { MapView } from './MapView';
import { normalise } from './mapCenter';

type Props = NativeStackScreenProps<PageParamList, 'FullMap'>;

/** The listing's map over the whole screen, behind a see-through bar with a back button. */
export function FullMap({ route, navigation }: Props) {
  const insets = useSafeAreaInsets();
  // A missing or non-numeric coordinate gives NaN, which falls back to 0: "16.8" becomes 16.8,
  // "abc" becomes 0. The map therefore gets no NaN from the route.
  const center = normalise(Number(route.params?.lat) || 0, Number(route.params?.lng) || 0);
  return (
    <View style={styles.page}>
      <MapView center={center} style={StyleSheet.absoluteFill} />
      <View style={[styles.bar, { paddingTop: insets.top + 6 }]} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.back}
          hitSlop={8}
        >
          <Icon name="arrow-back" size={24} color="#552211" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The bar lies over the map and lets touches beside the button through to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 10 },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
