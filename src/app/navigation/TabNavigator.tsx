/*
 * Builds the native stack shown inside a tab. Each page in `pages` is registered in it, so a page
 * can be pushed without leaving the current tab, and `tabKey` decides only which page comes first.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { PageName, PageParamList, TabKey } from '../../lib/routes';
import { pages } from './pages';
import { rootPageOf } from './tabs';

const Stack = createNativeStackNavigator<PageParamList>();

const pageNames = Object.keys(pages) as PageName[];

/** One tab's own stack of pages; its first page is the tab's root. */
export function TabNavigator({ tabKey }: { tabKey: TabKey }) {
  return (
    <Stack.Navigator initialRouteName={rootPageOf(tabKey)} screenOptions={{ headerShown: false }}>
      {pageNames.map((name) => (
        <Stack.Screen key={name} name={name} component={pages[name]} />
      ))}
    </Stack.Navigator>
  );
}
