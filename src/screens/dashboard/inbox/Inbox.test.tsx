/** @jest-environment node */
// Gesture handling has no native module under jest: the library's own stand-ins, before anything loads it.
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { serveTestApi } from '../../../api/testing/serveTestApi';
import type { SeenRequest } from '../../../api/testServer';
import { propertyJson } from '../../../cards/testing/fixtures';
import { SEARCH_DELAY_MS } from '../../../components/dashboard/SearchInput';
import { renderWithSession } from '../../../components/form/testing';
import { scrollToEnd } from '../../../components/paging/testing/scrollToEnd';
import { modalStore } from '../../../lib/dialogs';
import { box, loadBox, resetBoxForTests } from '../../../platform/box';
import { clearSnacks, memberSession, snacks } from '../testing';
import { deletedEnquiries } from './deleteEnquiry';
import { Inbox } from './Inbox';
import { SingleInbox } from './SingleInbox';

const server = serveTestApi();
const Stack = createNativeStackNavigator();

/**
 * An enquiry in the server's JSON form, tied to no listing or package. The extra fields are spread
 * last and so replace the defaults, as when a test adds a property or a package.
 */
function enquiryJson(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    property_id: null,
    package_id: null,
    name: `Sender ${id}`,
    title: 'Buyer / Renter',
    email: `s${id}@example.com`,
    phone: '09 123',
    message: `Message ${id}`,
    status: 'new',
    created_at: '2024-05-02T08:00:00.000000Z',
    updated_at: '2024-05-02T08:00:00.000000Z',
    property: null,
    package: null,
    ...extra,
  };
}

/** Two pages of two enquiries under any keyword; ids are unique per keyword. */
function serveInbox(req: SeenRequest) {
  // The first request carries no page parameter, which counts as page 1.
  const page = Number(new URLSearchParams(req.query).get('page') ?? '1');
  const base = req.path.endsWith('/villa') ? 100 : 0;
  // Page 2 for "villa" gives 100 + 2 + 1 and 100 + 2 + 2, so ids 103 and 104; page 1 without a
  // keyword gives 1 and 2.
  const ids = [1, 2].map((i) => base + (page - 1) * 2 + i);
  return { body: { current_page: page, last_page: 2, data: ids.map((id) => enquiryJson(id)) } };
}

beforeEach(async () => {
  // The keyword is the last part of the path, so an empty search asks for the address ending in a
  // slash.
  server.on('GET /api/dashboard/inbox/', serveInbox);
  server.on('GET /api/dashboard/inbox/villa', serveInbox);
  clearSnacks();
  // The ids of deleted enquiries are kept outside the component and outlast a test. The tests
  // reuse ids 1 and 2, so a leftover id would hide its row in the next test.
  deletedEnquiries.set(new Set());
  resetBoxForTests();
  await loadBox();
  // The language is stored only once the emptied box has been loaded. It is set to English because
  // the tests look for English texts.
  await box.put('lang', 'en');
});
afterEach(() => {
  // Snack bars leave timers behind.
  clearSnacks();
  // Dialogs live in a shared store too, and answer expects exactly one to be open.
  for (const m of modalStore.get()) m.close();
  // Also covers a search test that stops before it has switched the real timers back on.
  jest.useRealTimers();
});

/**
 * Renders the inbox and the single enquiry in a real stack, so that opening and going back are
 * tested as well. Credits and SingleProperty are empty screens, there only as places to navigate
 * to. It returns once the first row is visible, so the inbox reply must contain enquiry 1.
 */
async function open() {
  const { auth } = await memberSession({}, server);
  renderWithSession(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Inbox" component={Inbox} />
        <Stack.Screen name="SingleInbox" component={SingleInbox as never} />
        <Stack.Screen name="Credits">{() => null}</Stack.Screen>
        <Stack.Screen name="SingleProperty">{() => null}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    auth,
  );
  await waitFor(() => expect(screen.getByText('Sender 1 (02-May-2024)')).toBeTruthy());
}

/**
 * The path picks out the inbox requests, while the full URL is returned so that the page parameter
 * can be checked.
 */
const inboxAsked = () => server.requests.filter((r) => r.path.startsWith('/api/dashboard/inbox')).map((r) => r.url);
/**
 * Waits for the confirmation dialog and closes it with the given result, as its buttons would. The
 * second, empty act lets the work that follows the answer go on before the test does.
 */
const answer = async (result: 'Ok' | 'Cancel') => {
  await waitFor(() => expect(modalStore.get()).toHaveLength(1));
  await act(async () => modalStore.get()[0].close(result));
  await act(async () => {});
};

