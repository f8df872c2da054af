import { type CSSProperties, forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import type { RichTextCommand, RichTextEditorHandle, RichTextEditorProps } from './types';

const COMMANDS: Record<RichTextCommand, string> = {
  bold: 'bold',
  italic: 'italic',
  bullets: 'insertUnorderedList',
  numbers: 'insertOrderedList',
  indent: 'indent',
  outdent: 'outdent',
};

const PLACEHOLDER_CSS =
  '[data-rich-text]:empty:before{content:attr(data-placeholder);color:#00000099;pointer-events:none}';

function addPlaceholderStyle() {
  if (document.getElementById('rich-text-style')) return;
  const style = document.createElement('style');
  style.id = 'rich-text-style';
  style.textContent = PLACEHOLDER_CSS;
  document.head.appendChild(style);
}

const boxStyle: CSSProperties = {
  minHeight: 180,
  padding: 10,
  outline: 'none',
  overflowY: 'auto',
  fontSize: 16,
  lineHeight: '24px',
  color: '#000000DE',
  backgroundColor: '#FFFFFF',
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-word',
};

/**
 * Browsers: the page's own content-editable box and the browser's editing
 * commands, the same engine the phones' web view uses, without a frame.
 * Pasted text comes in plain, so no foreign markup enters the description.
 */
export const RichTextEditor = forwardRef<RichTextEditorHandle, RichTextEditorProps>(function RichTextEditor(
  { initialHtml, placeholder, onChange, label, testID },
  ref,
) {
  const box = useRef<HTMLDivElement>(null);
  const range = useRef<Range | null>(null);
  const changed = useRef(onChange);
  changed.current = onChange;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the box takes its first HTML once; the member edits it after
  useLayoutEffect(() => {
    addPlaceholderStyle();
    if (box.current) box.current.innerHTML = initialHtml;
  }, []);

  // The tool bar takes the focus: keep the member's selection to apply commands to it.
  useEffect(() => {
    const remember = () => {
      const selection = document.getSelection();
      const current = selection && selection.rangeCount > 0 ? selection.getRangeAt(0) : null;
      if (current && box.current?.contains(current.commonAncestorContainer)) range.current = current.cloneRange();
    };
    document.addEventListener('selectionchange', remember);
    return () => document.removeEventListener('selectionchange', remember);
  }, []);

  const emit = () => {
    const html = box.current?.innerHTML ?? '';
    // An emptied box keeps a stray <br>: count it as empty so the placeholder shows.
    if (box.current && box.current.textContent === '' && /^(<br>|<div><br><\/div>)$/.test(html)) {
      box.current.innerHTML = '';
    }
    changed.current(box.current?.innerHTML ?? '');
  };

  useImperativeHandle(ref, () => ({
    run(command) {
      const el = box.current;
      if (!el) return;
      el.focus();
      const selection = document.getSelection();
      if (range.current && selection) {
        selection.removeAllRanges();
        selection.addRange(range.current);
      }
      document.execCommand(COMMANDS[command]);
      emit();
    },
  }));

  return (
    <div
      ref={box}
      contentEditable
      suppressContentEditableWarning
      tabIndex={0}
      role="textbox"
      aria-multiline="true"
      aria-label={label}
      data-placeholder={placeholder ?? ''}
      data-rich-text=""
      data-testid={testID}
      style={boxStyle}
      onInput={emit}
      onPaste={(e) => {
        e.preventDefault();
        document.execCommand('insertText', false, e.clipboardData.getData('text/plain'));
      }}
    />
  );
});
