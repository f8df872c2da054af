import AsyncStorage from '@react-native-async-storage/async-storage';
import { type ReactNode, useEffect, useState } from 'react';
import { Linking, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { afterStartup } from '../../lib/startupPhase';
import { colors, theme } from '../../lib/theme';
import type { StoreRelease } from '../../platform/storeUpdate';

const IGNORED_KEY = 'update:ignoredVersion';

// The prompt speaks the device's language (Burmese or English), not the app's.
const texts = {
  en: { title: 'Update available', body: 'Version @v of Oskaveld is in the store.', later: 'Later', update: 'Update' },
  my: {
    title: 'ဗားရှင်းအသစ် ရနိုင်ပါပြီ',
    body: 'Oskaveld ဗားရှင်း @v ကို စတိုးတွင် ရယူနိုင်ပါပြီ။',
    later: 'နောက်မှ',
    update: 'အဆင့်မြှင့်ရန်',
  },
};

type Found = StoreRelease & { burmese: boolean };

/** The newer store release the member has not skipped, with the device's language; null when none. */
async function findRelease(): Promise<Found | null> {
  const [{ checkStoreUpdate }, { getLocales }] = await Promise.all([
    import('../../platform/storeUpdate'),
    import('expo-localization'),
  ]);
  const found = await checkStoreUpdate();
  if (!found) return null;
  const ignored = await AsyncStorage.getItem(IGNORED_KEY).catch(() => null);
  return ignored === found.version ? null : { ...found, burmese: getLocales()[0]?.languageCode === 'my' };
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

  const t = release?.burmese ? texts.my : texts.en;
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
      <Modal visible={release !== null} transparent animationType="fade" onRequestClose={later}>
        <View style={styles.backdrop}>
          <View style={styles.dialog}>
            <Text style={theme.text.dialogTitle}>{t.title}</Text>
            <Text style={theme.text.bodyMedium}>{t.body.replace('@v', release?.version ?? '')}</Text>
            <View style={styles.buttons}>
              <Pressable accessibilityRole="button" onPress={later}>
                <Text style={styles.button}>{t.later}</Text>
              </Pressable>
              <Pressable accessibilityRole="button" onPress={update}>
                <Text style={styles.button}>{t.update}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: colors.surface, borderRadius: 8, padding: 20, gap: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
  button: { color: colors.primaryText, fontWeight: 'bold', fontSize: 14 },
});
