export { RichTextEditor } from './RichTextEditor';
export { RICH_TEXT_COMMANDS, type RichTextCommand, type RichTextEditorHandle, type RichTextEditorProps } from './types';
