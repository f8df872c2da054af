import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';

/**
 * Pushes a page onto the outermost navigator when it knows the page, so the
 * page covers the tab bar; otherwise onto the current stack.
 */
export function pushOnRoot(navigation: NavigationProp<ParamListBase>, name: string, params?: object): void {
  let top: NavigationProp<ParamListBase> = navigation;
  for (let parent = top.getParent(); parent; parent = parent.getParent()) top = parent;
  const known = top !== navigation && top.getState()?.routeNames?.includes(name);
  (known ? top : navigation).dispatch(StackActions.push(name, params));
}
