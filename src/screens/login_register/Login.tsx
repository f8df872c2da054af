/*
 * Builds the sign-in page in three layers: the page frame, a body that chooses between spinner and
 * form, and the form itself. The form sends the typed e-mail and password to the session's login
 * together with the navigation object, while the social buttons start their own sign-ins. When the
 * session reports isLoading, the body takes the form off the screen, and a form built afterwards
 * starts with empty boxes.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ButtonField } from '../../components/form/ButtonField';
import { EmailField } from '../../components/form/EmailField';
import { Form } from '../../components/form/Form';
import { useFormKey } from '../../components/form/formKey';
import { InputField } from '../../components/form/InputField';
import { useTextController } from '../../components/form/textController';
import { Page } from '../../components/Page';
import { Spinner } from '../../components/Spinner';
import { Text } from '../../components/Text';
import { useLanguage } from '../../lang/i18n';
import { openPage } from '../../lib/openPage';
import type { PageName } from '../../lib/routes';
import { colors, fonts, theme } from '../../lib/theme';
import { type SessionNav, useAuth } from '../../session/Auth';
import { LoginBackground } from './LoginBackground';
import { SocialButtons } from './SocialButtons';

/** The form of the login page; its boxes start empty each time it is built. */
export function LoginForm() {
  const { t } = useLanguage();
  const { login } = useAuth();
  // Used in two ways: handed to login, and used by push to open the other pages.
  const navigation = useNavigation();
  const formKey = useFormKey();
  const email = useTextController();
  const password = useTextController();
  // Covers the password login only and drives its button; the social sign-ins are covered by
  // isLoading in LoginBody.
  const [busy, setBusy] = useState(false);

  // There is no catch, so an error from login passes on to whoever called submit, but the finally
  // block still releases the button. Without it, a failed login would leave the button busy for as
  // long as the form is mounted.
  const submit = async () => {
    setBusy(true);
    try {
      await login(email.text, password.text, navigation as unknown as SessionNav);
    } finally {
      setBusy(false);
    }
  };
  // Opens ForgotPassword without params, and EditProfile with mode 'register', so signing up uses
  // the profile page rather than a page of its own.
  const push = (name: PageName, params?: object) => openPage(navigation, name, params);

  return (
    <Form formKey={formKey}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <SocialButtons />
        <Text style={[theme.text.displayMedium, styles.or]}>{`(${t('or')})`}</Text>
        <EmailField controller={email} hint={`${t('em')} ..`} />
        <View style={styles.gap} />
        <InputField controller={password} hint={`${t('pw')} ..`} maxLines={1} isPassword required />
        <View style={styles.row}>
          <Pressable accessibilityRole="button" onPress={() => push('ForgotPassword')}>
            <Text style={styles.link}>{t('fgpw')}</Text>
          </Pressable>
          <View style={styles.spacer} />
          <ButtonField formKey={formKey} label={t('lgn')} busy={busy} onPressed={submit} />
        </View>
        <View style={styles.signUp}>
          <Text style={styles.noAccount}>{t('noacc')}</Text>
          <Pressable accessibilityRole="button" onPress={() => push('EditProfile', { mode: 'register' })}>
            <Text style={styles.link}>{t('sign_up')}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </Form>
  );
}

/** The form, or only a spinner while a social sign-in is being completed. */
export function LoginBody() {
  // Swapping the whole form out, rather than disabling it, also removes the social buttons, so no
  // second sign-in can be started from here in the meantime.
  const { isLoading } = useAuth();
  return (
    <LoginBackground>
      {isLoading ? (
        <View style={styles.center}>
          <Spinner testID="login-busy" size="large" />
        </View>
      ) : (
        <LoginForm />
      )}
    </LoginBackground>
  );
}

/** The login page: e-mail and password, or one of the social services. */
export function Login() {
  const { t } = useLanguage();
  return (
    <Page title={t('lgn')}>
      <LoginBody />
    </Page>
  );
}

const styles = StyleSheet.create({
  form: { padding: 10, flexGrow: 1, justifyContent: 'center' },
  or: { textAlign: 'center', marginVertical: 20 },
  gap: { height: 10 },
  // Large text puts the button under the link rather than past the screen's edge.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 8, marginTop: 10 },
  spacer: { flex: 1 },
  link: { fontFamily: fonts.slabo, fontSize: 15, color: colors.primaryText, padding: 8 },
  signUp: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20, flexWrap: 'wrap' },
  noAccount: { fontFamily: fonts.slabo, fontSize: 15, color: colors.text },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
