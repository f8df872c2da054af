import { CommonActions, type NavigationState, StackActions } from '@react-navigation/native';
import type { PageNav } from '../../../lib/openPage';

type Stack = PageNav & { getState: () => NavigationState | undefined };

function stateOf(nav: PageNav): NavigationState | undefined {
  return (nav as Stack).getState() as NavigationState | undefined;
}

/** A create form of this stack other than the one at `selfKey`, with what the member typed in it. */
function olderCreateForm(state: NavigationState, selfKey: string) {
  return state.routes.find(
    (r, i) =>
      i > 0 && r.key !== selfKey && r.name === 'EditProperty' && (r.params as { mode?: string })?.mode === 'create',
  );
}

/**
 * A create form opened by the Add tab keeps only the tab's root page under
 * itself. When the tab already holds an earlier create form (left half
 * filled), that one is shown again instead of a blank copy, so nothing typed
 * is lost, and told to check the member's posts again. True when this form
 * handed over to the earlier one.
 */
export function keepOneCreateForm(nav: PageNav, selfKey: string | undefined, nonce: number): boolean {
  const state = stateOf(nav);
  if (!state || !selfKey || state.routes.length < 2) return false;
  const self = state.routes.find((r) => r.key === selfKey);
  if (!self || state.routes[0].key === selfKey) return false;
  const older = olderCreateForm(state, selfKey);
  const kept = older ? { ...older, params: { ...(older.params as object), nonce } } : self;
  if (!older && state.routes.length === 2) return false;
  nav.dispatch(CommonActions.reset({ ...state, index: 1, routes: [state.routes[0], kept] }));
  return Boolean(older);
}

/** Leaves the form for another page in its place (a pushed form), or over it (the Add tab's root). */
export function leaveFormFor(nav: PageNav, name: 'Login' | 'Credits', embedded: boolean): void {
  nav.dispatch(embedded ? StackActions.push(name) : StackActions.replace(name));
}

/**
 * A visitor's form gives way to the login page. Right over the Add tab's
 * root, which is itself the login page for a visitor, the form just closes:
 * after signing in there, back leads to the form rather than to a stale login.
 */
export function leaveForLogin(nav: PageNav, selfKey: string | undefined): void {
  const state = stateOf(nav);
  const index = state?.routes.findIndex((r) => r.key === selfKey) ?? -1;
  if (!state || index < 0) return; // Closed meanwhile.
  if (index === 1 && state.routes[0].name === 'AddProperty') nav.dispatch({ ...StackActions.pop(), target: state.key });
  else nav.dispatch(StackActions.replace('Login'));
}
