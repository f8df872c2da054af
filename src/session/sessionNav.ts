import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';
import { openPage, type PageNav } from '../lib/openPage';
import type { PageName } from '../lib/routes';

/** The navigator of the page that started a session operation (its "context"). */
export type SessionNav = PageNav & Partial<Pick<NavigationProp<ParamListBase>, 'navigate'>>;

function currentRoute(nav: SessionNav): string | undefined {
  const state = nav.getState?.();
  return state?.routes?.[state.index ?? 0]?.name;
}

/** Opens a page from the navigator of the page that asked (see `openPage`). */
export function pushPage(nav: SessionNav, name: string, params?: object): void {
  openPage(nav, name as PageName, params);
}

/**
 * After a sign-in: the profile page. The Account tab's gate turns into the
 * profile by itself, so a second copy is pushed only from other pages.
 */
export function showProfile(nav: SessionNav): void {
  if (currentRoute(nav) === 'Account') return;
  pushPage(nav, 'Profile');
}

/** After a sign-out: back to the navigator's root page (in a tab, the tab's root). */
export function returnToRoot(nav: SessionNav): void {
  if ((nav.getState?.()?.index ?? 0) > 0) nav.dispatch(StackActions.popToTop());
}
