import { existsSync } from 'node:fs';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { intentFilters, siteHost } from './store/links';
import { ANDROID_BLOCKED, ANDROID_PERMISSIONS, PURPOSES, permissionPlugins } from './store/permissions';
import { PRIVACY_MANIFEST } from './store/privacy';
import { checkProductionSettings, isProduction } from './store/settings';
import { build, version } from './store/version';

const BRAND = { colour: '#BB5500', background: '#FFF6CC' };

/**
 * app.json plus everything that depends on the build's settings (see README,
 * "Store builds"): the schemes the sign-in services return to (see
 * src/platform/signin/returnAddress.ts), the Maps keys, the push file, the
 * site's domain for links, and the check that stops a production build
 * missing any of its settings.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const env = process.env;
  checkProductionSettings(env, existsSync);
  const facebookAppId = env.EXPO_PUBLIC_FACEBOOK_APP_ID;
  const scheme = ['oskaveld', 'com.oskaveld.app', ...(facebookAppId ? [`fb${facebookAppId}`] : [])];
  const host = siteHost(env);
  // iOS draws Apple's map (src/platform/maps): only Android takes a Google key, and the Google SDK stays out of iOS.
  const mapsAndroid = env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY_ANDROID;
  const googleServicesFile = env.GOOGLE_SERVICES_FILE;
  return {
    ...config,
    name: config.name ?? 'Oskaveld',
    slug: config.slug ?? 'oskaveld',
    version,
    scheme,
    ios: {
      ...config.ios,
      buildNumber: String(build),
      // Only standard HTTPS: no export-compliance question at each upload.
      infoPlist: { ITSAppUsesNonExemptEncryption: false },
      ...(host ? { associatedDomains: [`applinks:${host}`] } : {}),
      privacyManifests: PRIVACY_MANIFEST,
    },
    android: {
      ...config.android,
      versionCode: build,
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon.png',
        monochromeImage: './assets/images/adaptive-icon-monochrome.png',
        backgroundColor: BRAND.background,
      },
      permissions: ANDROID_PERMISSIONS,
      blockedPermissions: ANDROID_BLOCKED,
      ...(mapsAndroid ? { config: { googleMaps: { apiKey: mapsAndroid } } } : {}),
      ...(googleServicesFile ? { googleServicesFile } : {}),
      ...(host ? { intentFilters: intentFilters(host) } : {}),
    },
    locales: { en: { ios: PURPOSES.en }, my: { ios: PURPOSES.my } },
    plugins: [
      ...(config.plugins ?? []),
      ...permissionPlugins(),
      [
        'expo-splash-screen',
        { image: './assets/images/splash-icon.png', imageWidth: 160, backgroundColor: BRAND.background },
      ],
      [
        'expo-notifications',
        {
          icon: './assets/images/notification-icon.png',
          color: BRAND.colour,
          mode: isProduction(env) ? 'production' : 'development',
        },
      ],
    ],
  };
};
