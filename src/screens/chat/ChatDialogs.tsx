/*
 * Draws the two overlays of a conversation: a message box for an error and a sheet for choosing an
 * attachment. Neither keeps any state of its own: the parent shows one by mounting it and must
 * unmount it when onClose is called. What a choice leads to is also left to the parent's
 * callbacks.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SheetFrame } from '../../components/SheetFrame';
import { Text } from '../../components/Text';
import { useLanguage } from '../../lang/i18n';
import { colors, theme } from '../../lib/theme';

/** The "Error" dialog of a refused send: no buttons, closed by tapping outside (or back). */
export function ErrorDialog({ message, onClose }: { message: string; onClose: () => void }) {
  const { t } = useLanguage();
  // The modal is visible as long as it is mounted, so onClose has to remove it. Android's back
  // button arrives through onRequestClose and takes the same way out as the backdrop.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="error-dialog-backdrop" accessible={false}>
        <View style={styles.dialog} role="alertdialog" accessibilityLabel={t('chat_error_title')}>
          <Text style={theme.text.dialogTitle}>{t('chat_error_title')}</Text>
          <Text style={theme.text.bodyMedium}>{message}</Text>
        </View>
      </Pressable>
    </Modal>
  );
}

type SheetProps = { onPhoto: () => void; onFile: () => void; onClose: () => void };

/** The attachment sheet: Photo, File, Cancel; each closes the sheet first. */
export function AttachmentSheet({ onPhoto, onFile, onClose }: SheetProps) {
  const { t } = useLanguage();
  // Builds a handler while rendering; nothing runs until the press. onPhoto and onFile therefore
  // start after onClose was called and can't count on the sheet being open. Cancel passes no
  // action and only closes.
  const choose = (then?: () => void) => () => {
    onClose();
    then?.();
  };
  // The translated label is also the key, so the three labels must differ in each language.
  return (
    <SheetFrame onClose={onClose} radius={12} bottomSpace={0} style={styles.sheet}>
      {[
        { label: t('chat_photo'), run: choose(onPhoto) },
        { label: t('chat_file'), run: choose(onFile) },
        { label: t('chat_cancel'), run: choose() },
      ].map(({ label, run }) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={run}
          style={styles.choice}
        >
          <Text style={styles.choiceText}>{label}</Text>
        </Pressable>
      ))}
    </SheetFrame>
  );
}

/**
 * The sheet's fixed height of 144 leaves 48 for each of its three rows.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { backgroundColor: colors.surface, borderRadius: 8, padding: 20, gap: 12, minWidth: 260, maxWidth: 420 },
  sheet: { height: 144, justifyContent: 'space-evenly' },
  choice: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 10 },
  choiceText: { color: colors.primaryText, fontSize: 16 },
});
