import { useSyncExternalStore } from 'react';
import { modalStore } from '../../lib/dialogs';
import { CallSheet } from './CallSheet';
import { ConfirmDialog } from './ConfirmDialog';

/** Shows the oldest open dialog or sheet; the next one appears when it closes. */
export function ModalHost() {
  const open = useSyncExternalStore(modalStore.subscribe, modalStore.get, modalStore.get);
  const first = open[0];
  if (!first) return null;
  return first.kind === 'confirm' ? (
    <ConfirmDialog key={first.id} request={first} />
  ) : (
    <CallSheet key={first.id} request={first} />
  );
}
