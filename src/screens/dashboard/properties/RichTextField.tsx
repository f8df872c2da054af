import { useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { TextController } from '../../../components/form/textController';
import { Icon, type IconName } from '../../../components/Icon';
import { useLanguage } from '../../../lang/i18n';
import { colors } from '../../../lib/theme';
import {
  RICH_TEXT_COMMANDS,
  type RichTextCommand,
  RichTextEditor,
  type RichTextEditorHandle,
} from '../../../platform/richText';
import { cleanHtml } from './cleanHtml';

const TOOLS: Record<RichTextCommand, { icon: IconName; label: string }> = {
  bold: { icon: 'format-bold', label: 'rt_bold' },
  italic: { icon: 'format-italic', label: 'rt_italic' },
  bullets: { icon: 'format-list-bulleted', label: 'rt_bullets' },
  numbers: { icon: 'format-list-numbered', label: 'rt_numbers' },
  indent: { icon: 'format-indent-increase', label: 'rt_indent' },
  outdent: { icon: 'format-indent-decrease', label: 'rt_outdent' },
};

type Props = {
  /** The description's HTML, kept up to date by the editor. */
  controller: TextController;
  /** Goes up when the form itself replaces the text: the editor starts again with it. */
  version: number;
  hint: string;
  testID?: string;
};

/** A description editor with its tool bar: bold, italic, both lists, indent and outdent; HTML out. */
export function RichTextField({ controller, version, hint, testID }: Props) {
  const { t } = useLanguage();
  const editor = useRef<RichTextEditorHandle>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: read again only when the form replaces the text
  const initial = useMemo(() => cleanHtml(controller.text), [version]);
  return (
    <View style={styles.box}>
      <View style={styles.toolbar} accessibilityRole="toolbar">
        {RICH_TEXT_COMMANDS.map((command) => (
          <Pressable
            key={command}
            accessibilityRole="button"
            accessibilityLabel={t(TOOLS[command].label)}
            onPress={() => editor.current?.run(command)}
            style={({ pressed }) => [styles.tool, pressed ? styles.pressed : null]}
            hitSlop={4}
          >
            <Icon name={TOOLS[command].icon} size={22} color={colors.text} />
          </Pressable>
        ))}
      </View>
      <RichTextEditor
        // The editor takes its HTML once: a text set by the form (translation, clearing) starts a new one.
        key={version}
        ref={editor}
        initialHtml={initial}
        placeholder={hint}
        label={hint}
        onChange={(next) => {
          controller.text = next;
        }}
        style={styles.editor}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: '#00000061', borderRadius: 4, overflow: 'hidden' },
  toolbar: { flexDirection: 'row', backgroundColor: '#F5F5F5', borderBottomWidth: 1, borderBottomColor: '#0000001F' },
  tool: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: '#0000001A' },
  editor: { minHeight: 180 },
});
