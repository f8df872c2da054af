import * as StoreReviewApi from 'expo-store-review';
import { Linking, Platform } from 'react-native';
import type { StoreReview } from './types';

/** Store identifier of the app on both stores. */
export const STORE_ID = 'com.oskaveld.app';

/**
 * The configured store page; else Google Play by package name. The App Store
 * addresses apps by a numeric id, so iOS without one gets the review sheet.
 */
export function createExpoStoreReview(): StoreReview {
  return {
    async openStorePage() {
      try {
        if (Platform.OS === 'web') return false;
        const configured = StoreReviewApi.storeUrl();
        if (!configured && Platform.OS === 'ios') {
          if (!(await StoreReviewApi.isAvailableAsync())) return false;
          await StoreReviewApi.requestReview();
          return true;
        }
        const url = configured ?? `market://details?id=${STORE_ID}`;
        if (!url) return false;
        await Linking.openURL(url);
        return true;
      } catch {
        return false;
      }
    },
  };
}
