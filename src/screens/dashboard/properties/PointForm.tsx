/*
 * Lets a member give a map point by typing it. The two fields open with the start point as text,
 * and a press on the button sends both texts through readPoint, which returns a point or
 * undefined. A point goes on to onPick, while undefined shows the alert under the fields and the
 * caller hears nothing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ButtonField } from '../../../components/form/ButtonField';
import { Form } from '../../../components/form/Form';
import { useFormKey } from '../../../components/form/formKey';
import { InputField } from '../../../components/form/InputField';
import { useTextController } from '../../../components/form/textController';
import { Text } from '../../../components/Text';
import { useLanguage } from '../../../lang/i18n';
import { colors, fonts, theme } from '../../../lib/theme';
import type { LatLng } from '../../../platform/maps';

/** A typed coordinate, or undefined when it is not a number in range. */
export function readPoint(lat: string, lng: string): LatLng | undefined {
  // A decimal comma counts as a point: " 16,8 " becomes 16.8. Only the first comma is replaced, so
  // "1,234,5" becomes "1.234,5", which Number reads as NaN.
  const a = Number(lat.trim().replace(',', '.'));
  const b = Number(lng.trim().replace(',', '.'));
  // Number('') is 0, so without the trim tests a blank field would pass as the valid coordinate 0.
  if (!lat.trim() || !lng.trim() || !Number.isFinite(a) || !Number.isFinite(b)) return undefined;
  // The limits themselves are allowed: 90 and -180 pass, 90.1 does not.
  if (Math.abs(a) > 90 || Math.abs(b) > 180) return undefined;
  return { lat: a, lng: b };
}

type Props = {
  start: LatLng;
  onPick: (point: LatLng) => void;
  onCancel: () => void;
  /** Typed beside a map: the cancel goes back to it, and no word about maps elsewhere. */
  withMap?: boolean;
};

/** The point typed as latitude and longitude. */
export function PointForm({ start, onPick, onCancel, withMap = false }: Props) {
  const { t } = useLanguage();
  const formKey = useFormKey();
  const lat = useTextController(String(start.lat));
  const lng = useTextController(String(start.lng));
  const [bad, setBad] = useState(false);
  const apply = () => {
    const point = readPoint(lat.text, lng.text);
    // Set on every press, so a good point also takes down the alert of an earlier bad one; typing
    // alone leaves it up.
    setBad(!point);
    if (point) onPick(point);
  };
  return (
    <Form formKey={formKey}>
      <View style={styles.form}>
        <Text style={theme.text.displaySmall}>{t('choose_location')}</Text>
        {withMap ? null : <Text style={theme.text.bodyMedium}>{t('map_in_app')}</Text>}
        <InputField controller={lat} label={t('lat')} keyboardType="numbers-and-punctuation" maxLines={1} required />
        <InputField controller={lng} label={t('lng')} keyboardType="numbers-and-punctuation" maxLines={1} required />
        {bad ? (
          <Text style={styles.error} role="alert">
            {t('bad_point')}
          </Text>
        ) : null}
        <View style={styles.row}>
          <Pressable accessibilityRole="button" onPress={onCancel} hitSlop={8}>
            <Text style={styles.cancel}>{withMap ? t('back_to_map') : t('cancel')}</Text>
          </Pressable>
          <ButtonField formKey={formKey} label={t('use_location')} onPressed={apply} />
        </View>
      </View>
    </Form>
  );
}

const styles = StyleSheet.create({
  form: { gap: 12 },
  error: { color: colors.error, fontFamily: fonts.slabo },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 20 },
  cancel: { color: colors.primaryText, fontFamily: fonts.slabo, fontSize: 16 },
});
