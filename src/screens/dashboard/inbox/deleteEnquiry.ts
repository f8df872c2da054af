import { StackActions } from '@react-navigation/native';
import type { AllController } from '../../../api/AllController';
import type { Enquiry } from '../../../api/models';
import { tr } from '../../../lang/i18n';
import { confirmAction } from '../../../lib/dialogs';
import { errorText, showMessage } from '../../../lib/messages';
import type { PageNav } from '../../../lib/openPage';
import { createStore } from '../../../lib/store';

export type InboxApi = Pick<AllController, 'getEnquiries' | 'delEnquiry'>;

/** Enquiries the server has deleted in this run: their rows leave every inbox at once. */
export const deletedEnquiries = createStore<ReadonlySet<number>>(new Set());

function closePagesAboveInbox(nav: PageNav) {
  const state = nav.getState();
  const routes = state?.routes ?? [];
  const top = routes[state?.index ?? routes.length - 1]?.name;
  if (top !== 'Inbox' && routes.some((r) => r.name === 'Inbox')) nav.dispatch(StackActions.popTo('Inbox'));
}

/**
 * Asks, then deletes one enquiry. The row goes only once the server has
 * answered; a refusal keeps it and says so.
 */
export function confirmDeleteEnquiry(api: InboxApi, token: string, enquiry: Enquiry, nav: PageNav): Promise<unknown> {
  return confirmAction(tr('no_undo'), enquiry, async (target) => {
    try {
      const message = await api.delEnquiry(token, target.id);
      deletedEnquiries.set(new Set([...deletedEnquiries.get(), target.id]));
      closePagesAboveInbox(nav);
      showMessage(message);
    } catch (e) {
      showMessage(errorText(e), 'error');
    }
  });
}
