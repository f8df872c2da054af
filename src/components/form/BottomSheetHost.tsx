import { useSyncExternalStore } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../lib/theme';
import { type Sheet, sheetStore } from './sheets';

function SheetModal({ sheet }: { sheet: Sheet }) {
  const insets = useSafeAreaInsets();
  return (
    <Modal transparent visible animationType="slide" onRequestClose={sheet.close}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Pressable testID="bottom-sheet-backdrop" style={styles.backdrop} onPress={sheet.close} accessible={false} />
        <View style={[styles.sheet, { paddingBottom: 16 + insets.bottom }]} accessibilityViewIsModal>
          <ScrollView keyboardShouldPersistTaps="handled">{sheet.render(sheet.close)}</ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/** Draws the open bottom sheets over the app (mounted once at the root). */
export function BottomSheetHost() {
  const sheets = useSyncExternalStore(sheetStore.subscribe, sheetStore.get, sheetStore.get);
  return (
    <>
      {sheets.map((sheet) => (
        <SheetModal key={sheet.id} sheet={sheet} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 16,
    maxHeight: '92%',
  },
});
