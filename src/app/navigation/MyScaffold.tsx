import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useRoute } from '@react-navigation/native';
import type { TabKey, TabParamList } from '../../lib/routes';
import { UpdatePrompt } from '../update/UpdatePrompt';
import { BottomBar } from './BottomBar';
import { TabNavigator } from './TabNavigator';
import { tabs } from './tabs';

const Tab = createBottomTabNavigator<TabParamList>();

const ADD_INDEX = 4;

/**
 * `selectTab`: re-selecting the visible tab is handled by its stack, which
 * pops to its root on the tab press; selecting Add opens a fresh editor.
 */
function selectTab({ state, navigation }: BottomTabBarProps, index: number) {
  const tabKey = tabs[index].key;
  if (state.index === index) return;
  if (index === ADD_INDEX) {
    navigation.navigate(tabKey, { screen: 'EditProperty', params: { mode: 'create', nonce: Date.now() } });
    return;
  }
  navigation.navigate(tabKey);
}

function TabScreen() {
  const route = useRoute();
  return <TabNavigator tabKey={route.name as TabKey} />;
}

/**
 * The five tabs, each with its own stack kept alive while hidden. Back on a
 * tab's root goes to Home, and back on Home's root leaves the app.
 */
export function MyScaffold() {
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
