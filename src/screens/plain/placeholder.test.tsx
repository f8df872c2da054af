/*
 * Mounts PlaceholderPage under four route names in a real stack and checks the text of its header.
 * Two rows take the title from the record in the route's params, and two from a message key. The
 * page reads both name and params from the route, so each row only has to vary what the stack
 * screen is given.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { LanguageProvider } from '../../lang/i18n';
import { TranslationService } from '../../lang/TranslationService';
import { loadBox, resetBoxForTests } from '../../platform/box';
import { AuthProvider } from '../../session/Auth';
import { makeSession, memberJson } from '../../session/testing/fakeSession';
import { PlaceholderPage } from './placeholder';

const Stack = createNativeStackNavigator();
const my = TranslationService.keys.my_MM;

describe('a page not built yet', () => {
  it.each([
    ['Conversation', { peer: memberJson({ name: 'Daw Hla' }) }, 'Daw Hla'],
    ['DirectoryProfile', { user: memberJson({ name: 'Golden Land Co.' }) }, 'Golden Land Co.'],
    ['Profile', undefined, my.pf],
    ['Videos', undefined, my.vid],
  ])(
    '%s is titled in the interface language or by its record, never by its route name',
    async (name, params, title) => {
      // The box is emptied and no language is stored afterwards, so the expected titles of Profile
      // and Videos are read from the my_MM table.
      resetBoxForTests();
      await loadBox();
      const { auth } = await makeSession();
      render(
        <AuthProvider auth={auth}>
          <LanguageProvider>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name={name} component={PlaceholderPage} initialParams={params} />
              </Stack.Navigator>
            </NavigationContainer>
          </LanguageProvider>
        </AuthProvider>,
      );
      await act(async () => {});
      expect(screen.getByRole('header')).toHaveTextContent(title);
    },
  );
});
