/*
 * Maps each preference to one AsyncStorage entry under a prefixed key, so `beamsDevice` is kept as
 * `prefs:beamsDevice`, apart from entries without the prefix.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Prefs } from './types';

const PREFIX = 'prefs:';

/** Preferences over AsyncStorage (localStorage on the web). */
export function createAsyncStoragePrefs(): Prefs {
  return {
    getString: (key) => AsyncStorage.getItem(PREFIX + key),
    setString: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
    remove: (key) => AsyncStorage.removeItem(PREFIX + key),
  };
}
