import { View } from 'react-native';
import { preloadable } from '../../../components/preloadable';
import { THUMB } from './photos';

// The thumbnails need the gesture libraries and expo-image: they load with the gesture pages' chunk, and
// only once there is a photo to show.
export const LazyPhotoThumbs = preloadable(
  () => import('../../gesturePages').then((m) => m.PhotoThumbs),
  <View style={{ height: THUMB.height }} />,
);

/** The thumbnails' code: loaded with the first photo shown, or fetched ahead. */
export const loadPhotoThumbs = LazyPhotoThumbs.preload;
