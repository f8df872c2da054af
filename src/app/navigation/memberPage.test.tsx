/*
 * Checks which of two pages `memberPage` draws as the session changes and as the route's params
 * change. Two tiny pages with distinct texts take the place of the inbox and the login page, so
 * the text on screen tells which was chosen. `show` draws the wrapped page inside the language and
 * auth providers, with a session from `makeSession` that the test keeps hold of and can end or
 * renew while the page stays mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { Text } from '../../components/Text';
import { LanguageProvider } from '../../lang/i18n';
import { AuthProvider } from '../../session/Auth';
import { fakeNav, makeSession, memberJson } from '../../session/testing/fakeSession';
import { memberPage } from './memberPage';

const Owned = () => (
  <View>
    <Text>the member's inbox</Text>
  </View>
);
const Login = () => (
  <View>
    <Text>the login page</Text>
  </View>
);
/**
 * The token and the member are stored apart, and the member is stored as JSON text.
 */
const signedIn = { secure: { token: 'tok-1' }, prefs: { user: JSON.stringify(memberJson()) } };

async function show(
  page: ReturnType<typeof memberPage>,
  session: Awaited<ReturnType<typeof makeSession>>,
  params?: object,
) {
  // The type that `memberPage` returns declares no `route` prop, so the cast is needed to pass
  // one.
  const Page = page as ComponentType<{ route: { params?: object } }>;
  render(
    <LanguageProvider>
      <AuthProvider auth={session.auth}>
        <Page route={{ params }} />
      </AuthProvider>
    </LanguageProvider>,
  );
  // Lets pending promises settle inside act, since a member's route shows the waiting page until
  // the session is ready.
  await act(async () => {});
}

describe("a page of the member's own", () => {
  test('turns into the login page when the session ends, and back after a sign-in', async () => {
    const session = await makeSession(signedIn);
    await show(memberPage(Owned, Login), session);
    expect(screen.getByText("the member's inbox")).toBeTruthy();
    // The server refused the token: no "Failed to load data" left behind, but the way back in.
    await act(async () => session.auth.tokenRefused('tok-1'));
    // `queryByText` gives null for a missing text, where `getByText` would throw.
    expect(screen.queryByText("the member's inbox")).toBeNull();
    expect(screen.getByText('the login page')).toBeTruthy();
    await act(async () => {
      await session.auth.handleNormalLogin(fakeNav(), { token: 'tok-2', user: memberJson() });
    });
    // Nothing was rendered anew by the test: the mounted wrapper follows the session both ways.
    expect(screen.getByText("the member's inbox")).toBeTruthy();
  });

  test.each([
    ['a visitor on a route for visitors', {}, { mode: 'register' }, "the member's inbox"],
    ['a visitor on a route of the member', {}, { mode: 'edit' }, 'the login page'],
  ])('%s sees %j', async (_case, stored, params, text) => {
    const session = await makeSession(stored);
    // Only mode "edit" needs a member here. With nobody signed in, "register" therefore draws the
    // page at once, while "edit" waits for the session and then gives the login page.
    const Page = memberPage(Owned, Login, (p) => (p as { mode?: string } | undefined)?.mode === 'edit');
    await show(Page, session, params);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
