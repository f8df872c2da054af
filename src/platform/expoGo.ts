import Constants, { ExecutionEnvironment } from 'expo-constants';
import { Platform } from 'react-native';

/**
 * Whether the app runs inside Expo Go, which is another app: the sign-in
 * services cannot return to this app's addresses, and a push token would be
 * Expo Go's. Those features need a development or store build.
 */
export function runsInExpoGo(): boolean {
  return Platform.OS !== 'web' && Constants.executionEnvironment === ExecutionEnvironment.StoreClient;
}
