/*
 * Shows a one-field form that sends the typed address to the backend and reports the reply or the
 * error as a message. The same formKey goes to the page's form and to the button, which ties the
 * button to the field it submits. The page stays open afterwards, with the address still in its
 * box.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AllController } from '../../api/AllController';
import { ButtonField } from '../../components/form/ButtonField';
import { EmailField } from '../../components/form/EmailField';
import { useFormKey } from '../../components/form/formKey';
import { useTextController } from '../../components/form/textController';
import { Text } from '../../components/Text';
import { useLanguage } from '../../lang/i18n';
import { errorText, localText, showMessage } from '../../lib/messages';
import { theme } from '../../lib/theme';
import { LoginFormPage } from './LoginFormPage';

type Props = { controller?: Pick<AllController, 'forgotPassword'> };

/** Asks the backend to e-mail a password-reset link. */
export function ForgotPassword({ controller }: Props) {
  const { t } = useLanguage();
  // Made once by the state initialiser; a different controller prop on a later render is ignored.
  const [api] = useState(() => controller ?? new AllController());
  const formKey = useFormKey();
  const email = useTextController();
  const [sending, setSending] = useState(false);

  // Does not reject when the request fails: the error ends here as a message. Both paths clear the
  // busy state before showing their text.
  const send = async () => {
    setSending(true);
    try {
      const text = await api.forgotPassword(email.text);
      setSending(false);
      showMessage(localText(text));
    } catch (error) {
      setSending(false);
      showMessage(errorText(error));
    }
  };

  return (
    <LoginFormPage title={t('fgpw')} formKey={formKey} contentContainerStyle={styles.form}>
      <Text style={[theme.text.displayLarge, styles.heading]}>{t('fgpw')}</Text>
      <EmailField controller={email} hint={`${t('em')} ..`} />
      <View style={styles.button}>
        <ButtonField formKey={formKey} label={t('rsln')} busy={sending} onPressed={send} />
      </View>
    </LoginFormPage>
  );
}

const styles = StyleSheet.create({
  form: { margin: 10, flexGrow: 1, justifyContent: 'center' },
  heading: { textAlign: 'center', marginBottom: 20 },
  button: { marginTop: 10, alignItems: 'center' },
});
