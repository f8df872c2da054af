import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { Text } from '../../components/Text';
import { LanguageProvider } from '../../lang/i18n';
import { box, loadBox, resetBoxForTests } from '../../platform/box';
import { type Auth, AuthProvider } from '../../session/Auth';
import { makeSession } from '../../session/testing/fakeSession';

const Stack = createNativeStackNavigator();

const LANDINGS = [
  'SingleProperty',
  'Login',
  'DirectoryProfile',
  'SearchResult',
  'FullMap',
  'Conversation',
  'SingleBlog',
];

function Landed({ landings }: { landings: Landing[] }) {
  const route = useRoute();
  landings.push({ name: route.name, params: route.params });
  return (
    <View>
      <Text>{`landed:${route.name}`}</Text>
    </View>
  );
}

/** Where a push landed: the page's name and what it was given. */
export type Landing = { name: string; params: unknown };

/** Renders `ui` as the first page of a stack inside the app's providers; other pages record their arrival. */
export async function renderWithApp(
  ui: ReactElement,
  options: {
    lang?: 'en' | 'my';
    signedIn?: boolean;
    auth?: Auth;
    /** More pages that record their arrival. */
    pages?: string[];
  } = {},
) {
  resetBoxForTests();
  await loadBox();
  await box.put('lang', options.lang ?? 'en');
  const session = options.auth
    ? { auth: options.auth }
    : await makeSession(
        options.signedIn
          ? {
              secure: { token: 'tok-1' },
              prefs: { user: JSON.stringify({ id: 9, name: 'Member', slug: 'm', created_at: 'x', updated_at: 'x' }) },
            }
          : {},
      );
  const landings: Landing[] = [];
  const view = render(
    <LanguageProvider>
      <AuthProvider auth={session.auth}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Start">{() => ui}</Stack.Screen>
            {[...LANDINGS, ...(options.pages ?? [])].map((n) => (
              <Stack.Screen key={n} name={n}>
                {() => <Landed landings={landings} />}
              </Stack.Screen>
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AuthProvider>
    </LanguageProvider>,
  );
  await act(async () => {});
  return { ...view, landings, session };
}

/**
 * Waits inside act() for work a step started and no test awaits (replies,
 * pages loading with their first visit, animations ending), so it lands
 * before the next step or the unmount.
 */
export async function settleInAct(ms = 50): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
