import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * app.json plus the schemes the sign-in services return to (see
 * src/platform/signin/returnAddress.ts): the app's own "oskaveld" (links into
 * the app, X), the app id (Google), and "fb" + the Facebook app id when one is set.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const facebookAppId = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID;
  const scheme = ['oskaveld', 'com.oskaveld.app', ...(facebookAppId ? [`fb${facebookAppId}`] : [])];
  return { ...config, name: config.name ?? 'Oskaveld', slug: config.slug ?? 'oskaveld', scheme };
};
