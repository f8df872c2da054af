import type { StyleProp, ViewStyle } from 'react-native';

/** The tool bar's commands. */
export type RichTextCommand = 'bold' | 'italic' | 'bullets' | 'numbers' | 'indent' | 'outdent';

export const RICH_TEXT_COMMANDS: readonly RichTextCommand[] = [
  'bold',
  'italic',
  'bullets',
  'numbers',
  'indent',
  'outdent',
];

export type RichTextEditorHandle = {
  /** Applies a tool-bar command to the selection. */
  run: (command: RichTextCommand) => void;
};

export type RichTextEditorProps = {
  /** The HTML it starts with (already cleaned by the caller); later changes come from the member. */
  initialHtml: string;
  placeholder?: string;
  /** The HTML after every change. */
  onChange: (html: string) => void;
  /** Accessible name of the writing area. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
