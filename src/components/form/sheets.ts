import type { ReactNode } from 'react';
import { createStore } from '../../lib/store';

export type Sheet = {
  id: number;
  /** Draws the sheet's content; `close` takes the sheet away. */
  render: (close: () => void) => ReactNode;
  close: () => void;
};

/** Open bottom sheets, oldest first; the host shows the newest on top. */
export const sheetStore = createStore<Sheet[]>([]);

let nextId = 1;

/** Opens a modal bottom sheet; resolves when it closes (by its content or by the member). */
export function openSheet(render: Sheet['render']): Promise<void> {
  return new Promise((resolve) => {
    const id = nextId++;
    let open = true;
    const close = () => {
      if (!open) return;
      open = false;
      sheetStore.set(sheetStore.get().filter((s) => s.id !== id));
      resolve();
    };
    sheetStore.set([...sheetStore.get(), { id, render, close }]);
  });
}

/** Closes every sheet (tests, sign-out). */
export function closeAllSheets(): void {
  for (const sheet of sheetStore.get()) sheet.close();
}
