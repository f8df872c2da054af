import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AllController } from '../../api/AllController';
import { useLanguage } from '../../lang/i18n';
import { errorText, localText, showMessage } from '../../lib/messages';
import { colors, fonts } from '../../lib/theme';
import { Text } from '../Text';
import { ContactFields, useContactControllers } from './ContactFields';
import { InputField } from './InputField';
import { SelectField } from './SelectField';
import { SheetForm } from './SheetForm';
import { useTextController } from './textController';

export type ContactType = 'property' | 'agent' | 'package';

export type ContactFormProps = {
  /** The listing, member or package the enquiry is about; its `id` is sent as "typeId". */
  data?: { id: number } | null;
  title?: string;
  /** A listing's id line, shown with the guide message. */
  pptId?: string;
  type?: ContactType;
  /** The text the message box starts with. */
  msg?: string;
  /** Sent instead of `data.id`. */
  typeId?: number | null;
  /** Takes the form away (its bottom sheet). */
  onClose?: () => void;
  /** The API facade; one of its own by default. */
  controller?: Pick<AllController, 'sendMail'>;
};

/** The enquiry form: it mails its content to the listing's owner, a member, the sales team or us. */
export function ContactForm({ data, title, pptId, type, msg, typeId, onClose, controller }: ContactFormProps) {
  const { t } = useLanguage();
  const [api] = useState(() => controller ?? new AllController());
  const contact = useContactControllers();
  const { name, phone, email } = contact;
  // What is sent stays Unicode, whatever font the device draws.
  const message = useTextController(msg ?? '');
  const [iAmA, setIAmA] = useState('0');
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  const send = async () => {
    setBusy(true);
    setFailure(null);
    try {
      const reply = await api.sendMail({
        email: email.text,
        msg: message.text,
        name: name.text,
        phone: phone.text,
        title: iAmA,
        // A general message names no subject: both keys go out as null.
        type: type ?? null,
        typeId: typeId !== undefined ? typeId : (data?.id ?? null),
      });
      setBusy(false);
      showMessage(localText(reply));
      onClose?.();
    } catch (error) {
      // Everything typed stays; the member can try again.
      setBusy(false);
      setFailure(errorText(error));
    }
  };

  const options: [string, string][] = [
    ['0', t('sel')],
    ['Buyer / Renter', t('by_rntr')],
    ['Agent', t('ag')],
    ['Other', t('oth')],
  ];

  return (
    <SheetForm title={title || t('snd_msg')} submitLabel={t('snd')} busy={busy} onSubmit={send}>
      <ContactFields fields={contact} />
      <SelectField label={t('ima')} fullWidth inForm value={iAmA} onChanged={setIAmA} options={options} />
      {pptId ? (
        <View>
          <Text style={styles.pptId}>{pptId}</Text>
          <Text style={styles.guide}>{t('frm_guide_msg')}</Text>
        </View>
      ) : null}
      <InputField controller={message} hint={`${t('msg')} ..`} minLines={5} required keyboardType="default" />
      {failure ? (
        <Text style={styles.failure} accessibilityRole="alert">
          {failure}
        </Text>
      ) : null}
    </SheetForm>
  );
}

const styles = StyleSheet.create({
  pptId: { fontFamily: fonts.slabo, fontSize: 14, color: colors.text },
  guide: { fontFamily: fonts.slabo, fontSize: 14, color: colors.primaryText, marginTop: 4 },
  failure: { fontFamily: fonts.slabo, fontSize: 14, color: colors.error },
});
