/*
 * Shows a modal with one text field and hands the trimmed result to its caller, storing nothing
 * itself. Submitting from the keyboard and pressing the save button take the same path, while
 * cancel and the system's close request skip the renaming.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { drawnText, Text } from '../../components/Text';
import { useLanguage } from '../../lang/i18n';
import { colors, fonts, theme } from '../../lib/theme';

type Props = { name: string; onRename: (name: string) => void; onClose: () => void };

/** A new name for a saved search; a blank name keeps the old one. */
export function RenameDialog({ name, onRename, onClose }: Props) {
  const { t } = useLanguage();
  // The name is read only on mounting; a later change of the prop doesn't reach the field. The
  // caller therefore mounts a new dialog for each renaming.
  const [text, setText] = useState(name);
  const done = () => {
    // "  Flat  " is passed on as "Flat", and "   " is not passed on at all. An unchanged name is
    // still reported.
    if (text.trim()) onRename(text.trim());
    // Closing doesn't wait for the renaming, and happens for a blank name too.
    onClose();
  };
  // The modal is visible as long as it is mounted, so onClose has to make the parent stop
  // rendering it.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} role="dialog" aria-label={t('rename_search', { name })}>
          <Text style={theme.text.dialogTitle}>{t('rename_search', { name })}</Text>
          <TextInput
            value={text}
            onChangeText={setText}
            onSubmitEditing={done}
            autoFocus
            maxLength={120}
            returnKeyType="done"
            accessibilityLabel={t('search_name')}
            placeholder={drawnText(t('search_name'))}
            style={styles.box}
          />
          <View style={styles.row}>
            <Pressable accessibilityRole="button" onPress={onClose} hitSlop={8}>
              <Text style={styles.button}>{t('cancel')}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={done} hitSlop={8}>
              <Text style={styles.button}>{t('sv')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: colors.surface, borderRadius: 12, padding: 18, gap: 14 },
  box: {
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 8,
    paddingHorizontal: 10,
    minHeight: 44,
    fontFamily: fonts.slabo,
    fontSize: 16,
    color: colors.text,
  },
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
  button: { fontFamily: fonts.slabo, fontSize: 16, color: colors.primary, fontWeight: 'bold' },
});
