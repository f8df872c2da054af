import type { LinkingOptions } from '@react-navigation/native';
import * as ExpoLinking from 'expo-linking';
import { siteBaseUrl } from '../config/settings';
import { pageOf, pathOf, tabOfPage } from '../lib/pagePaths';
import type { PageName, RootParamList, TabKey } from '../lib/routes';
import { rootPageOf, tabKeys } from './navigation/tabs';

type Route = { name: string; params?: object; state?: State };
type State = { index?: number; routes: Route[] };

/**
 * The navigation state an address opens: the page on the stack of its tab,
 * above the tab's root page (or over the tabs, for the pages that always cover
 * them). There is always exactly one tab shell. Unknown addresses open Home.
 */
export function stateFromPath(path: string): State {
  const page = pageOf(path) ?? { name: 'Home' as PageName };
  const route: Route = page.params ? { name: page.name, params: page.params } : { name: page.name };
  const tab = tabOfPage(page.name);
  if (!tab) return { index: 1, routes: [{ name: 'Tabs' }, route] };
  const root = rootPageOf(tab);
  const stack = page.name === root && !page.params ? [route] : [{ name: root }, route];
  return {
    routes: [{ name: 'Tabs', state: { routes: [{ name: tab, state: { index: stack.length - 1, routes: stack } }] } }],
  };
}

/** The address of the page in front: the focused route at the bottom of the nested states. */
export function pathFromState(state: State): string {
  let route = state.routes[state.index ?? state.routes.length - 1];
  while (route?.state) route = route.state.routes[route.state.index ?? route.state.routes.length - 1];
  if (!route || route.name === 'Tabs') return '/';
  // A tab not built yet shows its root page.
  if ((tabKeys as readonly string[]).includes(route.name) && route.name !== 'Home' && route.name !== 'Account') {
    return pathOf(rootPageOf(route.name as TabKey));
  }
  return pathOf(route.name as PageName, route.params);
}

/**
 * A sign-in service handing its answer back to the app (a code or an error
 * with the request's state): the sign-in's browser session takes it; as a
 * page address it would open Home under the login page.
 */
export function isSignInReturn(url: string): boolean {
  const query = url.split('#')[0].split('?')[1] ?? '';
  const keys = new Set(query.split('&').map((part) => part.split('=')[0]));
  return /\/login\/[a-z]+\/callback/.test(url) || (keys.has('state') && (keys.has('code') || keys.has('error')));
}

/**
 * Browser history (Back and Forward move within the app, a reload keeps the
 * page) and links into the app on phones: "oskaveld://properties/41/villa",
 * and the site's own addresses where the phone hands them to the app.
 */
export const linking: LinkingOptions<RootParamList> = {
  prefixes: [ExpoLinking.createURL('/'), 'oskaveld://', siteBaseUrl],
  filter: (url) => !isSignInReturn(url),
  getStateFromPath: (path) => stateFromPath(path) as never,
  getPathFromState: (state) => pathFromState(state as unknown as State),
};
