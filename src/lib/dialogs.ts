import { createStore } from './store';

export type ConfirmResult = 'Cancel' | 'Ok';

export type ConfirmRequest = {
  kind: 'confirm';
  id: number;
  message: string;
  /** Closes the dialog with a result (undefined when dismissed otherwise). */
  close: (result?: ConfirmResult) => void;
};

export type CallSheetRequest = {
  kind: 'call';
  id: number;
  phone: string;
  close: () => void;
};

export type ModalRequest = ConfirmRequest | CallSheetRequest;

/** Open dialogs and sheets, oldest first; the host shows the first one. */
export const modalStore = createStore<ModalRequest[]>([]);

let nextId = 1;

function remove(id: number) {
  modalStore.set(modalStore.get().filter((m) => m.id !== id));
}

/**
 * Asks the member to confirm. Resolves "Ok" (after calling `action(value)`),
 * "Cancel", or undefined when the dialog is dismissed another way.
 */
export function confirmAction<T>(
  message: string,
  value: T,
  action: (value: T) => unknown,
): Promise<ConfirmResult | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    let done = false;
    const close = (result?: ConfirmResult) => {
      if (done) return;
      done = true;
      remove(id);
      resolve(result);
      if (result === 'Ok') action(value);
    };
    modalStore.set([...modalStore.get(), { kind: 'confirm', id, message: String(message ?? ''), close }]);
  });
}

/** Opens the call sheet for a phone number; resolves when the sheet closes. */
export function showPhCallMsg(phone: string): Promise<void> {
  return new Promise((resolve) => {
    const id = nextId++;
    let done = false;
    const close = () => {
      if (done) return;
      done = true;
      remove(id);
      resolve();
    };
    modalStore.set([...modalStore.get(), { kind: 'call', id, phone: String(phone ?? ''), close }]);
  });
}

/** Closes every dialog and sheet as dismissed (tests, sign-out). */
export function clearModals(): void {
  for (const m of modalStore.get()) m.close();
}
