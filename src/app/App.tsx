import { DefaultTheme, NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { Ref } from 'react';
import type { RootParamList } from '../lib/routes';
import { colors } from '../lib/theme';
import { MyScaffold } from './navigation/MyScaffold';
import { pages } from './navigation/pages';

const RootStack = createNativeStackNavigator<RootParamList>();

const navTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.background, card: colors.surface },
};

type Props = { navigationRef?: Ref<NavigationContainerRef<RootParamList>> };

/** The root application: title, theme and the tab scaffold, plus the few pages pushed over the tabs. */
export function App({ navigationRef }: Props) {
  return (
    <NavigationContainer ref={navigationRef} theme={navTheme} documentTitle={{ formatter: () => 'Oskaveld' }}>
      <RootStack.Navigator screenOptions={{ headerShown: false }}>
        <RootStack.Screen name="Tabs" component={MyScaffold} />
        <RootStack.Screen name="Conversation" component={pages.Conversation} />
        <RootStack.Screen name="FullMap" component={pages.FullMap} />
        <RootStack.Screen name="Login" component={pages.Login} />
        <RootStack.Screen name="EditProfile" component={pages.EditProfile} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
