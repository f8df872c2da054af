import { type ReactNode, useState } from 'react';
import { type DimensionValue, type KeyboardTypeOptions, Pressable, TextInput, View } from 'react-native';
import { useLanguage } from '../../lang/i18n';
import { colors } from '../../lib/theme';
import { Icon } from '../Icon';
import { drawnText, Text } from '../Text';
import { a11yLabel, boxName, useInvalidField } from './a11y';
import { useFormField } from './formKey';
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
  /** An empty text fails validation. */
  required?: boolean;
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
  } = props;
  const { controller, width } = props;
  const { t } = useLanguage();
  const text = useControllerText(controller);
  const [hidden, setHidden] = useState(isPassword);
  const error = useFormField(() => (required && isEmpty(controller.text) ? t('df_err_msg') : null), text);
  const invalid = useInvalidField(error);
  const multiline = maxLines !== 1 && !isPassword;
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
          testID={props.testID}
          style={[
            fieldStyles.input,
            multiline && maxLines ? { maxHeight: LINE * maxLines + 20 } : null,
            multiline && minLines ? { minHeight: LINE * minLines + 20 } : null,
          ]}
          value={text}
          onChangeText={(next) => {
            controller.text = next;
            onChanged?.(next);
          }}
          onBlur={onCommitted}
          onSubmitEditing={onCommitted}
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
