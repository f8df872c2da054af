/*
 * Asks for the password in a modal and deletes the member's account with it. The text controller
 * holds what is typed; a copy read at render greys the OK label and blocks an empty confirm.
 * Confirming sends token and password through the api passed in, and a refusal or a failed call
 * becomes text under the field while the dialog stays open. After a 200 the steps run in a fixed
 * order: close the dialog, end the session, return the navigator to its root, then show the
 * server's message.
 */
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import type { AllController } from '../../../api/AllController';
import { InputField } from '../../../components/form/InputField';
import { useControllerText, useTextController } from '../../../components/form/textController';
import { Text } from '../../../components/Text';
import { useLanguage } from '../../../lang/i18n';
import { errorText, showMessage } from '../../../lib/messages';
import { colors, theme } from '../../../lib/theme';
import { type SessionNav, useAuthObject } from '../../../session/Auth';
import { returnToRoot } from '../../../session/sessionNav';

/**
 * Narrowed to the one call used here, so any object with a delAccount of that shape will do.
 */
export type DeleteApi = Pick<AllController, 'delAccount'>;

type Props = {
  token: string;
  api: DeleteApi;
  /** The navigator of the details page, used once the account is gone. */
  nav: SessionNav;
  onClose: () => void;
};

/**
 * Reads a message out of a body of unknown shape, null included. An empty or non-string message
 * gives undefined, not '', because the callers fall back with ??, which would let '' through.
 */
function messageOf(json: unknown): string | undefined {
  const message = (json as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * Deletes the account once the member has typed their password. A refusal
 * shows the server's message under the field; a success ends the session on
 * this device (stored member and token, saved listings, counts, badge).
 */
export function AccountDeleteDialog({ token, api, nav, onClose }: Props) {
  const { t } = useLanguage();
  const auth = useAuthObject();
  const password = useTextController();
  const typed = useControllerText(password);
  const [error, setError] = useState('');
  // A ref changes at once, while state would still read false for a second tap before the next
  // render.
  const running = useRef(false);

  const confirm = async () => {
    // Blanks count as typed, since nothing is trimmed. The check is needed because aria-disabled
    // only informs accessibility services and does not stop onPress.
    if (typed === '' || running.current) return;
    running.current = true;
    try {
      const reply = await api.delAccount(token, password.text);
      // A refusal arrives as an ordinary reply with another status, so it has to be tested here;
      // the catch sees only what was thrown.
      if (reply.status !== 200) {
        setError(messageOf(reply.json) ?? t('went_wrong'));
        return;
      }
      onClose();
      await auth.endSession();
      returnToRoot(nav);
      const status = (reply.json as { status?: unknown } | undefined)?.status;
      // Shown last, so the message appears over the root page. A status that is not a string is
      // left out.
      showMessage(messageOf(reply.json) ?? '', typeof status === 'string' ? status : undefined);
    } catch (e) {
      setError(errorText(e));
    } finally {
      // Also runs after the early return for a refusal, so another password can be tried.
      running.current = false;
    }
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert" accessibilityViewIsModal>
          <Text style={[theme.text.displaySmall, styles.title]}>{t('sure')}</Text>
          <Text style={[theme.text.bodyLarge, styles.message]}>{t('del_account_msg')}</Text>
          <InputField
            controller={password}
            hint={t('put_pass_to_proceed')}
            maxLines={1}
            isPassword
            onChanged={() => setError('')}
          />
          {error ? (
            <Text style={styles.error} accessibilityLiveRegion="polite">
              {error}
            </Text>
          ) : null}
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
              <Text style={styles.cancel}>{t('cancel')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('ok')}
              aria-disabled={typed === ''}
              onPress={confirm}
              style={styles.button}
            >
              <Text style={[styles.ok, { color: typed === '' ? GREY : colors.error }]} testID="delete-ok">
                {t('ok')}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it only when
 * it renders.
 */
const GREY = '#9E9E9E';

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 24 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 8,
    padding: 20,
    maxWidth: 560,
    width: '100%',
    alignSelf: 'center',
  },
  title: { marginBottom: 12 },
  message: { marginBottom: 12 },
  error: { ...theme.text.bodyMedium, color: colors.error, marginTop: 6 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 12 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  cancel: { ...theme.text.labelLarge, color: colors.primaryText },
  ok: { ...theme.text.labelLarge },
});
