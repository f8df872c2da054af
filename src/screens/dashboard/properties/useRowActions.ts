import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import type { AllController } from '../../../api/AllController';
import { isUnsure, RequestError } from '../../../api/errors';
import type { Property } from '../../../api/models';
import type { PagedList } from '../../../components/paging/usePagedList';
import { tr } from '../../../lang/i18n';
import type { MessageKey } from '../../../lang/TranslationService';
import { confirmAction } from '../../../lib/dialogs';
import { errorText, isSessionEnd, showMessage } from '../../../lib/messages';
import { openPage } from '../../../lib/openPage';
import { box } from '../../../platform/box';
import { answerObject, flipSoldout, type RowActionKey, unfeatured } from './rowActions';

export type RowApi = Pick<AllController, 'renewProperty' | 'toggleFeature' | 'toggleSoldout' | 'delProperty'>;

type Options = {
  list: PagedList<Property>;
  api: RowApi;
  token: string;
  /** This list's route key, so the editor can ask it to reload after a save. */
  routeKey: string;
  onFeature: (property: Property) => void;
};

/**
 * What a failed action says: the connection's or server's own trouble as it
 * is, anything else as the action that failed. A refused token has been told already.
 */
export function failureText(error: unknown, action: MessageKey): string | null {
  if (isSessionEnd(error)) return null;
  return error instanceof RequestError ? errorText(error) : tr(action);
}

/** The administrator flag the session keeps, read afresh each time. */
export const isAdminNow = () => box.get<boolean>('isAdmin') === true;

/**
 * What each row action does. Confirmed actions run after Ok. The sold-out
 * mark flips at once and flips back if the server refuses; a deleted row
 * goes only once the server agrees; rows are found by id, as the list may
 * have changed while a request ran.
 */
export function useRowActions({ list, api, token, routeKey, onFeature }: Options) {
  const navigation = useNavigation();
  const { update, refresh } = list;

  /** A failure; one whose outcome is unknown reloads the rows, so they show what the server holds. */
  const failed = useCallback(
    (error: unknown, action: MessageKey) => {
      if (isUnsure(error)) refresh();
      const text = failureText(error, action);
      if (text) showMessage(text, 'error');
    },
    [refresh],
  );

  const change = useCallback(
    (id: number, edit: (p: Property) => Property) => update((rows) => rows.map((p) => (p.id === id ? edit(p) : p))),
    [update],
  );

  const renew = useCallback(
    async (p: Property) => {
      try {
        await api.renewProperty(token, p.id);
        showMessage(tr('renewed'), 'success');
      } catch (e) {
        failed(e, 'renew_failed');
      }
    },
    [api, token, failed],
  );

  const toggleSoldout = useCallback(
    async (p: Property) => {
      change(p.id, (row) => flipSoldout(row));
      try {
        // The server's text is English and may arrive cut short: the app says what was done.
        await api.toggleSoldout(token, p.id);
        showMessage(tr(p.soldout ? 'so_removed' : 'so_marked'), 'success');
      } catch (e) {
        if (!isUnsure(e)) change(p.id, (row) => flipSoldout(row));
        failed(e, 'soldout_failed');
      }
    },
    [api, token, change, failed],
  );

  const removeFeature = useCallback(
    async (p: Property) => {
      try {
        const answer = answerObject(await api.toggleFeature({ token, id: p.id, duration: '1' }));
        if (answer.status === 'success') change(p.id, unfeatured);
        showMessage(String(answer.msg ?? ''), String(answer.status ?? ''));
      } catch (e) {
        failed(e, 'feature_failed');
      }
    },
    [api, token, change, failed],
  );

  const remove = useCallback(
    async (p: Property) => {
      try {
        const message = await api.delProperty(token, p.id);
        update((rows) => rows.filter((row) => row.id !== p.id));
        showMessage(message, 'success');
      } catch (e) {
        failed(e, 'delete_failed');
      }
    },
    [api, token, update, failed],
  );

  return useCallback(
    (key: RowActionKey, p: Property) => {
      switch (key) {
        case 'renew':
          return void confirmAction(tr('rn_sure'), p, renew);
        case 'feature':
          return onFeature(p);
        case 'featured':
          if (!isAdminNow()) return showMessage(tr('rft_not_allowed'), 'error');
          return void confirmAction(tr('rft_sure'), p, removeFeature);
        case 'soldout':
          return void confirmAction(tr('so_sure'), p, toggleSoldout);
        case 'unsoldout':
          return void confirmAction(tr('rso_sure'), p, toggleSoldout);
        case 'edit':
        case 'duplicate':
          return openPage(navigation, 'EditProperty', { mode: key, property: p, returnKey: routeKey });
        case 'delete':
          return void confirmAction(tr('no_undo'), p, remove);
      }
    },
    [navigation, routeKey, onFeature, renew, removeFeature, toggleSoldout, remove],
  );
}
