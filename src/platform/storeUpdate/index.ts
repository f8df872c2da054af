import * as Application from 'expo-application';
import { Platform } from 'react-native';

export type StoreRelease = { version: string; url: string };

const BUNDLE_ID = 'com.oskaveld.app';

/** True when `a` is a higher dotted version than `b`. */
export function isNewer(a: string, b: string): boolean {
  const pa = a.split('.').map((n) => Number.parseInt(n, 10) || 0);
  const pb = b.split('.').map((n) => Number.parseInt(n, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

/**
 * The store's release when it is newer than the installed app. Only the App
 * Store has a public look-up; Google Play needs a native in-app-update module
 * that Expo Go lacks, and the web build is always current, so both answer none.
 */
export async function checkStoreUpdate(): Promise<StoreRelease | null> {
  const installed = Application.nativeApplicationVersion;
  if (Platform.OS !== 'ios' || !installed) return null;
  try {
    const reply = await fetch(`https://itunes.apple.com/lookup?bundleId=${BUNDLE_ID}`);
    const body = (await reply.json()) as { results?: { version?: string; trackViewUrl?: string }[] };
    const hit = body.results?.[0];
    if (!hit?.version || !hit.trackViewUrl || !isNewer(hit.version, installed)) return null;
    return { version: hit.version, url: hit.trackViewUrl };
  } catch {
    return null;
  }
}
