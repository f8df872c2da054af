import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';
import type { PageName } from './routes';

/** The navigator of the page that opens another page (what `useNavigation()` gives a page). */
export type PageNav = {
  dispatch: NavigationProp<ParamListBase>['dispatch'];
  getState: () =>
    | { type?: string; routeNames?: readonly string[]; index?: number; routes?: readonly { name: string }[] }
    | undefined;
  getParent?: () => PageNav | undefined;
};

/** Pages that always cover the tab bar: they open on the outermost stack. */
export const overTabsPages: ReadonlySet<PageName> = new Set<PageName>(['Conversation', 'FullMap']);

function outermost(nav: PageNav): PageNav {
  let top = nav;
  for (let parent = top.getParent?.(); parent; parent = parent.getParent?.()) top = parent;
  return top;
}

/** The tab whose stack this navigator belongs to, if any. */
function openerTab(nav: PageNav): string | undefined {
  for (let n: PageNav | undefined = nav; n; n = n.getParent?.()) {
    const state = n.getState?.();
    if (state?.type === 'tab') return state.routes?.[state.index ?? 0]?.name;
  }
  return undefined;
}

function knows(nav: PageNav, name: string): boolean {
  return nav.getState?.()?.routeNames?.includes(name) ?? false;
}

/**
 * The one way to open a page. It goes onto the stack of the page asking for it
 * (a tab's stack, or the root stack for a page over the tabs), except the few
 * pages that always cover the tabs. Every stack knows every page, so the tab
 * shell itself is never pushed a second time.
 */
export function openPage(nav: PageNav, name: PageName, params?: object): void {
  let target = nav;
  if (overTabsPages.has(name)) {
    const top = outermost(nav);
    if (knows(top, name)) target = top;
    // The page over the tabs remembers which tab it was opened from, to open what it leads to there.
    const tab = openerTab(nav);
    if (tab) params = { ...params, openerTab: tab };
  }
  if (!knows(target, name)) {
    // A navigator that is not a page stack (the tab bar, a test's bare navigator): its parent holds the pages.
    for (let parent = target.getParent?.(); parent; parent = parent.getParent?.()) {
      if (knows(parent, name)) {
        target = parent;
        break;
      }
    }
  }
  target.dispatch(StackActions.push(name, params));
}

/** Opens a page on the application's outermost navigator, over the tabs, whoever asks for it. */
export function openOverTabs(nav: PageNav, name: PageName, params?: object): void {
  outermost(nav).dispatch(StackActions.push(name, params));
}
