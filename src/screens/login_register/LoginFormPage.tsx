import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { Form } from '../../components/form/Form';
import type { FormKey } from '../../components/form/formKey';
import { Page } from '../../components/Page';
import { LoginBackground } from './LoginBackground';

type Props = {
  title: string;
  formKey: FormKey;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A titled page on the sign-in backdrop whose body is one scrolling form (taps on its buttons keep the keyboard). */
export function LoginFormPage({ title, formKey, contentContainerStyle, testID, children }: Props) {
  return (
    <Page title={title}>
      <LoginBackground>
        <Form formKey={formKey}>
          <ScrollView contentContainerStyle={contentContainerStyle} keyboardShouldPersistTaps="handled" testID={testID}>
            {children}
          </ScrollView>
        </Form>
      </LoginBackground>
    </Page>
  );
}
