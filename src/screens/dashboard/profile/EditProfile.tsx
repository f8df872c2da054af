/*
 * Renders one form in either of two modes, registering or editing, settled once at mount. Starting
 * values fill the text controllers and the state, the fields write back to them, and submit
 * gathers everything into one saveUser call together with the navigation object. A failed save
 * comes back as a thrown error, is shown as a message, and leaves the input where it was. The busy
 * flag spans the whole save, so each way out of submit has to deal with it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AllController } from '../../../api/AllController';
import { ButtonField } from '../../../components/form/ButtonField';
import { EmailField } from '../../../components/form/EmailField';
import { useFormKey } from '../../../components/form/formKey';
import { InputField } from '../../../components/form/InputField';
import { LabeledCheckbox } from '../../../components/form/LabeledCheckbox';
import { SelectField } from '../../../components/form/SelectField';
import { useTextController } from '../../../components/form/textController';
import { Icon } from '../../../components/Icon';
import { useLanguage } from '../../../lang/i18n';
import { showMessage, showSnack } from '../../../lib/messages';
import type { PageParamList } from '../../../lib/routes';
import { colors } from '../../../lib/theme';
import type { LocalFile } from '../../../platform/files';
import { type SessionNav, useAuth } from '../../../session/Auth';
import { LoginFormPage } from '../../login_register/LoginFormPage';
import { AgreeTerm, type TermsApi } from './AgreeTerm';
import { Avatar } from './Avatar';
import { AGENT_ROLE, roleOptions, startValues } from './profileForm';
import { type LocationsApi, type ServiceArea, ServiceRegion } from './ServiceRegion';

type Props = Partial<NativeStackScreenProps<PageParamList, 'EditProfile'>> & {
  /** The API facade; one of its own by default. */
  controller?: TermsApi & LocationsApi;
};

const icon = (name: 'person' | 'phone' | 'email' | 'lock') => <Icon name={name} size={20} color={colors.primary} />;

/**
 * One form for registering and for editing the signed-in member. Whatever
 * the server refuses is shown field by field and the form keeps its contents.
 */
export function EditProfile({ route, controller }: Props) {
  const { t } = useLanguage();
  const { user, saveUser } = useAuth();
  const navigation = useNavigation();
  const params = route?.params;
  const [api] = useState(() => controller ?? new AllController());
  // An explicit mode wins; without one, a signed-in user edits and anyone else registers. Held in
  // state so that the answer stays put: worked out on each render, a change of `user` during the
  // save would turn a registration form into an edit form halfway.
  const [register] = useState(() => (params?.mode ?? (user ? 'edit' : 'register')) === 'register');
  // Read once, so a later refresh of `user` does not overwrite what has been typed.
  const [start] = useState(() => startValues(user, register, params?.prefill, params?.photo));
  const [roles] = useState(() => roleOptions(t, user?.role));

  const formKey = useFormKey();
  const name = useTextController(start.name);
  const phone = useTextController(start.phone);
  const email = useTextController(start.email);
  const password = useTextController();
  const address = useTextController(start.address);
  const about = useTextController(start.about);
  // Decides both whether the password field is rendered and whether its text is sent. Registration
  // renders no checkbox, so there the starting value stands.
  const [changePassword, setChangePassword] = useState(start.changePassword);
  const [role, setRole] = useState(start.role);
  // Region and townships share one state because ServiceRegion reports them in a single onChanged,
  // so they are replaced together.
  const [area, setArea] = useState<ServiceArea>({ region: start.region, townships: start.townships });
  const [photo, setPhoto] = useState<LocalFile | null>(start.photo);
  const [agreed, setAgreed] = useState(false);
  const [agreeError, setAgreeError] = useState(false);
  const [busy, setBusy] = useState(false);
  // Lets the end of a save find out whether the form is still on screen, since saveUser receives
  // the navigation and the wait may outlast the page.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const submit = async () => {
    if (busy) return;
    setBusy(true);
    // Only registration asks for agreement to the terms. This exit comes before the try block, so
    // its finally does not run and busy has to be cleared here, or the button would stay busy.
    if (register && !agreed) {
      showSnack(t('agree_title'), t('agree_message'), 'err');
      setBusy(false);
      setAgreeError(true);
      return;
    }
    try {
      // Fields that are not rendered still have a value here. Phone goes out empty when
      // registering, and password goes out empty unless changePassword is on. Address, about,
      // region and townships are sent for every role, with whatever their controllers and state
      // hold.
      const saved = await saveUser(
        {
          about: about.text,
          address: address.text,
          email: email.text,
          name: name.text,
          password: changePassword ? password.text : '',
          phone: register ? '' : phone.text,
          photo,
          region: area.region,
          role,
          townships: area.townships,
        },
        navigation as unknown as SessionNav,
      );
      // The form stays under the dashboard: it keeps no password once it has been sent.
      if (saved) password.text = '';
    } catch (e) {
      showMessage(e instanceof Error ? e.message : String(e), 'error');
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  // The controller lives in this component and outlasts the field, so unticking alone would keep
  // the typed password. Clearing in both directions makes the field come back empty.
  const toggleChangePassword = (on: boolean) => {
    password.text = '';
    setChangePassword(on);
  };

  // The agent fields are mounted only while the agent role is selected. Their values are held
  // above, so switching to another role and back brings the same text and area back.
  return (
    <LoginFormPage
      title={t(register ? 'rgstr' : 'ed_pf')}
      formKey={formKey}
      contentContainerStyle={styles.form}
      testID="profile-form"
    >
      {register ? null : (
        <View style={styles.avatar}>
          <Avatar user={user} photo={photo} onPicked={setPhoto} />
        </View>
      )}
      <InputField controller={name} icon={icon('person')} hint={`${t('name')} ..`} maxLines={1} required />
      {register ? null : (
        <InputField
          controller={phone}
          icon={icon('phone')}
          hint={`${t('ph')} ..`}
          maxLines={1}
          keyboardType="phone-pad"
        />
      )}
      <EmailField controller={email} icon={icon('email')} hint={`${t('em')} ..`} />
      {register ? null : <LabeledCheckbox label={t('chpw')} value={changePassword} onChanged={toggleChangePassword} />}
      {changePassword ? (
        <InputField controller={password} icon={icon('lock')} hint={`${t('pw')} ..`} maxLines={1} isPassword required />
      ) : null}
      <SelectField fullWidth inForm label={t('acc_t')} value={role} options={roles} onChanged={setRole} />
      {role === AGENT_ROLE ? (
        <>
          <InputField controller={address} hint={`${t('addr')} ..`} maxLines={1} required />
          <InputField controller={about} hint={`${t('abt')} ..`} required />
          <ServiceRegion api={api} region={area.region} townships={area.townships} onChanged={setArea} />
        </>
      ) : null}
      {register ? <AgreeTerm api={api} agreed={agreed} onChanged={setAgreed} showError={agreeError} /> : null}
      <View style={styles.submit}>
        <ButtonField
          formKey={formKey}
          label={t(register ? 'rgstr' : 'update')}
          busy={busy}
          onPressed={submit}
          testID="profile-submit"
        />
      </View>
    </LoginFormPage>
  );
}

/**
 * In a parent 800 wide the form stops at 600 and is centred, leaving 560 for the fields after 20
 * of padding on each side. In a parent 400 wide it takes the full 400.
 */
const styles = StyleSheet.create({
  form: { padding: 20, gap: 10, alignItems: 'center', maxWidth: 600, width: '100%', alignSelf: 'center' },
  avatar: { marginBottom: 20 },
  submit: { marginTop: 10 },
});
