/** @jest-environment node */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { serveTestApi } from '../../../api/testing/serveTestApi';
import { renderWithApp } from '../../../cards/testing/renderWithApp';
import { renderWithSession } from '../../../components/form/testing';
import { Text } from '../../../components/Text';
import { openPage } from '../../../lib/openPage';
import { box, loadBox, resetBoxForTests } from '../../../platform/box';
import { memberJson } from '../../../session/testing/fakeSession';
import { clearSnacks, memberSession } from '../testing';
import { Profile } from './Profile';

/**
 * One test API serves the whole file: tests set replies with `on` and read what was asked from
 * `requests`. The exact counts in the stack tests rely on that list starting empty for each test.
 */
const server = serveTestApi();
/**
 * The destinations handed to renderWithApp. A page that the table of buttons further down expects
 * to land on has to be listed here.
 */
const PAGES = [
  'Inbox',
  'MyProperties',
  'SavedProperties',
  'Chat',
  'Purchases',
  'BlueMark',
  'Credits',
  'ProfileDetails',
  'EditProfile',
];

// Cleared on both sides of a test, so a message shown by one test cannot satisfy or disturb the
// checks of another.
beforeEach(() => {
  clearSnacks();
});
afterEach(() => clearSnacks());

/**
 * Opens the page with a signed-in member and a dashboard reply. The reply is registered before
 * rendering because the page asks for its counters as soon as it mounts. Waiting for the request
 * only proves that it was sent; the empty act afterwards lets the reply and the state updates it
 * causes settle before the test looks at the page.
 */
async function open(member: Record<string, unknown> = {}, summary: object = { enquiries: 0, properties: 0 }) {
  server.on('GET /api/dashboard', { body: summary });
  const { auth } = await memberSession(member, server);
  const view = await renderWithApp(<Profile />, { auth, pages: PAGES });
  await waitFor(() => expect(server.requests.some((r) => r.path === '/api/dashboard')).toBe(true));
  await act(async () => {});
  return { ...view, auth };
}

/**
 * The query form gives null for a missing card instead of throwing, so absence can be checked too.
 */
const card = (label: string) => screen.queryByLabelText(label);
/**
 * Calls the refresh handler straight from the scroll view's props, with no gesture simulated.
 */
const pull = () => screen.getByTestId('profile-page').props.refreshControl.props.onRefresh();

