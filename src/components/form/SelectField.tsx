import { useEffect, useId, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useLanguage } from '../../lang/i18n';
import { colors, fonts } from '../../lib/theme';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { useReducedMotion } from '../useReducedMotion';
import { useInvalidField } from './a11y';
import { type FieldNode, useFormField } from './formKey';
import { fieldStyles } from './styles';
import { isUnselected } from './validators';

/** Options in the order shown: key → label. A list of pairs keeps numeric keys in the caller's order. */
export type SelectOptions = ReadonlyMap<string, string> | readonly (readonly [string, string])[];

type Props = {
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

function entries(options: SelectOptions): (readonly [string, string])[] {
  return options instanceof Map ? [...options.entries()] : [...(options as readonly (readonly [string, string])[])];
}

type ListProps = {
  /** The list's id, which its box names as what it controls. */
  id: string;
  label?: string;
  options: (readonly [string, string])[];
  value?: string | null;
  fullWidth: boolean;
  onClose: () => void;
  onChoose: (key: string) => void;
};

/**
 * The open drop-down, a listbox: the current option has the focus, the arrow
 * keys (and Home, End) move it, Enter or Space chooses, Escape closes. A tap
 * beside the list closes it too.
 */
function OptionList({ id, label, options, value, fullWidth, onClose, onChoose }: ListProps) {
  const chosen = options.findIndex(([key]) => key === value);
  const [active, setActive] = useState(Math.max(0, chosen));
  const refs = useRef<(View | null)[]>([]);
  const moveTo = (index: number) => {
    const next = Math.min(options.length - 1, Math.max(0, index));
    setActive(next);
    refs.current[next]?.focus();
  };
  // After the modal has taken the focus in (and noted where to give it back on closing).
  useEffect(() => {
    const id = setTimeout(() => refs.current[Math.max(0, chosen)]?.focus(), 0);
    return () => clearTimeout(id);
  }, [chosen]);
  const onKeyDown = (e: { key: string; preventDefault: () => void }) => {
    const moves: Record<string, number> = {
      ArrowDown: active + 1,
      ArrowUp: active - 1,
      Home: 0,
      End: options.length - 1,
    };
    if (e.key in moves) {
      e.preventDefault();
      moveTo(moves[e.key]);
    } else if (e.key === ' ' && options[active]) {
      e.preventDefault();
      onChoose(options[active][0]);
    } else if (e.key === 'Escape') {
      // Also while the list is still fading in, before the modal takes Escape itself.
      onClose();
    }
  };
  return (
    <View style={styles.layer}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} focusable={false} />
      <View
        style={[styles.menu, fullWidth ? styles.menuFull : null]}
        role={'listbox' as 'list'}
        nativeID={id}
        accessibilityLabel={label}
        {...({ onKeyDown } as object)}
      >
        <ScrollView>
          {options.map(([key, text], i) => (
            <Pressable
              key={key}
              ref={(node) => {
                refs.current[i] = node;
              }}
              role="option"
              accessibilityState={{ selected: key === value }}
              aria-selected={key === value}
              tabIndex={i === active ? 0 : -1}
              onFocus={() => setActive(i)}
              style={[styles.option, key === value ? styles.optionSelected : null]}
              onPress={() => onChoose(key)}
            >
              <Text style={styles.optionText}>{text}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/** A drop-down selector. */
export function SelectField(props: Props) {
  const { fullWidth = false, label, value, borderColor = '#00000042', inForm = false, onChanged, options } = props;
  const { t } = useLanguage();
  const [open, setOpen] = useState(false);
  const listId = useId();
  const reduced = useReducedMotion();
  const list = entries(options);
  const box = useRef<View>(null);
  const error = useFormField(
    () => (inForm && isUnselected(value) ? t('df_err_msg') : null),
    value,
    box as React.RefObject<FieldNode | null>,
  );
  const invalid = useInvalidField(error);
  const shown = list.find(([key]) => key === value)?.[1] ?? '';
  const boxStyle = inForm ? [styles.formBox, error ? styles.formBoxError : null] : [styles.plainBox, { borderColor }];
  return (
    <View style={fullWidth ? styles.full : null}>
      {label ? <Text style={fieldStyles.label}>{label}</Text> : null}
      <Pressable
        ref={box}
        testID={props.testID}
        accessibilityRole="combobox"
        accessibilityLabel={label ? `${label}: ${shown}` : shown}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        aria-haspopup="listbox"
        {...({ 'aria-controls': open ? listId : undefined } as object)}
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
      <Modal transparent visible={open} animationType={reduced ? 'none' : 'fade'} onRequestClose={() => setOpen(false)}>
        {open ? (
          <OptionList
            id={listId}
            label={label}
            options={list}
            value={value}
            fullWidth={fullWidth}
            onClose={() => setOpen(false)}
            onChoose={(key) => {
              setOpen(false);
              onChanged(key);
            }}
          />
        ) : null}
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
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'center', padding: 24 },
  menu: { backgroundColor: colors.surface, borderRadius: 6, maxHeight: '70%', alignSelf: 'center', minWidth: 220 },
  menuFull: { alignSelf: 'stretch' },
  option: { paddingHorizontal: 16, paddingVertical: 12 },
  optionSelected: { backgroundColor: '#00000010' },
  optionText: { fontFamily: fonts.slabo, fontSize: 16, color: colors.text },
});
