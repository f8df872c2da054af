/*
 * Hands each call straight to expo-secure-store, whose promises, rejections included, reach the
 * caller; nothing is cached in between.
 */
import * as ExpoSecureStore from 'expo-secure-store';
import type { SecureStore } from './types';

/** Keychain on iOS, Keystore-backed storage on Android. */
export function createSecureStore(): SecureStore {
  return {
    get: (key) => ExpoSecureStore.getItemAsync(key),
    set: (key, value) => ExpoSecureStore.setItemAsync(key, value),
    remove: (key) => ExpoSecureStore.deleteItemAsync(key),
  };
}
