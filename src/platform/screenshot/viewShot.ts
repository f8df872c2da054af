import { Platform } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import type { Screenshot } from './types';

/** Screenshots with react-native-view-shot (html2canvas on the web). */
export function createViewShot(): Screenshot {
  return {
    capture: (view) =>
      captureRef(view, { format: 'png', quality: 1, result: Platform.OS === 'web' ? 'data-uri' : 'tmpfile' }),
  };
}
