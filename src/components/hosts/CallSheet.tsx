import { Modal, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLanguage } from '../../lang/i18n';
import type { CallSheetRequest } from '../../lib/dialogs';
import { myLaunchUrl } from '../../lib/launch';
import { colors, fonts } from '../../lib/theme';
import { Text } from '../Text';

/** The bottom sheet of `showPhCallMsg`: a reminder, then a Call button that opens the dialler. */
export function CallSheet({ request }: { request: CallSheetRequest }) {
  const { t } = useLanguage();
  const insets = useSafeAreaInsets();
  const call = () => {
    request.close();
    // Nothing is shown when no dialler can take the number.
    myLaunchUrl(`tel:${request.phone}`).catch(() => undefined);
  };
  return (
    <Modal transparent visible animationType="slide" onRequestClose={request.close}>
      <Pressable testID="sheet-backdrop" style={styles.backdrop} onPress={request.close}>
        <Pressable style={[styles.sheet, { paddingBottom: 20 + insets.bottom }]} onPress={() => undefined}>
          <Text style={styles.title}>{t('pls')}</Text>
          <Text style={styles.message}>{t('ph_call_msg')}</Text>
          <Pressable accessibilityRole="button" onPress={call} style={styles.button}>
            <Text style={styles.buttonText}>{t('call')}</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: colors.surface, borderTopLeftRadius: 30, borderTopRightRadius: 30, padding: 20 },
  title: { fontFamily: fonts.merriweather, fontSize: 20, fontWeight: 'bold', color: colors.text },
  message: { fontFamily: fonts.slabo, fontSize: 16, margin: 10, color: colors.text },
  button: {
    alignSelf: 'center',
    backgroundColor: colors.primary,
    borderRadius: 20,
    paddingHorizontal: 28,
    paddingVertical: 10,
    marginTop: 10,
  },
  buttonText: { color: colors.onPrimary, fontFamily: fonts.slabo, fontSize: 16, fontWeight: 'bold' },
});
