/*
 * Draws the call reminder for one request and hands its phone number to the device's dialler.
 * ModalHost mounts it while the request is the oldest one open. Closing the frame and pressing
 * Call both go through the request's own close, so the component keeps no open state itself.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useLanguage } from '../../lang/i18n';
import type { CallSheetRequest } from '../../lib/dialogs';
import { myLaunchUrl } from '../../lib/launch';
import { colors, fonts } from '../../lib/theme';
import { SheetFrame } from '../SheetFrame';
import { Text } from '../Text';

/** The bottom sheet of `showPhCallMsg`: a reminder, then a Call button that opens the dialler. */
export function CallSheet({ request }: { request: CallSheetRequest }) {
  const { t } = useLanguage();
  const call = () => {
    // Closing comes first and doesn't wait for the launch, so the sheet goes away even when the
    // dialler can't be opened. A phone of 09777000111 then launches as tel:09777000111.
    request.close();
    // Nothing is shown when no dialler can take the number.
    myLaunchUrl(`tel:${request.phone}`).catch(() => undefined);
  };
  return (
    <SheetFrame
      onClose={request.close}
      radius={30}
      bottomSpace={20}
      style={styles.sheet}
      backdropTestID="sheet-backdrop"
    >
      <Text style={styles.title}>{t('pls')}</Text>
      <Text style={styles.message}>{t('ph_call_msg')}</Text>
      <Pressable accessibilityRole="button" onPress={call} style={styles.button}>
        <Text style={styles.buttonText}>{t('call')}</Text>
      </Pressable>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 20 },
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
