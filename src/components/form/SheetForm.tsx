import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, fonts } from '../../lib/theme';
import { Heading } from '../Heading';
import { ButtonField } from './ButtonField';
import { Form } from './Form';
import { useFormKey } from './formKey';

type Props = {
  title: string;
  submitLabel: string;
  busy: boolean;
  /** Runs once every field is valid. */
  onSubmit: () => unknown;
  children: ReactNode;
};

/** A form in a bottom sheet: its heading, its fields, and the submit button at the end. */
export function SheetForm({ title, submitLabel, busy, onSubmit, children }: Props) {
  const formKey = useFormKey();
  return (
    <Form formKey={formKey}>
      <View style={styles.column}>
        <Heading style={styles.heading}>{title}</Heading>
        {children}
        <View style={styles.actions}>
          <ButtonField formKey={formKey} label={submitLabel} busy={busy} onPressed={onSubmit} />
        </View>
      </View>
    </Form>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, gap: 12 },
  heading: { fontFamily: fonts.merriweather, fontSize: 20, color: colors.primaryText },
  actions: { alignItems: 'flex-end' },
});
