/*
 * Keeps the modals on screen in step with the sheet store: each change there re-renders the host,
 * which draws one frame per sheet.
 */
import { useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SheetFrame } from '../SheetFrame';
import { type Sheet, sheetStore } from './sheets';

function SheetModal({ sheet }: { sheet: Sheet }) {
  // With "handled", a button in the sheet takes its tap while the keyboard is open; by default
  // that tap would only dismiss the keyboard.
  return (
    <SheetFrame onClose={sheet.close} backdropTestID="bottom-sheet-backdrop" style={styles.sheet}>
      <ScrollView keyboardShouldPersistTaps="handled">{sheet.render(sheet.close)}</ScrollView>
    </SheetFrame>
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
  sheet: { paddingTop: 16 },
});
