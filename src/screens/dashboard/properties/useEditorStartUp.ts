import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import type { AllController } from '../../../api/AllController';
import { tr } from '../../../lang/i18n';
import { showMessage } from '../../../lib/messages';
import { useAuth, useAuthObject } from '../../../session/Auth';
import type { SessionNav } from '../../../session/sessionNav';
import { leaveForLogin, leaveFormFor } from './editorNav';
import { readEligibility } from './eligibility';

type Options = {
  /** The form is the Add tab's root page (inside the gate), not a page of its own. */
  embedded: boolean;
  api: Pick<AllController, 'getUserDetails'>;
};

type Session = { token: string | null; user: ReturnType<typeof useAuthObject>['user'] };

const nextFrame = (run: () => void) => setTimeout(run, 0);

/**
 * What the form does when it is shown: once the stored session has been read
 * it takes the session's token and member, sends a visitor to the login page,
 * and checks the member may still post (signing out a refused token, sending
 * a member without posts to the credits page). The Add tab's root form checks
 * again each time it is shown, since posts are spent elsewhere meanwhile.
 */
export function useEditorStartUp({ embedded, api }: Options) {
  const auth = useAuthObject();
  const { ready } = useAuth();
  const navigation = useNavigation();
  const route = useRoute();
  const focused = useIsFocused();
  // Taken once, when the stored session is known: a cold start must not read "signed out" too early.
  const [session, setSession] = useState<Session | null>(() =>
    auth.ready ? { token: auth.token, user: auth.user } : null,
  );
  if (!session && ready) setSession({ token: auth.token, user: auth.user });
  const live = useRef(true);
  const checked = useRef(false);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the form is shown (the root form: each time)
  useEffect(() => {
    if (!session || !focused || (checked.current && !embedded)) return;
    checked.current = true;
    if (!session.user || !session.token) {
      if (!embedded) nextFrame(() => leaveForLogin(navigation, route.key));
      return;
    }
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
          nextFrame(() => leaveFormFor(navigation, 'Credits', embedded));
          showMessage(tr('not_eligible'), 'error');
        }
      },
      // Without an answer the member may carry on; the server refuses a post over the limit itself.
      () => undefined,
    );
  }, [session, focused]);

  return { ready: session !== null, token: session?.token ?? '', user: session?.user ?? null, live };
}
