/*
 * Lets the user pick how an area is given and shows the matching number fields. The chosen kind
 * and both text controllers belong to the caller; a new choice goes out through `onKind` and
 * returns as `kind`, which decides between the paired and the single layout.
 */
import { StyleSheet, View } from 'react-native';
import { InputField } from '../../../components/form/InputField';
import { SelectField } from '../../../components/form/SelectField';
import type { TextController } from '../../../components/form/textController';
import { useLanguage } from '../../../lang/i18n';
import { AREA_KINDS, AREA_LABELS, type AreaKind } from './startValues';

type Props = {
  /**
   * A kind with an empty label key gets the text of "awu" above its single field.
   */
  kind: AreaKind;
  onKind: (kind: AreaKind) => void;
  /**
   * Used in both layouts: the length for "length_width", the whole value otherwise. Nothing here
   * clears it when the kind changes.
   */
  one: TextController;
  /**
   * The width; not shown for the other kinds, though the controller may still hold text.
   */
  two: TextController;
};

/** The area kind and its value fields: length and width for "length_width", one value otherwise. */
export function AreaFields({ kind, onKind, one, two }: Props) {
  const { t } = useLanguage();
  const options = AREA_KINDS.map((k) => [k, t(AREA_LABELS[k])] as const);
  return (
    <View style={styles.block}>
      <SelectField
        fullWidth
        inForm
        label={t('area')}
        value={kind}
        options={options}
        onChanged={(k) => onKind(k as AreaKind)}
        testID="area-kind"
      />
      {kind === 'length_width' ? (
        <View style={styles.pair}>
          <View style={styles.half}>
            <InputField controller={one} label={t('lwu')} keyboardType="numeric" maxLines={1} required />
          </View>
          <View style={styles.half}>
            <InputField controller={two} label={t('wwu')} keyboardType="numeric" maxLines={1} required />
          </View>
        </View>
      ) : (
        <InputField
          controller={one}
          label={AREA_LABELS[kind] ? t(AREA_LABELS[kind]) : t('awu')}
          keyboardType="numeric"
          maxLines={1}
          required
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 10 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
