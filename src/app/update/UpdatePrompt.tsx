import AsyncStorage from '@react-native-async-storage/async-storage';
import { type ReactNode, useEffect, useState } from 'react';
import { Linking } from 'react-native';
import { afterStartup } from '../../lib/startupPhase';
import type { StoreRelease } from '../../platform/storeUpdate';
import type { UpdateDialog } from './UpdateDialog';

const IGNORED_KEY = 'update:ignoredVersion';

// The dialog's code comes with the release it offers: most starts find none.
type Found = StoreRelease & { burmese: boolean; Dialog: typeof UpdateDialog };

/** The newer store release the member has not skipped, with the device's language; null when none. */
async function findRelease(): Promise<Found | null> {
  const [{ checkStoreUpdate }, { getLocales }] = await Promise.all([
    import('../../platform/storeUpdate'),
    import('expo-localization'),
  ]);
  const found = await checkStoreUpdate();
  if (!found) return null;
  const ignored = await AsyncStorage.getItem(IGNORED_KEY).catch(() => null);
  if (ignored === found.version) return null;
  const { UpdateDialog } = await import('./UpdateDialog');
  return { ...found, burmese: getLocales()[0]?.languageCode === 'my', Dialog: UpdateDialog };
}

/**
 * Wraps the tabs and offers a newer store version once per run, unless the
 * member skipped it. The check waits until the app is idle after start.
 */
export function UpdatePrompt({ children }: { children: ReactNode }) {
  const [release, setRelease] = useState<Found | null>(null);
  useEffect(() => {
    let live = true;
    const cancel = afterStartup(() => {
      findRelease()
        .then((found) => live && found && setRelease(found))
        .catch(() => undefined);
    });
    return () => {
      live = false;
      cancel();
    };
  }, []);

  const later = () => {
    if (release) void AsyncStorage.setItem(IGNORED_KEY, release.version).catch(() => undefined);
    setRelease(null);
  };
  const update = () => {
    if (release) void Linking.openURL(release.url).catch(() => undefined);
    setRelease(null);
  };

  return (
    <>
      {children}
      {release ? (
        <release.Dialog release={release} burmese={release.burmese} onLater={later} onUpdate={update} />
      ) : null}
    </>
  );
}
