import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { openPage } from '../../lib/openPage';
import type { PageName } from '../../lib/routes';

/** Opens a page that covers the tab bar (see `overTabsPages`). */
export function pushOnRoot(navigation: NavigationProp<ParamListBase>, name: PageName, params?: object): void {
  openPage(navigation, name, params);
}
