import Constants from 'expo-constants';
import { Platform } from 'react-native';

/**
 * Every deployment setting of the app, read once from the bundle's
 * EXPO_PUBLIC_* variables. Values in the bundle are public: nothing here is
 * secret in a real sense, even the OAuth client values, so prefer flows that
 * do not depend on them staying hidden.
 */

// Metro inlines `process.env.EXPO_PUBLIC_*` only when written out in full.
const env = {
  siteBaseUrl: process.env.EXPO_PUBLIC_SITE_BASE_URL,
  cdnBaseUrl: process.env.EXPO_PUBLIC_CDN_BASE_URL,
  pusherAppKey: process.env.EXPO_PUBLIC_PUSHER_APP_KEY,
  pusherHost: process.env.EXPO_PUBLIC_PUSHER_HOST,
  pusherPort: process.env.EXPO_PUBLIC_PUSHER_PORT,
  pusherTls: process.env.EXPO_PUBLIC_PUSHER_TLS,
  pusherCluster: process.env.EXPO_PUBLIC_PUSHER_CLUSTER,
  beamsInstanceId: process.env.EXPO_PUBLIC_BEAMS_INSTANCE_ID,
  googleMapsApiKeyAndroid: process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY_ANDROID,
  googleMapsApiKeyIos: process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY_IOS,
  googleMapsApiKeyWeb: process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY_WEB,
  googleClientIdWeb: process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID_WEB,
  googleClientIdAndroid: process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID_ANDROID,
  googleClientIdIos: process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID_IOS,
  facebookAppId: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID,
  linkedInClientId: process.env.EXPO_PUBLIC_LINKEDIN_CLIENT_ID,
  linkedInClientSecret: process.env.EXPO_PUBLIC_LINKEDIN_CLIENT_SECRET,
  twitterClientId: process.env.EXPO_PUBLIC_TWITTER_CLIENT_ID,
  adminRoleValue: process.env.EXPO_PUBLIC_ADMIN_ROLE_VALUE,
  salesPhoneNumbers: process.env.EXPO_PUBLIC_SALES_PHONE_NUMBERS,
  siteDomain: process.env.EXPO_PUBLIC_SITE_DOMAIN,
  requestTimeoutMs: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  translateBaseUrl: process.env.EXPO_PUBLIC_TRANSLATE_BASE_URL,
  devApiPort: process.env.EXPO_PUBLIC_DEV_API_PORT,
  mapTileUrl: process.env.EXPO_PUBLIC_MAP_TILE_URL,
  mapTileAttribution: process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION,
};

/** Port of the demo backend in development (`npm start` passes its API_PORT). */
const DEV_PORT = Number(env.devApiPort) || 8000;

/**
 * In development the demo backend runs on the machine that serves the app: on a phone 127.0.0.1 is the
 * phone itself, so use the host the bundle came from (the page's host in a browser).
 */
function devHost(): string {
  if (Platform.OS === 'web') return globalThis.location?.hostname || '127.0.0.1';
  const hostUri = Constants.expoConfig?.hostUri ?? '';
  const host = hostUri.split(':')[0];
  return host || '127.0.0.1';
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function list(value: string | undefined, fallback: string[]): string[] {
  if (!value) return fallback;
  return value
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean);
}

const defaultSite = `http://${devHost()}:${DEV_PORT}`;

/** Root of the web site, no trailing slash: member photos, placeholder pictures, pages, sign-in callbacks. */
export const siteBaseUrl = trimSlash(env.siteBaseUrl || defaultSite);
/** Root of the JSON API. */
export const apiBaseUrl = `${siteBaseUrl}/api`;
/** Root of the media store, no trailing slash: listing, region, ad, testimonial, blog and attachment files. */
export const cdnBaseUrl = trimSlash(env.cdnBaseUrl || `${siteBaseUrl}/cdn`);
/** Domain named in the contact form's guide line. */
export const siteDomain = env.siteDomain || siteBaseUrl.replace(/^https?:\/\//, '').replace(/[:/].*$/, '');

function positive(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value && Number.isFinite(n) && n > 0 ? n : fallback;
}

/**
 * How long a request may wait for its answer, in milliseconds, before it fails
 * like a lost connection (30 s). Uploads with files get five times as long.
 */
export const requestTimeoutMs = positive(env.requestTimeoutMs, 30_000);

/**
 * Host of the translate web endpoint ("/translate_a/single") that fills a
 * listing's missing language. A deployment (a site address given) uses
 * Google's public host; development uses the demo backend's stand-in.
 */
export const translateBaseUrl = trimSlash(
  env.translateBaseUrl || (env.siteBaseUrl ? 'https://translate.google.com' : defaultSite),
);

/**
 * Raster tile address of the web map, with {z}, {x} and {y} (and optionally {s}
 * and {r}). Development uses the demo backend's generated tiles; a deployment
 * must name a tile service that allows an app's traffic. Empty: the web shows
 * the point and a link instead of a map. Phones draw their platform's maps.
 */
export const mapTileUrl = env.mapTileUrl ?? (env.siteBaseUrl ? '' : `${defaultSite}/tiles/{z}/{x}/{y}.png`);
/** The attribution the tile service asks for, shown as text in the map's corner. */
export const mapTileAttribution = env.mapTileAttribution ?? (env.siteBaseUrl ? '' : 'Oskaveld demo tiles');

/** Pusher Channels application key (public). */
export const pusherAppKey = env.pusherAppKey || 'oskaveld-dev-key';
/** Live-event socket host; the demo backend serves it on its own port. Empty means Pusher's cloud. */
export const pusherHost = env.pusherHost ?? (env.siteBaseUrl ? '' : devHost());
/** Live-event socket port (used with `pusherHost`). */
export const pusherPort = Number(env.pusherPort || (env.siteBaseUrl ? 443 : DEV_PORT));
/** Whether the live-event socket uses TLS. */
export const pusherTls = env.pusherTls ? env.pusherTls === 'true' : Boolean(env.siteBaseUrl?.startsWith('https'));
/** Pusher cluster, for Pusher's cloud. */
export const pusherCluster = env.pusherCluster || 'ap1';
/** Pusher Beams instance id (a UUID); empty turns push off. */
export const beamsInstanceId = env.beamsInstanceId || '';

/** Google Maps key for the platform the app runs on. */
export const googleMapsApiKey: string =
  Platform.select({
    android: env.googleMapsApiKeyAndroid,
    ios: env.googleMapsApiKeyIos,
    default: env.googleMapsApiKeyWeb,
  }) || '';

/** OAuth client ids of Google per platform (PKCE flows, no secret in the app). */
export const googleClientId: string =
  Platform.select({
    android: env.googleClientIdAndroid,
    ios: env.googleClientIdIos,
    default: env.googleClientIdWeb,
  }) || '';
/** Facebook application id. */
export const facebookAppId = env.facebookAppId || '';
/** LinkedIn OAuth client id. */
export const linkedInClientId = env.linkedInClientId || '';
/** LinkedIn OAuth client secret; leave empty where the backend does the code exchange. */
export const linkedInClientSecret = env.linkedInClientSecret || '';
/** Twitter (X) OAuth 2 client id for the PKCE flow. */
export const twitterClientId = env.twitterClientId || '';

/** Role value the backend gives administrators. */
export const adminRoleValue = env.adminRoleValue || 'admin';
/** The sales team's phone numbers, shown on the credit pages. */
export const salesPhoneNumbers = list(env.salesPhoneNumbers, ['09 777 000 111', '09 777 000 222']);
