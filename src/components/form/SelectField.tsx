/*
 * Shows the chosen option's label in a pressable box and opens the options as a modal list over
 * the page. The selected key belongs to the parent: `value` comes down and a pick goes up through
 * `onChanged`, while only the open flag lives here. Validation runs through `useFormField`, whose
 * message appears under the box until `value` changes.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useLanguage } from '../../lang/i18n';
import { colors, fonts } from '../../lib/theme';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { useInvalidField } from './a11y';
import { useFormField } from './formKey';
import { fieldStyles } from './styles';
import { isUnselected } from './validators';

/** Options in the order shown: key → label. A list of pairs keeps numeric keys in the caller's order. */
export type SelectOptions = ReadonlyMap<string, string> | readonly (readonly [string, string])[];

type Props = {
  /**
   * Also stretches the opened menu, which otherwise takes its own width, at least 220.
   */
  fullWidth?: boolean;
  label?: string;
  /** The selected key. */
  value?: string | null;
  /** Border of the plain (not in a form) selector; callers pass black at 26 % opacity. */
  borderColor?: string;
  /** A validated form selector: nothing chosen ("0", empty) fails. */
  inForm?: boolean;
  onChanged: (key: string) => void;
  options: SelectOptions;
  testID?: string;
};

/**
 * Brings both option shapes to one new array of pairs, a Map in insertion order. The cast is
 * needed because `instanceof Map` does not rule out `ReadonlyMap` for the type checker. Keys must
 * be unique, as the list uses them as its item keys.
 */
function entries(options: SelectOptions): (readonly [string, string])[] {
  return options instanceof Map ? [...options.entries()] : [...(options as readonly (readonly [string, string])[])];
}

/** A drop-down selector. */
export function SelectField(props: Props) {
  const { fullWidth = false, label, value, borderColor = '#00000042', inForm = false, onChanged, options } = props;
  const { t } = useLanguage();
  const [open, setOpen] = useState(false);
  const list = entries(options);
  // The field registers with an enclosing form even without `inForm`, but its validator then
  // returns null and cannot block a submit.
  const error = useFormField(() => (inForm && isUnselected(value) ? t('df_err_msg') : null), value);
  const invalid = useInvalidField(error);
  // A key that is not among the options shows as empty text. With the pairs ['0', 'Select'] and
  // ['Agent', 'Agent'], "0" shows "Select" and still counts as nothing chosen in a form.
  const shown = list.find(([key]) => key === value)?.[1] ?? '';
  const boxStyle = inForm ? [styles.formBox, error ? styles.formBoxError : null] : [styles.plainBox, { borderColor }];
  return (
    <View style={fullWidth ? styles.full : null}>
      {label ? <Text style={fieldStyles.label}>{label}</Text> : null}
      <Pressable
        testID={props.testID}
        accessibilityRole="combobox"
        accessibilityLabel={label ? `${label}: ${shown}` : shown}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        {...invalid.field}
        onPress={() => setOpen(true)}
        style={boxStyle}
      >
        <Text style={styles.value} numberOfLines={1}>
          {shown}
        </Text>
        <Icon name="arrow-drop-down" size={23} color={colors.text} />
      </Pressable>
      {error ? (
        <Text id={invalid.messageId} style={fieldStyles.error}>
          {error}
        </Text>
      ) : null}
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} accessibilityLabel={label}>
          <View style={[styles.menu, fullWidth ? styles.menuFull : null]} accessibilityRole="menu">
            <FlatList
              data={list}
              keyExtractor={([key]) => key}
              renderItem={({ item: [key, text] }) => (
                <Pressable
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: key === value }}
                  aria-selected={key === value}
                  style={[styles.option, key === value ? styles.optionSelected : null]}
                  onPress={() => {
                    // Closing touches local state alone; the selection changes through
                    // `onChanged`. Leaving by the backdrop or the back action skips that call, so
                    // the parent's key stays. Picking the selected key again does call it, and an
                    // error message remains if `value` stays the same.
                    setOpen(false);
                    onChanged(key);
                  }}
                >
                  <Text style={styles.optionText}>{text}</Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  full: { width: '100%' },
  formBox: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: '#00000061',
  },
  formBoxError: { borderBottomColor: colors.error },
  plainBox: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 10,
  },
  value: { flex: 1, fontFamily: fonts.slabo, fontSize: 16, color: colors.text },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'center', padding: 24 },
  menu: { backgroundColor: colors.surface, borderRadius: 6, maxHeight: '70%', alignSelf: 'center', minWidth: 220 },
  menuFull: { alignSelf: 'stretch' },
  option: { paddingHorizontal: 16, paddingVertical: 12 },
  optionSelected: { backgroundColor: '#00000010' },
  optionText: { fontFamily: fonts.slabo, fontSize: 16, color: colors.text },
});
