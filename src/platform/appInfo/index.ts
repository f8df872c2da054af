import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

export type AppInfo = { appName: string; version: string; buildNumber: string };

/**
 * The installed package's name, version and build. The web has no installed
 * package: the values come from the app's own configuration there.
 */
export function readAppInfo(): AppInfo {
  const config = Constants.expoConfig;
  const build = Platform.OS === 'ios' ? config?.ios?.buildNumber : config?.android?.versionCode;
  return {
    appName: Application.applicationName ?? config?.name ?? 'Oskaveld',
    version: Application.nativeApplicationVersion ?? config?.version ?? '',
    buildNumber: Application.nativeBuildVersion ?? (build != null ? String(build) : '1'),
  };
}
