/*
 * Collects a blue-mark application and sends it: contact fields, a picture of the licence and an
 * optional message. The picture is chosen from the gallery and scaled down before it is kept, so
 * sending has only to pass it on. Sending without a picture marks the box and stops there; a
 * success closes the form and then confirms in a snack bar, while a failure keeps the form and its
 * contents.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { AllController } from '../../../api/AllController';
import { ContactFields, useContactControllers } from '../../../components/form/ContactFields';
import { InputField } from '../../../components/form/InputField';
import { SheetForm } from '../../../components/form/SheetForm';
import { useTextController } from '../../../components/form/textController';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { useLanguage } from '../../../lang/i18n';
import { showMessage, showSnack } from '../../../lib/messages';
import { colors, fonts } from '../../../lib/theme';
import type { LocalFile } from '../../../platform/files';
import { MediaPermissionError, mediaPicker } from '../../../platform/media';
import { licenceName } from './blueMarkRules';

export type BlueMarkApi = Pick<AllController, 'applyBlueMark'>;

type Props = { api: BlueMarkApi; onClose: () => void };

const DARK_RED = '#8B0000';

/** The blue-mark application: contact details, a picture of the business licence and a message. */
export function BlueMarkForm({ api, onClose }: Props) {
  const { t } = useLanguage();
  const contact = useContactControllers();
  const message = useTextController();
  // Two views of one pick: the scaled-down file that is sent, and a label taken from the picture
  // as it was picked.
  const [licence, setLicence] = useState<{ file: LocalFile; shown: string } | null>(null);
  const [missing, setMissing] = useState(false);
  const [busy, setBusy] = useState(false);
  // Stops a second tap from opening the gallery again while a pick or a resize is still running.
  const picking = useRef(false);

  const selectBusinessLicense = async () => {
    if (picking.current) return;
    picking.current = true;
    try {
      const media = mediaPicker();
      const [picked] = await media.pickImages({ source: 'gallery' });
      // A cancelled pick leaves an earlier licence as it was.
      if (!picked) return;
      // Only the width is limited, to 1440. The licence is set after this step, so a picture that
      // fails to resize is never kept.
      const file = await media.resizeImage(picked, { maxWidth: 1440, quality: 0.7 });
      setLicence({ file, shown: licenceName(picked) });
      setMissing(false);
    } catch (e) {
      // A refused permission gets its own text because the member can change that in the phone's
      // settings.
      showMessage(e instanceof MediaPermissionError ? t('allow_cam_gallery') : t('went_wrong'), 'error');
    } finally {
      picking.current = false;
    }
  };

  const submitForm = async () => {
    // Set in both directions: it marks the box when the picture is missing and clears an old mark
    // when it is there.
    setMissing(!licence);
    if (!licence) return;
    setBusy(true);
    try {
      await api.applyBlueMark({
        name: contact.name.text,
        phone: contact.phone.text,
        email: contact.email.text,
        msg: message.text,
        license: licence.file,
      });
      // Reached only when the call did not throw. The snack bar is not part of the sheet, so it
      // can follow the closing.
      onClose();
      showSnack(t('success'), t('submitted'));
    } catch {
      showSnack(t('err'), t('went_wrong'), 'err');
    } finally {
      // Runs on both paths, so a failed form can be sent again.
      setBusy(false);
    }
  };

  // One colour for border, icon, text and error line, so they change together.
  const boxColour = missing ? DARK_RED : colors.onSurface;
  return (
    <SheetForm title={t('bm_frm_title')} submitLabel={t('snd')} busy={busy} onSubmit={submitForm}>
      <ContactFields fields={contact} />
      <View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={licence ? licence.shown : t('sel_biz_license')}
          aria-invalid={missing || undefined}
          onPress={selectBusinessLicense}
          style={[styles.licence, { borderColor: boxColour }]}
        >
          <Icon name="attach-file" size={20} color={boxColour} />
          <Text style={[styles.licenceText, { color: boxColour }]} numberOfLines={1} ellipsizeMode="tail">
            {licence ? licence.shown : t('sel_biz_license')}
          </Text>
        </Pressable>
        {missing ? <Text style={[styles.error, { color: boxColour }]}>{t('df_err_msg')}</Text> : null}
      </View>
      <InputField controller={message} hint={`${t('msg')} ${t('optional')} ..`} />
    </SheetForm>
  );
}

const styles = StyleSheet.create({
  licence: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  licenceText: { flex: 1, fontFamily: fonts.slabo, fontSize: 15 },
  error: { fontFamily: fonts.slabo, fontSize: 13, marginTop: 4 },
});
