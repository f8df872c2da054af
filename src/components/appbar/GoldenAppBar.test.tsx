/*
 * Tests the app bar inside a native stack navigator, with a session made from fakes and the
 * interface in English. Each test builds a session, draws the bar through `renderBar`, then
 * presses controls or sends layout sizes, and reads the outcome from the screen, the navigation
 * ref or the drawer store. The box and the drawer store outlive a single test, so they are put
 * back around each one.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { box, loadBox, resetBoxForTests } from '../../platform/box';
import { setMotionSetting } from '../../platform/motion';
import { createFakeMotionSetting } from '../../platform/motion/fakeMotionSetting';
import type { Auth } from '../../session/Auth';
import { makeSession, memberJson } from '../../session/testing/fakeSession';
import { closeDrawer, drawerStore } from '../drawer/drawerStore';
import { renderWithSession } from '../form/testing';
import { Page } from '../Page';
import { Text } from '../Text';

type Params = { Plain: { title?: string; logo?: boolean }; Login: undefined; Chat: undefined };
const Stack = createNativeStackNavigator<Params>();
const ref = createNavigationContainerRef<Params>();

function Plain({ route }: { route: { params?: { title?: string; logo?: boolean } } }) {
  return <Page title={route.params?.title} showLogo={route.params?.logo} />;
}
/**
 * The added word sets the page's own text apart from the bare route name, which is passed as the
 * title.
 */
function Named({ route }: { route: { name: string } }) {
  return (
    <Page title={route.name}>
      <Text>{`${route.name} page`}</Text>
    </Page>
  );
}

async function renderBar(auth: Auth, params: Params['Plain'] = { title: 'Short' }) {
  renderWithSession(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Plain" component={Plain} initialParams={params} />
        <Stack.Screen name="Login" component={Named} />
        <Stack.Screen name="Chat" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>,
    auth,
  );
  // An empty async act lets pending promises, and the state updates they cause, settle before a
  // test looks at the screen.
  await act(async () => {});
}

/**
 * Starts with a stored token and user; the bare `makeSession()` used elsewhere stands for a
 * visitor.
 */
const member = () => makeSession({ secure: { token: 't' }, prefs: { user: JSON.stringify(memberJson()) } });

beforeEach(async () => {
  resetBoxForTests();
  await loadBox();
  // Put after the reset and the load, so that neither replaces it. The tests look controls up by
  // their English names, such as 'Menu'.
  await box.put('lang', 'en');
});
afterEach(() => closeDrawer());

describe('GoldenAppBar', () => {
  it('has no back button on the first page and one on a pushed page', async () => {
    const { auth } = await makeSession();
    await renderBar(auth);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
    expect(await screen.findByText('Login page')).toBeTruthy();
    // The first page stays mounted under the pushed one, and its bar reads the same navigator
    // index, so it can draw a Back button too. The last match is the one on top.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await act(async () => {});
    expect(ref.getCurrentRoute()?.name).toBe('Plain');
  });

  it('the chat icon carries the unseen count for a member and opens the conversations', async () => {
    const { auth, api } = await member();
    api.getTotalUnseenCount.mockResolvedValue('3');
    // Fetched before the bar is drawn, so the badge is there from the start; the second fetch
    // below happens with the bar on screen and must take it away.
    await act(async () => auth.updateTotalUnseenCount());
    await renderBar(auth);
    expect(screen.getByTestId('chat-badge')).toHaveTextContent('3');
    expect(screen.getByRole('button', { name: 'Chat, 3 unseen' })).toBeTruthy();
    api.getTotalUnseenCount.mockResolvedValue('0');
    await act(async () => auth.updateTotalUnseenCount());
    expect(screen.queryByTestId('chat-badge')).toBeNull();
    // With 0 unseen the name is plain 'Chat' again, so this lookup also checks that the count has
    // left the label.
    fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
    expect(await screen.findByText('Chat page')).toBeTruthy();
  });

  it('the menu button opens the side menu for this page', async () => {
    const { auth } = await makeSession();
    await renderBar(auth);
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(drawerStore.get().nav).not.toBeNull();
  });

  it('shows the logo and name instead of a title', async () => {
    const { auth } = await makeSession();
    await renderBar(auth, { logo: true });
    expect(screen.getByText('Oskaveld')).toBeTruthy();
    // The marquee draws the title, so its missing text shows that the logo took its place.
    expect(screen.queryByTestId('marquee-text')).toBeNull();
  });

  // No real layout happens in a test, so both widths the marquee compares are sent by hand. The
  // space is 200 wide: a text of 120 fits, one of 420 does not.
  const layOut = (textWidth: number) => {
    fireEvent(screen.getByTestId('marquee-space'), 'layout', { nativeEvent: { layout: { width: 200, height: 24 } } });
    fireEvent(screen.getByTestId('marquee-text'), 'layout', {
      nativeEvent: { layout: { width: textWidth, height: 22 } },
    });
  };

  it.each([
    ['a title that fits stands still', 120, false, 'marquee-still'],
    ['a title wider than its space scrolls', 420, false, 'marquee-scrolling'],
    ['for less motion, a title wider than its space stands still, cut with an ellipsis', 420, true, 'marquee-still'],
  ])('%s', async (_label, textWidth, reduced, state) => {
    setMotionSetting(createFakeMotionSetting(reduced));
    const { auth } = await makeSession();
    await renderBar(auth, { title: 'A title' });
    layOut(textWidth);
    expect(screen.getByTestId(state)).toBeTruthy();
    // The line limit follows resting, not fitting: the title of 120 stands still without a limit,
    // because it has neither finished a pass nor been asked to keep still.
    expect(screen.getByTestId('marquee-text').props.numberOfLines).toBe(reduced ? 1 : undefined);
  });

  it('a title wider than its space scrolls once, then rests at its start with an ellipsis', async () => {
    setMotionSetting(createFakeMotionSetting());
    const { auth } = await makeSession();
    await renderBar(auth, { title: 'A long title' });
    // The layout events start the pass, so the clock is faked before them, but after the drawing
    // has settled on real timers.
    jest.useFakeTimers();
    try {
      layOut(420);
      expect(screen.getByTestId('marquee-scrolling')).toBeTruthy();
      // A second of rest, the way out (4 s per 200 px: 8.4 s) and the way back in (4 s).
      await act(async () => jest.advanceTimersByTime(14_000));
      expect(screen.getByTestId('marquee-still')).toBeTruthy();
      expect(screen.getByTestId('marquee-text').props.numberOfLines).toBe(1);
      // Another 30 s would hold two more passes of 13.4 s, so a title still at rest shows that the
      // pass is not repeated.
      await act(async () => jest.advanceTimersByTime(30_000));
      expect(screen.getByTestId('marquee-still')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
