/*
 * Offers a row's actions in a modal list with the row's title on top. The component keeps no open
 * state: it is visible for as long as the parent renders it, and it asks to be removed through
 * `onClose`. Pressing an item calls `onClose` and then reports the action's key, leaving the work
 * itself to the parent.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../../components/Icon';
import { Text } from '../../../components/Text';
import { useLanguage } from '../../../lang/i18n';
import { colors, fonts, theme } from '../../../lib/theme';
import type { LabelledAction } from './ActionPane';
import type { RowActionKey } from './rowActions';

type Props = {
  title: string;
  /**
   * An action's `text` may hold line breaks. Here they are folded into single spaces, both on
   * screen and for the screen reader, so "Mark\nsold" becomes "Mark sold".
   */
  actions: readonly LabelledAction[];
  /**
   * Gets only the key, not the row, so the parent has to remember which row the menu was opened
   * for.
   */
  onAction: (key: RowActionKey) => void;
  /**
   * Called for a press on the backdrop, for the system's request to close (such as Android's back
   * button) and before each action.
   */
  onClose: () => void;
};

/** A row's actions as a menu, for whoever cannot swipe (keyboard, mouse, screen reader). */
export function ActionMenu({ title, actions, onAction, onClose }: Props) {
  const { t } = useLanguage();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel={t('cancel')}>
        <View style={styles.menu} accessibilityRole="menu" aria-label={t('actions_for', { title })}>
          <Text style={[theme.text.dialogTitle, styles.title]} numberOfLines={2}>
            {title}
          </Text>
          {actions.map((a) => (
            <Pressable
              key={a.key}
              accessibilityRole="menuitem"
              accessibilityLabel={a.text.replace(/\s*\n\s*/g, ' ').trim()}
              onPress={() => {
                // Closing comes first, so if the action opens something of its own, that happens
                // after the parent's closing code has run and is not undone by it.
                onClose();
                onAction(a.key);
              }}
              style={styles.item}
            >
              <Icon name={a.icon} size={22} color={a.color} />
              <Text style={styles.itemText}>{a.text.replace(/\s*\n\s*/g, ' ').trim()}</Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The backdrop fills the modal and centres the menu; its padding of 24 keeps a strip free at the
 * sides that can be pressed to close.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)', justifyContent: 'center', padding: 24 },
  menu: { backgroundColor: colors.surface, borderRadius: 8, paddingVertical: 8 },
  title: { paddingHorizontal: 16, paddingVertical: 8 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingVertical: 12 },
  itemText: { fontFamily: fonts.slabo, fontSize: 16, color: colors.text },
});
