/** @jest-environment node */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { serveTestApi } from '../../api/testing/serveTestApi';
import { renderWithSession } from '../../components/form/testing';
import { clearSnacks, snackStore } from '../../lib/messages';
import { box, loadBox, resetBoxForTests } from '../../platform/box';
import type { Auth } from '../../session/Auth';
import { fakeController, fakeNav, makeSession } from '../../session/testing/fakeSession';
import { Account } from './Account';
import { ForgotPassword } from './ForgotPassword';

/**
 * Account and ForgotPassword are registered on one stack, so each page runs inside a real
 * navigator and not with a mocked navigation prop.
 */
const Stack = createNativeStackNavigator();
const server = serveTestApi();

/**
 * The session goes in through renderWithSession, so a test that keeps its own reference to auth
 * can change the session later and watch the mounted page react.
 */
async function renderPage(auth: Auth, page: 'Account' | 'ForgotPassword' = 'Account') {
  renderWithSession(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={page}>
        <Stack.Screen name="Account" component={Account} />
        <Stack.Screen name="ForgotPassword" component={ForgotPassword} />
      </Stack.Navigator>
    </NavigationContainer>,
    auth,
  );
  // An empty async act lets promises and effects started by the first render settle, so the
  // queries that follow see the finished page.
  await act(async () => {});
}

/**
 * Reads the store directly and not the screen; it gives undefined when no message is current.
 */
const snack = () => snackStore.get().current?.text;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// The order matters: the box is emptied, loaded, and only then given the language. The tests look
// controls up by their English texts, so they would find nothing under another language.
beforeEach(async () => {
  resetBoxForTests();
  await loadBox();
  await box.put('lang', 'en');
  clearSnacks();
});
afterEach(() => clearSnacks());

describe('Account and Login', () => {
  it('empty boxes show "This field is required" under both and send nothing', async () => {
    const { auth, api } = await makeSession();
    await renderPage(auth);
    press('Login');
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    expect(api.login).not.toHaveBeenCalled();
  });

  it('a refused sign-in shows the backend text; a good one turns the gate into the profile, sign-out back', async () => {
    // The fake controller signals a refusal by resolving to a string, and a success by resolving
    // to an object with a token and a user.
    const api = fakeController({ login: jest.fn(async () => 'Incorrect email or password.') });
    const { auth } = await makeSession({ api });
    await renderPage(auth);
    fireEvent.changeText(screen.getByLabelText('Email'), 'member@oskaveld.test');
    fireEvent.changeText(screen.getByLabelText('Password'), 'wrong');
    // The async act waits for the promise behind login, so the message is already in the store
    // when the next line reads it.
    await act(async () => press('Login'));
    expect(snack()).toBe('Incorrect email or password.');
    expect(api.login).toHaveBeenCalledWith('member@oskaveld.test', 'wrong');

    // Only the next call succeeds; a further one would fall back to the refusal given when the
    // fake was made.
    api.login.mockResolvedValueOnce({
      token: 'tok',
      user: { id: 7, name: 'Aye', slug: 'a', created_at: 'x', updated_at: 'y' },
    });
    await act(async () => press('Login'));
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.queryByLabelText('Password')).toBeNull();
    await act(async () => auth.logout(fakeNav()));
    // The password typed earlier was "wrong", so an empty box proves that signing out brings back
    // a fresh form and not the old text.
    expect(screen.getByLabelText('Password').props.value).toBe('');
  });

  it('while a social sign-in completes only a spinner is shown', async () => {
    const { auth } = await makeSession();
    await renderPage(auth);
    act(() => auth.setLoading(true));
    expect(screen.getByTestId('login-busy')).toBeTruthy();
    expect(screen.queryByLabelText('Email')).toBeNull();
    act(() => auth.setLoading(false));
    expect(screen.getByLabelText('Email')).toBeTruthy();
  });

  it.each([
    ['ios', true],
    ['android', false],
  ])('on %s the Apple button is shown: %s; the four others always', async (os, apple) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const { auth } = await makeSession();
    await renderPage(auth);
    // A query that may return null is used here because absence is the expected result on android,
    // where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Sign in with Apple' }) !== null).toBe(apple);
    for (const name of ['Google', 'Facebook', 'Twitter', 'LinkedIn']) {
      expect(screen.getByRole('button', { name: `Sign in with ${name}` })).toBeTruthy();
    }
  });
});

describe('ForgotPassword', () => {
  it.each([
    [200, 'Password reset link sent to your email.'],
    [422, 'Failed to send. Please try again later.'],
  ])('a reply %d shows "%s" and the button works again', async (status, text) => {
    server.on('POST /api/forgot-password', { status, body: {} });
    const { auth } = await makeSession();
    await renderPage(auth, 'ForgotPassword');
    fireEvent.changeText(screen.getByLabelText('Email'), 'member@oskaveld.test');
    press('Send password reset link');
    await waitFor(() => expect(snack()).toBe(text));
    expect(JSON.parse(server.last.text)).toEqual({ email: 'member@oskaveld.test' });
    press('Send password reset link');
    // The exact count of two covers the first press and this one, so it fails if the button stays
    // disabled after either reply. It also relies on the request list being empty when each row
    // starts.
    await waitFor(() => expect(server.requests).toHaveLength(2));
  });
});
