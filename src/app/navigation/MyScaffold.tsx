import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import type { TabKey, TabParamList } from '../../lib/routes';
import { afterStartup, STARTUP_LIMIT_MS } from '../../lib/startupPhase';
import { useLiveParts } from '../../session/realtime/useLiveParts';
import { UpdatePrompt } from '../update/UpdatePrompt';
import { BottomBar } from './BottomBar';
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
 * Hidden tabs build their pages once Home has its first pictures and the app is idle, so start-up
 * work goes to the page on screen; this is the longest they wait.
 */
export const HIDDEN_TAB_DELAY_MS = STARTUP_LIMIT_MS;

function TabScreen() {
  const route = useRoute();
  const focused = useIsFocused();
  const [built, setBuilt] = useState(focused);
  useEffect(() => {
    if (built) return;
    if (focused) {
      setBuilt(true);
      return;
    }
    return afterStartup(() => setBuilt(true));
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
