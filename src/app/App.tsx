import { DefaultTheme, NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { Ref } from 'react';
import { tr } from '../lang/i18n';
import type { PageName, RootParamList } from '../lib/routes';
import { colors } from '../lib/theme';
import { linking } from './linking';
import { MyScaffold } from './navigation/MyScaffold';
import { pages } from './navigation/pages';

const RootStack = createNativeStackNavigator<RootParamList>();

const pageNames = Object.keys(pages) as PageName[];

const navTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.background, card: colors.surface },
};

/** "<page title> · Oskaveld", or the app's name alone on a page without a title of its own (Home). */
function documentTitle(title: string | undefined): string {
  return title ? `${title} · ${tr('oskv')}` : tr('oskv');
}

type Props = { navigationRef?: Ref<NavigationContainerRef<RootParamList>> };

/**
 * The root application: title, theme and the tab scaffold. The root stack knows
 * every page too, so a page over the tabs can open any other page above itself.
 */
export function App({ navigationRef }: Props) {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navTheme}
      linking={linking}
      documentTitle={{ formatter: (options) => documentTitle(options?.title) }}
    >
      <RootStack.Navigator screenOptions={{ headerShown: false }}>
        <RootStack.Screen name="Tabs" component={MyScaffold} />
        {pageNames.map((name) => (
          <RootStack.Screen key={name} name={name} component={pages[name]} />
        ))}
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