describe('Inbox', () => {
  it('lists the enquiries with the swipe hint, and pages on with the keyword searched for', async () => {
    await open();
    expect(screen.getByText('Message 1')).toBeTruthy();
    expect(screen.getByText('Swipe each item left and right')).toBeTruthy();

    // Fake timers are used just for the search delay, so the test need not wait it out. The real
    // ones return before the next waitFor, as the server's reply takes real time.
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByLabelText('Search'), 'villa');
    await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    jest.useRealTimers();
    await waitFor(() => expect(screen.getByText('Sender 101 (02-May-2024)')).toBeTruthy());
    expect(screen.queryByText('Sender 1 (02-May-2024)')).toBeNull();
    await scrollToEnd('inbox-list');
    await waitFor(() => expect(screen.getByText('Sender 104 (02-May-2024)')).toBeTruthy());
    // Page 2 is the last one, so this second scroll should send no request and only show "No
    // more".
    await scrollToEnd('inbox-list');
    expect(snacks()).toEqual(['No more']);
    // Comparing the whole list also proves that the new keyword started again from its first page
    // and that page 3 was never asked for.
    expect(inboxAsked()).toEqual([
      '/api/dashboard/inbox/',
      '/api/dashboard/inbox/villa',
      '/api/dashboard/inbox/villa?page=2',
    ]);
  });

  it('shows the hint above an empty inbox too, with "No data found"', async () => {
    // Replaces the reply set up before each test. The page is rendered here directly because open
    // waits for the row of Sender 1, which an empty inbox never shows.
    server.on('GET /api/dashboard/inbox/', { body: { current_page: 1, last_page: 1, data: [] } });
    const { auth } = await memberSession({}, server);
    renderWithSession(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Inbox" component={Inbox} />
        </Stack.Navigator>
      </NavigationContainer>,
      auth,
    );
    await waitFor(() => expect(screen.getByText('No data found')).toBeTruthy());
    expect(screen.getByText('Swipe each item left and right')).toBeTruthy();
  });

  // Each row gives the case, the server's reply, the message expected and whether the row stays.
  // On a refusal the message is the app's own text, not the one the server sent.
  it.each([
    ['the server deletes it', { body: { message: 'The enquiry is deleted.' } }, 'The enquiry is deleted.', false],
    [
      'the server refuses',
      { status: 403, body: { message: 'This enquiry is not yours.' } },
      'Failed to delete item',
      true,
    ],
  ])('a row confirmed for deletion leaves only when %s', async (_case, reply, message, stays) => {
    server.on('DELETE /api/dashboard/inbox/2', reply);
    await open();
    // The bin's label includes the enquiry's title, which sets it apart from the other rows' bins
    // and from the swipe action, labelled just "Delete".
    fireEvent.press(screen.getByRole('button', { name: 'Delete: Sender 2 (02-May-2024)' }));
    await answer('Ok');
    await waitFor(() => expect(snacks()).toEqual([message]));
    // Sender 1 is checked afterwards as well, to show that only the confirmed row is affected.
    expect(screen.queryByText('Sender 2 (02-May-2024)') !== null).toBe(stays);
    expect(screen.getByText('Sender 1 (02-May-2024)')).toBeTruthy();
  });

  it('a cancelled deletion sends nothing', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Delete: Sender 1 (02-May-2024)' }));
    await answer('Cancel');
    expect(server.requests.some((r) => r.method === 'DELETE')).toBe(false);
  });

  it('opens an enquiry, and deleting it there returns to the inbox without its row', async () => {
    server.on('DELETE /api/dashboard/inbox/1', { body: { message: 'The enquiry is deleted.' } });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Sender 1 (02-May-2024)' }));
    // The date line belongs to the single enquiry's page, so its presence shows that the page is
    // open, and its absence below that the app has gone back.
    await waitFor(() => expect(screen.getByText('Date : 02-May-2024')).toBeTruthy());
    expect(screen.getByText('s1@example.com')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await answer('Ok');
    await waitFor(() => expect(screen.queryByText('Date : 02-May-2024')).toBeNull());
    expect(screen.queryByText('Sender 1 (02-May-2024)')).toBeNull();
    expect(screen.getByText('Sender 2 (02-May-2024)')).toBeTruthy();
  });

  // Each row gives the fields merged into the enquiry, a text its subject must show and whether
  // the heading is expected. The enquiry about neither has no such text, hence the null and the
  // check before the last assertion.
  it.each([
    ['a listing', { property_id: 41, property: propertyJson() }, 'Green house', true],
    [
      'a package',
      { package_id: 3, package: { id: 3, name: 'Gold', credit: 50, price: 150000, discount: 10 } },
      'Credit: 50 Points',
      true,
    ],
    ['neither', {}, null, false],
  ])('an enquiry about %s shows what it was about', async (_case, about, shown, heading) => {
    // This reply must be in place before open, since the row already carries the listing or
    // package that the opened page shows.
    server.on('GET /api/dashboard/inbox/', { body: { current_page: 1, last_page: 1, data: [enquiryJson(1, about)] } });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Sender 1 (02-May-2024)' }));
    await waitFor(() => expect(screen.getByText('Date : 02-May-2024')).toBeTruthy());
    expect(screen.queryByText('Enquired for following') !== null).toBe(heading);
    if (shown) expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
  });
});
