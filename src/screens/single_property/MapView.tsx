import { lazy, Suspense } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Spinner } from '../../components/Spinner';
import { type LatLng, loadListingMap, mapsAvailable } from '../../platform/maps';
import { MapStandIn } from './MapStandIn';

const ListingMap = lazy(loadListingMap);

type Props = {
  center: LatLng;
  style?: StyleProp<ViewStyle>;
  /** False for a small map inside a scrolling page. */
  interactive?: boolean;
};

/** The map where there is one (loaded with the page that shows it), the stand-in elsewhere. */
export function MapView({ center, style, interactive }: Props) {
  if (!mapsAvailable) return <MapStandIn center={center} style={style as object} />;
  return (
    <Suspense fallback={<Spinner style={style} />}>
      <ListingMap center={center} style={style} interactive={interactive} />
    </Suspense>
  );
}
