import { Platform } from 'react-native';
import type { Screenshot } from './types';

/**
 * Screenshots with react-native-view-shot (html2canvas on the web), loaded on
 * first use: only the error report needs it, and on the web it is large.
 */
export function createViewShot(): Screenshot {
  return {
    capture: async (view) => {
      const { captureRef } = await import('react-native-view-shot');
      return captureRef(view, { format: 'png', quality: 1, result: Platform.OS === 'web' ? 'data-uri' : 'tmpfile' });
    },
  };
}
