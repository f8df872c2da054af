/*
 * Keeps the typed text in state seeded once from `initialHtml` and passes each edit on unchanged.
 * Commands run through the ref are only appended to the caller's `commands` array, if given; they
 * neither alter the text nor call `onChange`.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { TextInput } from 'react-native';
import type { RichTextCommand, RichTextEditorHandle, RichTextEditorProps } from './types';

/** Tests: a text box that takes and gives HTML as typed and records tool-bar commands. */
export const FakeRichTextEditor = forwardRef<
  RichTextEditorHandle,
  RichTextEditorProps & { commands?: RichTextCommand[] }
>(function FakeRichTextEditor({ initialHtml, onChange, label, testID, commands }, ref) {
  const [html, setHtml] = useState(initialHtml);
  useImperativeHandle(ref, () => ({ run: (command) => commands?.push(command) }));
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={label}
      value={html}
      onChangeText={(next) => {
        setHtml(next);
        onChange(next);
      }}
    />
  );
});
