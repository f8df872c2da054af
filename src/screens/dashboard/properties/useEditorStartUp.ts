import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import type { AllController } from '../../../api/AllController';
import { tr } from '../../../lang/i18n';
import { showMessage } from '../../../lib/messages';
import { useAuthObject } from '../../../session/Auth';
import type { SessionNav } from '../../../session/sessionNav';
import { keepOneCreateForm, leaveForLogin, leaveFormFor } from './editorNav';
import { readEligibility } from './eligibility';
import type { EditorMode } from './startValues';

type Options = {
  mode: EditorMode;
  /** The form is the Add tab's root page (inside the gate), not a page of its own. */
  embedded: boolean;
  /** Goes up each time the Add tab asks this form to show again. */
  nonce?: number;
  api: Pick<AllController, 'getUserDetails'>;
};

const nextFrame = (run: () => void) => setTimeout(run, 0);

/**
 * What the form does when it opens: it takes the session's token and member
 * once, sends a visitor to the login page, checks the member may still post
 * (signing out a refused token, sending a member without posts to the credits
 * page), and in create mode keeps the Add tab down to its root and this form.
 * The Add tab's own root form is always opened over by such a form, which has
 * made those checks already, so it only takes the session.
 */
export function useEditorStartUp({ mode, embedded, nonce, api }: Options) {
  const auth = useAuthObject();
  const navigation = useNavigation();
  const route = useRoute();
  const focused = useIsFocused();
  const [session] = useState(() => ({ token: auth.token, user: auth.user }));
  const live = useRef(true);
  const checked = useRef<number | null>(null);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the form opens, and again when the Add tab re-opens it
  useEffect(() => {
    if (embedded || !focused || checked.current === (nonce ?? 0)) return;
    checked.current = nonce ?? 0;
    if (!session.user || !session.token) {
      nextFrame(() => leaveForLogin(navigation, route.key));
      return;
    }
    if (mode === 'create' && keepOneCreateForm(navigation, route.key, nonce ?? 0)) return;
    const token = session.token;
    api.getUserDetails(token).then(
      async (text) => {
        if (!live.current) return;
        const answer = readEligibility(text);
        if (answer.kind === 'signOut') {
          await auth.logout(navigation as unknown as SessionNav).catch(() => auth.endSession());
        } else if (answer.kind === 'noPosts') {
          auth.user = answer.user;
          await auth.updateUser(answer.user);
          nextFrame(() => leaveFormFor(navigation, 'Credits', false));
          showMessage(tr('not_eligible'), 'error');
        }
      },
      // Without an answer the member may carry on; the server refuses a post over the limit itself.
      () => undefined,
    );
  }, [nonce, focused]);

  return { token: session.token ?? '', user: session.user, live };
}