describe('Profile', () => {
  it.each([
    ['a member', 'user', ['12,345 Enquiries', '3 Properties'], 210],
    ['an administrator', 'admin', ['12,345 Enquiries', '3 Properties', '30 Users', '0 Blogs'], 410],
  ])('%s sees the counters of their role, grouped by thousands', async (_who, role, cards, height) => {
    // The reply carries 30 users for both roles, so it is the role, not the data, that hides the
    // administrator's cards. It has no blogs count, and that card is expected to read 0.
    await open({ role }, { enquiries: 12345, properties: 3, users: 30, user_ppt: 3 });
    // Goes through all four labels for both roles: for a plain member the last two must be absent,
    // not merely unlisted.
    for (const label of ['12,345 Enquiries', '3 Properties', '30 Users', '0 Blogs']) {
      expect(card(label) !== null).toBe(cards.includes(label));
    }
    // The grid's style is an array of the static style and the inline height, hence the match on
    // one element.
    expect(screen.getByTestId('summary-grid').props.style).toEqual(expect.arrayContaining([{ height }]));
  });

  // Covers the two extremes: the word "unlimited" goes into the sentence as it is, while null for
  // either figure reads as 0.
  it.each([
    [{ eligible_post: 'unlimited', credit: '40' }, 'You have unlimited posts and 40 credits left'],
    [{ eligible_post: null, credit: null }, 'You have 0 posts and 0 credits left'],
  ])('the credit line of %j reads %j', async (member, line) => {
    await open(member);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('pulled down, reloads the member and the counters; a failed reload keeps the figures shown', async () => {
    const { auth } = await open({}, { enquiries: 5 });
    expect(card('5 Enquiries')).toBeTruthy();
    server.on('GET /api/get-user-details', { body: memberJson({ name: 'Aye Aye Win' }) });
    server.on('GET /api/dashboard', { body: { enquiries: 6 } });
    await act(async () => pull());
    await waitFor(() => expect(card('6 Enquiries')).toBeTruthy());
    // Checked in the session as well as on the page: the reload has to update the shared member,
    // and the page has to show the new name.
    expect(auth.user?.name).toBe('Aye Aye Win');
    expect(screen.getByText('Aye Aye Win')).toBeTruthy();

    server.on('GET /api/dashboard', { status: 500, body: { message: 'Server Error' } });
    // A pull sends two requests, one for the member and one for the counters. With 4 requests so
    // far, the wait below ends at 6, so both have been sent by then.
    const asked = server.requests.length;
    await act(async () => pull());
    await waitFor(() => expect(server.requests.length).toBeGreaterThan(asked + 1));
    // Lets the failed reply be handled first. Without this, the old figure could still be on
    // screen simply because the failure had not arrived yet.
    await act(async () => {});
    expect(card('6 Enquiries')).toBeTruthy();
    // ...and says the reload failed, with a way to ask again.
    expect(screen.getByText('The server had a problem, try again')).toBeTruthy();
    server.on('GET /api/dashboard', { body: { enquiries: 7 } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(card('7 Enquiries')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it.each([
    ['a server fault', { status: 500, body: { message: 'Server Error' } }, 'The server had a problem, try again'],
    ['a reply of another shape', { body: { data: 'maintenance' } }, 'Failed to load data'],
  ])(
    'a first dashboard request that meets %s shows no made-up zeros, but the failure and a retry',
    async (_c, reply, text) => {
      // Sets the session up by hand because `open` registers a good dashboard reply of its own,
      // which would replace the failing one.
      server.on('GET /api/dashboard', reply);
      const { auth } = await memberSession({}, server);
      await renderWithApp(<Profile />, { auth, pages: PAGES });
      await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
      expect(card('0 Enquiries')).toBeNull();
      server.on('GET /api/dashboard', { body: { enquiries: 12, properties: 22 } });
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await waitFor(() => expect(card('12 Enquiries')).toBeTruthy());
      expect(card('22 Properties')).toBeTruthy();
    },
  );

  // Each row gives a button's label, the page it opens and the params that page receives. The
  // zeros in the first two labels come from the default summary of `open`. The MyProperties rows
  // expect no title although Profile passes one, while SavedProperties keeps its title.
  it.each([
    ['0 Enquiries', 'Inbox', undefined],
    ['0 Properties', 'MyProperties', {}],
    ['Saved Properties', 'SavedProperties', { title: 'Saved Properties' }],
    ['Featured Properties', 'MyProperties', { modifier: 'featured' }],
    ['Featured history', 'MyProperties', { modifier: 'featured_history' }],
    ['Sold Out Properties', 'MyProperties', { modifier: 'soldout' }],
    ['Chats', 'Chat', undefined],
    ['Your purchases', 'Purchases', undefined],
    ['Blue Mark', 'BlueMark', undefined],
    ['Buy Credit', 'Credits', undefined],
    ['Edit Profile', 'EditProfile', { mode: 'edit' }],
    ['See Details', 'ProfileDetails', { summary: expect.objectContaining({ enquiries: 0 }) }],
  ])('"%s" opens %s', async (label, page, params) => {
    const { landings } = await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    // Compares the whole list, so a second landing from the same press would fail. toEqual treats
    // an undefined `params` like a missing one.
    expect(landings).toEqual([{ name: page, params }]);
  });

  it('signs out from its menu', async () => {
    server.on('GET /api/dashboard/logout', { body: {} });
    const { auth } = await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Logout' })));
    // Signing out has two effects to check: the session loses its user, and the server is told.
    await waitFor(() => expect(auth.user).toBeNull());
    expect(server.requests.some((r) => r.path === '/api/dashboard/logout')).toBe(true);
  });
});

/**
 * A real stack is used here because these tests depend on focus events and on what lies beneath a
 * page.
 */
const Stack = createNativeStackNavigator();

/** A page standing in for another screen: one button that opens a page, or goes back. */
function StandIn({ label, to }: { label: string; to?: 'Profile' }) {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => (to ? openPage(navigation, to) : navigation.goBack())}>
      <Text>{label}</Text>
    </Pressable>
  );
}

describe('Profile on a stack', () => {
  // Account and Profile render the same component under different route names: Account, listed
  // first, is the root, and Profile is the copy that gets pushed. The stored language is set to
  // English before rendering because the tests find buttons by their English labels. It returns
  // only once the first counters are on screen.
  async function openStack() {
    resetBoxForTests();
    await loadBox();
    await box.put('lang', 'en');
    server.on('GET /api/dashboard', { body: { enquiries: 1 } });
    server.on('GET /api/get-user-details', { body: memberJson() });
    const { auth } = await memberSession({}, server);
    renderWithSession(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Account">{() => <Profile />}</Stack.Screen>
          <Stack.Screen name="Profile">{() => <Profile />}</Stack.Screen>
          <Stack.Screen name="Credits">{() => <StandIn label="Leave credits" />}</Stack.Screen>
          <Stack.Screen name="EditProfile">{() => <StandIn label="Save profile" to="Profile" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
      auth,
    );
    await waitFor(() => expect(screen.getByLabelText('1 Enquiries')).toBeTruthy());
  }
  const asked = (path: string) => server.requests.filter((r) => r.path === path).length;

  it('reloads the member and the counters when the member comes back to it', async () => {
    await openStack();
    // The first showing loads the counters once and does not ask for the member, so the first
    // focus event must not count as a return.
    expect([asked('/api/dashboard'), asked('/api/get-user-details')]).toEqual([1, 0]);
    fireEvent.press(screen.getByRole('button', { name: 'Buy Credit' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Leave credits' }));
    await waitFor(() => expect(asked('/api/dashboard')).toBe(2));
    expect(asked('/api/get-user-details')).toBe(1);
  });

  // The stack grows from Account to EditProfile to Profile. A plain step back would land on the
  // form; the test expects to end at Account.
  it('pushed over the profile form, goes back to the tab root instead of into the form', async () => {
    await openStack();
    fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Save profile' }));
    // The Back button tells the two copies apart: the pushed one has it, the root does not.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Back' })).toBeNull());
    expect(screen.queryByRole('button', { name: 'Save profile' })).toBeNull();
    expect(screen.getByLabelText('1 Enquiries')).toBeTruthy();
  });
});
