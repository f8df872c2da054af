import { Merriweather_700Bold } from '@expo-google-fonts/merriweather/700Bold';
import { Slabo13px_400Regular } from '@expo-google-fonts/slabo-13px';
import * as Font from 'expo-font';
import { attachResponseCache } from '../api/cachedClient';
import { beamsInstanceId } from '../config/settings';
import { loadBox } from '../platform/box';
import { initPushClient } from '../platform/push';

let started: Promise<void> | null = null;

/**
 * Start-up, in order, before the first frame: the response cache, the
 * key-value box, the push client. No backend request is made here.
 */
export function startUp(): Promise<void> {
  started ??= (async () => {
    await attachResponseCache();
    await loadBox();
    // Push is optional: a client that fails to start leaves the app without notifications.
    await initPushClient(beamsInstanceId)
      .start(beamsInstanceId)
      .catch(() => undefined);
    // Missing fonts fall back to the system face rather than blocking the app.
    await Font.loadAsync({ Merriweather_700Bold, Slabo13px_400Regular }).catch(() => undefined);
  })();
  return started;
}
