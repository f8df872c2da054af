import { ModalHost } from './ModalHost';
import { SnackHost } from './SnackHost';

/** Everything the shared helpers draw over the app: snack bars, dialogs, the call sheet. */
export function UiHosts() {
  return (
    <>
      <SnackHost />
      <ModalHost />
    </>
  );
}
