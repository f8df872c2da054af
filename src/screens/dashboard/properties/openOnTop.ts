import { StackActions } from '@react-navigation/native';
import type { PageNav } from '../../../lib/openPage';
import type { PageName } from '../../../lib/routes';

/** Opens a page on the application's outermost navigator, over the tabs. */
export function openOnTop(nav: PageNav, name: PageName, params?: object): void {
  let top = nav;
  for (let parent = top.getParent?.(); parent; parent = parent.getParent?.()) top = parent;
  top.dispatch(StackActions.push(name, params));
}
