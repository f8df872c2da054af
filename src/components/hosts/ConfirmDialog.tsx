/*
 * Draws a modal card with a message and two buttons, and reports the outcome through
 * `request.close`. The buttons pass 'Cancel' or 'Ok', while a press on the backdrop or the
 * system's back action closes with no argument, so the receiver can tell these apart. The modal is
 * permanently visible and keeps no state, so it goes away only when its parent stops rendering it.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useLanguage } from '../../lang/i18n';
import type { ConfirmRequest } from '../../lib/dialogs';
import { colors, theme } from '../../lib/theme';
import { Text } from '../Text';

/** The "Are you sure?" dialog of `confirmAction`. */
export function ConfirmDialog({ request }: { request: ConfirmRequest }) {
  const { t } = useLanguage();
  const dismiss = () => request.close();
  // The card is a Pressable with an empty handler so that it takes the touches on itself. Without
  // it, a tap on the message would reach the backdrop and dismiss the request.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <Pressable testID="dialog-backdrop" style={styles.backdrop} onPress={dismiss} accessibilityLabel={t('cancel')}>
        <Pressable style={styles.card} accessibilityRole="alert" onPress={() => undefined}>
          <Text style={[theme.text.displaySmall, styles.title]}>{t('sure')}</Text>
          <Text style={[theme.text.bodyLarge, styles.message]}>{request.message}</Text>
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={() => request.close('Cancel')} style={styles.button}>
              <Text style={styles.buttonText}>{t('cancel')}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => request.close('Ok')} style={styles.button}>
              <Text style={styles.buttonText}>{t('ok')}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 40 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 8,
    padding: 24,
    paddingBottom: 8,
    maxWidth: 560,
    alignSelf: 'center',
    width: '100%',
  },
  title: { marginBottom: 16 },
  message: { marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  buttonText: { ...theme.text.labelLarge, color: colors.primaryText },
});
