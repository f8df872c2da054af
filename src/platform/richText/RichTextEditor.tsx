/*
 * Hides the pell editor behind the shared handle and props: the parent sends commands through
 * `run` on the ref, and edited HTML comes back through `onChange`.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { actions, RichEditor } from 'react-native-pell-rich-editor';
import type { RichTextCommand, RichTextEditorHandle, RichTextEditorProps } from './types';

/**
 * Being a full Record, this fails to compile when a command is added to `RichTextCommand` without
 * an action here.
 */
const ACTIONS: Record<RichTextCommand, string> = {
  bold: actions.setBold,
  italic: actions.setItalic,
  bullets: actions.insertBulletsList,
  numbers: actions.insertOrderedList,
  indent: actions.indent,
  outdent: actions.outdent,
};

/** Phones: react-native-pell-rich-editor, a content-editable page in a web view. */
export const RichTextEditor = forwardRef<RichTextEditorHandle, RichTextEditorProps>(function RichTextEditor(
  { initialHtml, placeholder, onChange, label, style, testID },
  ref,
) {
  const editor = useRef<RichEditor>(null);
  // The empty dependency list is enough because `run` reads `editor.current` at call time; while
  // no editor is mounted, the command is dropped silently.
  useImperativeHandle(ref, () => ({ run: (command) => editor.current?.sendAction(ACTIONS[command], 'result') }), []);
  return (
    <View style={style} accessibilityLabel={label} testID={testID}>
      <RichEditor
        ref={editor}
        initialContentHTML={initialHtml}
        placeholder={placeholder}
        onChange={onChange}
        pasteAsPlainText
        useContainer
        initialHeight={180}
        editorStyle={{ backgroundColor: '#FFFFFF', color: '#000000DE' }}
      />
    </View>
  );
});
