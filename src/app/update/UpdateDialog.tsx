/*
 * Draws a modal offer of a newer store version with two answers, and keeps no state of its own.
 * The caller supplies the release, the language choice and both callbacks, and must unmount the
 * dialog to close it, as `visible` is constantly on.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { colors, theme } from '../../lib/theme';
import type { StoreRelease } from '../../platform/storeUpdate';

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

/**
 * `burmese` comes from the device's locale, so it can differ from the language the rest of the app
 * shows.
 */
type Props = { release: StoreRelease; burmese: boolean; onLater: () => void; onUpdate: () => void };

/** The offer of a newer store release; loaded only once one is found. */
export function UpdateDialog({ release, burmese, onLater, onUpdate }: Props) {
  const t = burmese ? texts.my : texts.en;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onLater}>
      <View style={styles.backdrop}>
        <View style={styles.dialog}>
          <Text style={theme.text.dialogTitle}>{t.title}</Text>
          <Text style={theme.text.bodyMedium}>{t.body.replace('@v', release.version)}</Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onLater}>
              <Text style={styles.button}>{t.later}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onUpdate}>
              <Text style={styles.button}>{t.update}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: colors.surface, borderRadius: 8, padding: 20, gap: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
  button: { color: colors.primaryText, fontWeight: 'bold', fontSize: 14 },
});
