import { type NavigationState, StackActions } from '@react-navigation/native';
import type { PageNav } from '../../../lib/openPage';

type Stack = PageNav & { getState: () => NavigationState | undefined };

function stateOf(nav: PageNav): NavigationState | undefined {
  return (nav as Stack).getState() as NavigationState | undefined;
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
