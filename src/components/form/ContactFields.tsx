import { useLanguage } from '../../lang/i18n';
import { useAuth } from '../../session/Auth';
import { InputField } from './InputField';
import { type TextController, useTextController } from './textController';

/** The boxes of who is writing: name, telephone and e-mail. */
export type ContactControllers = { name: TextController; phone: TextController; email: TextController };

/** The three boxes' controllers, filled in from the signed-in member. */
export function useContactControllers(): ContactControllers {
  const { user } = useAuth();
  const name = useTextController(user?.name ?? '');
  const phone = useTextController(user?.phone ?? '');
  const email = useTextController(user?.email ?? '');
  return { name, phone, email };
}

/** Name, telephone and e-mail, all required, one line each. */
export function ContactFields({ fields }: { fields: ContactControllers }) {
  const { t } = useLanguage();
  return (
    <>
      <InputField controller={fields.name} hint={`${t('name')} ..`} maxLines={1} required />
      <InputField controller={fields.phone} hint={`${t('ph')} ..`} maxLines={1} required keyboardType="phone-pad" />
      <InputField controller={fields.email} hint={`${t('em')} ..`} maxLines={1} required keyboardType="email-address" />
    </>
  );
}
