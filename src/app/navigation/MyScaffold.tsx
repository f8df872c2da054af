import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import type { TabKey, TabParamList } from '../../lib/routes';
import { useLiveParts } from '../../session/realtime/useLiveParts';
import { UpdatePrompt } from '../update/UpdatePrompt';
import { BottomBar } from './BottomBar';
import { prefetchAhead } from './prefetch';
import { TabNavigator } from './TabNavigator';
import { tabs } from './tabs';

const Tab = createBottomTabNavigator<TabParamList>();

const ADD_INDEX = 4;

/**
 * `selectTab`: re-selecting the visible tab is handled by its stack, which
 * pops to its root on the tab press. Selecting Add shows the tab's root, the
 * one create form, with whatever was typed in it.
 */
function selectTab({ state, navigation }: BottomTabBarProps, index: number) {
  const tabKey = tabs[index].key;
  if (state.index === index) return;
  if (index === ADD_INDEX) {
    navigation.navigate(tabKey, { screen: 'AddProperty', pop: true } as never);
    return;
  }
  navigation.navigate(tabKey);
}

/**
 * A tab builds its pages when it is first shown: work at start goes to the page on screen, and the other
 * tabs' code is fetched ahead when the app is idle (`prefetchAhead`).
 */
function TabScreen() {
  const route = useRoute();
  const focused = useIsFocused();
  const [built, setBuilt] = useState(focused);
  useEffect(() => {
    if (focused && !built) setBuilt(true);
  }, [built, focused]);
  // Once built, a tab keeps its pages for the rest of the run.
  if (!built && !focused) return null;
  return <TabNavigator tabKey={route.name as TabKey} />;
}

/**
 * The five tabs, each with its own stack kept alive while hidden. Back on a
 * tab's root goes to Home, and back on Home's root leaves the app.
 */
export function MyScaffold() {
  useLiveParts();
  useEffect(prefetchAhead, []);
  return (
    <UpdatePrompt>
      <Tab.Navigator
        backBehavior="firstRoute"
        screenOptions={{ headerShown: false, lazy: false }}
        tabBar={(props) => <BottomBar {...props} onSelect={(index) => selectTab(props, index)} />}
      >
        {tabs.map((t) => (
          <Tab.Screen key={t.key} name={t.key} component={TabScreen} />
        ))}
      </Tab.Navigator>
    </UpdatePrompt>
  );
}
