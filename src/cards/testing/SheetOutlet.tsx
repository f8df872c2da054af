import { useSyncExternalStore } from 'react';
import { sheetStore } from '../../components/form/sheets';

/** Draws the newest bottom sheet in place, as the app's sheet host would. */
export function SheetOutlet() {
  const sheets = useSyncExternalStore(sheetStore.subscribe, sheetStore.get);
  const top = sheets.at(-1);
  return top ? top.render(top.close) : null;
}
