import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';

/** The navigator of the page that started a session operation (its "context"). */
export type SessionNav = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState' | 'navigate'>;

function routeNames(nav: SessionNav): readonly string[] {
  return nav.getState?.()?.routeNames ?? [];
}

function currentRoute(nav: SessionNav): string | undefined {
  const state = nav.getState?.();
  return state?.routes[state.index]?.name;
}

/** Pushes a page onto the navigator; pages only the tabs know are opened on the Account tab. */
export function pushPage(nav: SessionNav, name: string, params?: object): void {
  if (routeNames(nav).includes(name)) nav.dispatch(StackActions.push(name, params));
  else nav.navigate('Tabs', { screen: 'Account', params: { screen: name, params } });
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
