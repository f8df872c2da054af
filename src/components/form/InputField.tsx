import { type ReactNode, useRef, useState } from 'react';
import { type DimensionValue, type KeyboardTypeOptions, Platform, Pressable, TextInput, View } from 'react-native';
import { useLanguage } from '../../lang/i18n';
import { colors } from '../../lib/theme';
import { Icon } from '../Icon';
import { drawnText, scaledBoxText, Text } from '../Text';
import { a11yLabel, boxName, useInvalidField } from './a11y';
import { type FieldNode, useFormField, useSubmitOnEnter } from './formKey';
import { fieldStyles } from './styles';
import { type TextController, useControllerText } from './textController';
import { isEmpty } from './validators';

export type InputFieldProps = {
  /** Drawn before the text. */
  icon?: ReactNode;
  /** Text above the box. */
  label?: string;
  /** Label inside the box. */
  hint?: string;
  /** Line limit; absent means no limit. */
  maxLines?: number;
  /** Lines a multi-line box shows before it scrolls, so a prefilled text is seen from its start. */
  minLines?: number;
  /** Hidden text with a show/hide button. */
  isPassword?: boolean;
  /** An empty text (or, but for passwords, one of blanks only) fails validation. */
  required?: boolean;
  /**
   * A further rule for a text that is not empty: the message for a refused text, or null. Also checked when
   * the member leaves the box.
   */
  validate?: (text: string) => string | null;
  /** Focusing the box selects its text, so typing replaces a shown value instead of adding to it. */
  selectTextOnFocus?: boolean;
  onChanged?: (text: string) => void;
  /** The member left the box or submitted it: the moment to check what was typed as a whole. */
  onCommitted?: () => void;
  keyboardType?: KeyboardTypeOptions;
  controller: TextController;
  /** Absent: the full width. */
  width?: DimensionValue;
  /** Overrides the accessible name (label or hint by default). */
  accessibilityLabel?: string;
  testID?: string;
};

const LINE = 24;

/**
 * Selecting the text as the box takes the focus. Browsers need it a moment
 * later (after the tap's own mouse events), and then only if nothing was
 * typed meanwhile, or the first key typed would be selected and replaced.
 */
function selectOnFocus(on: boolean | undefined) {
  if (!on) return {};
  if (Platform.OS !== 'web') return { selectTextOnFocus: true };
  return {
    onFocus: (e: { target: unknown }) => {
      const box = e.target as HTMLInputElement;
      const before = box.value;
      setTimeout(() => {
        if (document.activeElement === box && box.value === before) box.select();
      }, 0);
    },
  };
}

/**
 * A text box of a form. Its hint sits inside while it is empty; once it holds
 * text the same name stays visible over its top edge.
 */
export function InputField(props: InputFieldProps) {
  const {
    icon,
    label,
    hint,
    maxLines,
    minLines,
    isPassword = false,
    required = false,
    onChanged,
    onCommitted,
    keyboardType,
    validate,
  } = props;
  const { controller, width } = props;
  const { t } = useLanguage();
  const text = useControllerText(controller);
  const [hidden, setHidden] = useState(isPassword);
  const rule = (value: string) => {
    const blank = isPassword ? isEmpty(value) : isEmpty(value.trim());
    if (blank) return required ? t('df_err_msg') : null;
    return validate?.(value) ?? null;
  };
  const input = useRef<TextInput>(null);
  const formError = useFormField(() => rule(controller.text), text, input as React.RefObject<FieldNode | null>);
  // A refusal seen on leaving the box stays until the text changes.
  const [left, setLeft] = useState<{ text: string; error: string | null }>({ text: '', error: null });
  const error = formError ?? (validate && left.text === text ? left.error : null);
  const commit = () => {
    if (validate) setLeft({ text: controller.text, error: rule(controller.text) });
    onCommitted?.();
  };
  const invalid = useInvalidField(error);
  const multiline = maxLines !== 1 && !isPassword;
  const submit = useSubmitOnEnter();
  const inputScale = scaledBoxText(fieldStyles.input);
  const name = boxName(label, hint);
  return (
    <View style={{ width: width ?? '100%' }}>
      {label ? <Text style={fieldStyles.label}>{label}</Text> : null}
      <View style={[fieldStyles.box, error ? fieldStyles.boxError : null]}>
        {!label && name && text !== '' ? (
          <Text style={fieldStyles.floating} numberOfLines={1} aria-hidden>
            {name}
          </Text>
        ) : null}
        {icon ? <View style={fieldStyles.icon}>{icon}</View> : null}
        <TextInput
          ref={input}
          testID={props.testID}
          style={[
            fieldStyles.input,
            inputScale,
            multiline && maxLines ? { maxHeight: LINE * maxLines + 20 } : null,
            multiline && minLines ? { minHeight: LINE * minLines + 20 } : null,
          ]}
          value={text}
          onChangeText={(next) => {
            controller.text = next;
            onChanged?.(next);
          }}
          onBlur={commit}
          onSubmitEditing={() => {
            commit();
            if (!multiline) submit();
          }}
          {...selectOnFocus(props.selectTextOnFocus)}
          placeholder={hint ? drawnText(hint) : undefined}
          placeholderTextColor="#00000099"
          accessibilityLabel={props.accessibilityLabel ?? name}
          {...invalid.field}
          autoCorrect={false}
          autoCapitalize="none"
          keyboardType={keyboardType ?? 'default'}
          secureTextEntry={hidden}
          multiline={multiline}
          numberOfLines={multiline ? undefined : 1}
          textAlignVertical={multiline ? 'top' : 'center'}
        />
        {isPassword ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={a11yLabel(hidden ? 'showPassword' : 'hidePassword')}
            hitSlop={8}
            onPress={() => setHidden((h) => !h)}
            style={fieldStyles.eye}
          >
            <Icon name={hidden ? 'visibility' : 'visibility-off'} size={22} color={colors.text} />
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <Text id={invalid.messageId} style={fieldStyles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}
