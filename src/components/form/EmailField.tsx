/*
 * Draws a required e-mail box whose text lives in the caller's controller rather than in the
 * component. Typing writes to the controller, `useControllerText` hands the new text back for
 * drawing, and the check registered through `useFormField` reads the same controller. The
 * resulting error colours the box, appears as a message below it and is tied to the input for
 * screen readers.
 */
import type { ReactNode } from 'react';
import { TextInput, View } from 'react-native';
import { useLanguage } from '../../lang/i18n';
import { drawnText, scaledBoxText, Text } from '../Text';
import { boxName, useInvalidField } from './a11y';
import { useFormField, useSubmitOnEnter } from './formKey';
import { fieldStyles } from './styles';
import { type TextController, useControllerText } from './textController';
import { checkEmail, INVALID_EMAIL } from './validators';

type Props = {
  icon?: ReactNode;
  hint?: string;
  controller: TextController;
  testID?: string;
};

/** An e-mail box: required, and the text must start with an address. */
export function EmailField({ icon, hint, controller, testID }: Props) {
  const { t } = useLanguage();
  const text = useControllerText(controller);
  // Null means valid. An empty box gets the translated "required" message, while text that is no
  // address gets the fixed `INVALID_EMAIL`.
  const error = useFormField(() => {
    const problem = checkEmail(controller.text);
    if (problem === 'required') return t('df_err_msg');
    return problem === 'email' ? INVALID_EMAIL : null;
  }, text);
  const invalid = useInvalidField(error);
  // The hint doubles as the accessible name and as the floating label, which appears once there is
  // text and the placeholder is gone.
  const name = boxName(undefined, hint);
  const submit = useSubmitOnEnter();
  return (
    <View style={{ width: '100%' }}>
      <View style={[fieldStyles.box, error ? fieldStyles.boxError : null]}>
        {name && text !== '' ? (
          <Text style={fieldStyles.floating} numberOfLines={1} aria-hidden>
            {name}
          </Text>
        ) : null}
        {icon ? <View style={fieldStyles.icon}>{icon}</View> : null}
        <TextInput
          testID={testID}
          style={[fieldStyles.input, scaledBoxText(fieldStyles.input)]}
          value={text}
          onChangeText={(next) => {
            controller.text = next;
          }}
          onSubmitEditing={submit}
          placeholder={hint ? drawnText(hint) : undefined}
          placeholderTextColor="#00000099"
          accessibilityLabel={name}
          {...invalid.field}
          keyboardType="email-address"
          autoComplete="email"
          autoCorrect={false}
          autoCapitalize="none"
        />
      </View>
      {error ? (
        <Text id={invalid.messageId} style={fieldStyles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}
