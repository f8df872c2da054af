/** @jest-environment node */
import { NavigationContainer, type NavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';
import { User } from '../../api/models/User';
import { serveTestApi } from '../../api/testing/serveTestApi';
import { parseMultipart, type Reply, type SeenRequest } from '../../api/testServer';
import { Text } from '../../components/Text';
import { unnamedControls } from '../../components/testing/unnamedControls';
import { cdnBaseUrl } from '../../config/settings';
import { LanguageProvider } from '../../lang/i18n';
import { clearSnacks, snackStore } from '../../lib/messages';
import { setAttachments } from '../../platform/attachments';
import { createFakeAttachments, type FakeAttachments } from '../../platform/attachments/fakeAttachments';
import { box, loadBox, resetBoxForTests } from '../../platform/box';
import { setMediaPicker } from '../../platform/media';
import { createFakeMedia } from '../../platform/media/fakeMedia';
import { AuthProvider } from '../../session/Auth';
import { LiveConnection, setLiveConnectionFor } from '../../session/realtime';
import { makeSession, memberJson } from '../../session/testing/fakeSession';

// The chat view's native pieces, at their official mocks.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
// Link previews fetch the linked page, which this machine cannot reach.
const mockPreviewFetch = jest.fn(async (_text: string) => ({
  title: 'Lakeside flats',
  description: 'Two rooms near Inya',
}));
// Jest lifts this call above the imports, and lets the factory name an outer variable only because
// it starts with "mock". The inner arrow delays reading mockPreviewFetch until a preview is
// requested, when the constant has been set.
jest.mock('@flyerhq/react-native-link-preview', () => ({ getPreviewData: (text: string) => mockPreviewFetch(text) }));
// expo-crypto's native side does not run here; Node's own v4 UUIDs stand in.
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));
// These setups use require because an import would be lifted to the top; they have to run before
// the screen is loaded below.
require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();
// Loaded after the mocks above are in place.
const { SingleChat } = require('./SingleChat') as typeof import('./SingleChat');

const server = serveTestApi();
/**
 * The signed-in member is 42 and the other side is 7. Live events and author ids below are told
 * apart by these two numbers.
 */
const MEMBER = 42;
const PEER = User.fromJson(memberJson({ id: 7, name: 'U Ba', profile_photo_path: null }));

type Emit = (data: unknown) => void;
/**
 * Does nothing until open() runs; the fake client's subscribe then puts the screen's real event
 * handler here, so a test can push events as the server would.
 */
let emit: Emit = () => undefined;
/** The channel taken again after a break in the connection, as the client does after it reconnects. */
let resubscribe: () => void = () => undefined;
let media: ReturnType<typeof createFakeMedia>;
let files: FakeAttachments;

/**
 * A higher id means an older message: id 1 lies one minute before the base time, id 7 seven
 * minutes. Neighbours are exactly 60,000 ms apart, which is not less than GROUP_MS, so they do not
 * group. The author is the peer by default, and extra is spread last so it can override any field.
 */
const record = (id: string, text: string, author = '7', extra: object = {}) => ({
  type: 'text',
  id,
  author: { id: author },
  createdAt: 1_700_000_000_000 - Number(id) * 60_000,
  status: 'seen',
  text,
  ...extra,
});

/** Conversation pages of `total` messages, 3 a page, newest first. */
function servePages(total: number) {
  // With 7 messages, page 1 holds ids 1 to 3, page 2 holds 4 to 6 and page 3 only 7, and last_page
  // is 3. With none, last_page is still 1 and the list is empty.
  server.on('POST /api/messenger/fetchMessages', (req: SeenRequest) => {
    const { page } = JSON.parse(req.text) as { page: number };
    const ids = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * 3, page * 3);
    return {
      body: { last_page: Math.max(1, Math.ceil(total / 3)), messages: ids.map((i) => record(String(i), `m${i}`)) },
    };
  });
}

/**
 * A function rather than a value, because the request log grows during a test and has to be
 * filtered afresh at each check.
 */
const sends = () => server.requests.filter((r) => r.path === '/api/messenger/sendMessage');
const fetches = () =>
  server.requests.filter((r) => r.path === '/api/messenger/fetchMessages').map((r) => JSON.parse(r.text));

/**
 * Serves as both Home and DirectoryProfile; printing the route name lets a test see which of them
 * was reached.
 */
function Landed() {
  const route = useRoute();
  return (
    <View>
      <Text>{`landed:${route.name}`}</Text>
    </View>
  );
}

/**
 * Opens the conversation as a signed-in member: storage is reset and loaded, the session is made,
 * the live connection started, the tree rendered, and only then is the chat opened and laid out.
 * Server replies the chat needs while opening have to be registered before this is called.
 */
async function open() {
  resetBoxForTests();
  await loadBox();
  // The tests find controls by their English labels, so the language is set before anything is
  // rendered.
  await box.put('lang', 'en');
  const session = await makeSession({
    secure: { token: 'tok-42' },
    prefs: { user: JSON.stringify(memberJson({ id: MEMBER })) },
  });
  const live = new LiveConnection({
    session: session.auth,
    authorize: async () => ({}),
    createClient: async () => ({
      // Keeps the handlers for the tests and reports the channel as subscribed at once. A test
      // that calls resubscribe() later repeats that same signal, which stands for a reconnect.
      subscribe: (_channel, handlers) => {
        emit = handlers.onEvent;
        resubscribe = handlers.onSubscribed;
        handlers.onSubscribed();
      },
      onStateChange: () => undefined,
      disconnect: () => undefined,
    }),
  });
  // Tied to the same auth object that AuthProvider receives below, so the screen and the fake
  // channel belong to one session.
  setLiveConnectionFor(session.auth, live);
  live.start();
  const Stack = createNativeStackNavigator();
  const nav = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
  render(
    <LanguageProvider>
      <AuthProvider auth={session.auth}>
        <NavigationContainer ref={nav}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Landed} />
            <Stack.Screen name="Conversation" component={SingleChat as never} />
            <Stack.Screen name="DirectoryProfile" component={Landed} />
          </Stack.Navigator>
        </NavigationContainer>
      </AuthProvider>
    </LanguageProvider>,
  );
  // Home stays beneath the chat on the stack, which gives the Back button somewhere to return to.
  await act(async () => nav.current?.navigate('Conversation', { peer: PEER }));
  await layOut();
  return { ...session, live, nav };
}

/** The chat view draws its messages once it knows its size. */
async function layOut() {
  // No real layout happens under test, so the size is sent by hand. The empty act afterwards lets
  // pending promises and the updates they cause finish.
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } });
  await act(async () => {});
}

/**
 * The press runs inside an async act, so the first state changes of a send are applied before the
 * test goes on. The reply may still be on its way, which is why callers use waitFor.
 */
async function typeAndSend(text: string) {
  fireEvent.changeText(screen.getByLabelText('Message'), text);
  await act(async () => fireEvent.press(screen.getByLabelText('Send')));
}

// The fakes hold state such as queued pictures, a held open or a planned failure, so each test
// gets new ones; snacks live in a shared store and are cleared for the same reason.
beforeEach(() => {
  clearSnacks();
  media = createFakeMedia();
  setMediaPicker(media);
  files = createFakeAttachments();
  setAttachments(files);
});

describe('pages of the conversation', () => {
  test('an empty conversation says so', async () => {
    servePages(0);
    await open();
    await waitFor(() => expect(screen.getByText('No messages here yet')).toBeTruthy());
    // The exact list also proves that the subscription reported during open() does not cause a
    // second fetch of the page.
    expect(fetches()).toEqual([{ id: 7, page: 1 }]);
  });

  test('older pages load at the oldest message until the last page, then nothing more is asked', async () => {
    servePages(7);
    await open();
    await waitFor(() => expect(screen.getByText('m3')).toBeTruthy());
    for (const page of [2, 3]) {
      await act(async () => fireEvent.press(screen.getByText('Load earlier messages')));
      // The oldest message of each page shows that it has arrived: page 2 ends at m6, and page 3
      // at m7, because 3 * 3 = 9 is capped at 7.
      await waitFor(() => expect(screen.getByText(`m${Math.min(7, page * 3)}`)).toBeTruthy());
    }
    expect(screen.queryByText('Load earlier messages')).toBeNull();
    expect(fetches().map((f) => f.page)).toEqual([1, 2, 3]);
  });

  test('a page that fails stops the loader and can be asked for again', async () => {
    server.on('POST /api/messenger/fetchMessages', { status: 500, body: {} });
    await open();
    await waitFor(() => expect(screen.getByLabelText('Try again')).toBeTruthy());
    servePages(2);
    await act(async () => fireEvent.press(screen.getByLabelText('Try again')));
    await waitFor(() => expect(screen.getByTestId('GC_WRAPPER')).toBeTruthy());
    // Rows are drawn only after a layout event, so the view shown after the retry is measured
    // again before m2 is looked for.
    await layOut();
    await waitFor(() => expect(screen.getByText('m2')).toBeTruthy());
  });
});

describe('sending', () => {
  // Can be called again within a test to change what the next send receives, as the resend tests
  // do.
  const answer = (reply: Reply) => server.on('POST /api/messenger/sendMessage', reply);

  test('a text goes out with the peer id and ends with the status of the reply', async () => {
    servePages(0);
    // The http_status here is a string inside the body, apart from the status of the HTTP reply
    // itself. The mark follows message.status, so "seen" ends as the label "Seen".
    answer({ body: { http_status: '200', message: { status: 'seen' } } });
    await open();
    await typeAndSend('Is it for sale?');
    await waitFor(() => expect(screen.getByLabelText('Seen')).toBeTruthy());
    const parts = parseMultipart(sends()[0]);
    // Compares the whole list, so an extra part or a changed order fails as well.
    expect(parts.map((p) => [p.name, p.text])).toEqual([
      ['to_id', '7'],
      ['message', 'Is it for sale?'],
      // Its own id, so that a second try is known to be the same message.
      ['temporaryMsgId', expect.stringMatching(/^[0-9a-f-]{36}$/)],
    ]);
    expect(sends()[0].headers.authorization).toBe('Bearer tok-42');
  });

  test('a refusal shows the "Error" dialog with its message and marks the message, which can be sent again', async () => {
    servePages(0);
    // The request itself succeeds and the refusal is told only in the body. That is what separates
    // this case, which shows a dialog, from the plain 500 two tests on, which does not.
    answer({ body: { http_status: '422', error: { status: 1, message: 'You are blocked.' } } });
    await open();
    await typeAndSend('Hello');
    await waitFor(() => expect(screen.getByText('You are blocked.')).toBeTruthy());
    expect(screen.getByText('Error')).toBeTruthy();
    // Closing the dialog leaves the failed message in the list, and its mark is what the resend
    // below presses.
    fireEvent.press(screen.getByTestId('error-dialog-backdrop'));
    expect(screen.queryByText('You are blocked.')).toBeNull();

    answer({ body: { http_status: '200', message: { status: 'sent' } } });
    // This is the button StatusMark draws only for the error status; pressing it sends the same
    // message again, which makes the second request counted below.
    await act(async () => fireEvent.press(screen.getByLabelText('Not sent. Tap to send again.')));
    await waitFor(() => expect(screen.getByLabelText('Sent')).toBeTruthy());
    expect(sends()).toHaveLength(2);
  });

  test('a send that never gets a 200 ends as not sent, without a dialog', async () => {
    servePages(0);
    answer({ status: 500, body: 'Server Error' });
    await open();
    await typeAndSend('Hello');
    await waitFor(() => expect(screen.getByLabelText('Not sent. Tap to send again.')).toBeTruthy());
    expect(screen.queryByText('Error')).toBeNull();
  });

  test('a photo is scaled to 1440 px wide at quality 70 and sent as a file part without text', async () => {
    servePages(0);
    answer({ body: { http_status: '200', message: { status: 'sent' } } });
    // Queued before the press, since the fake picker hands out these images when "Photo" is
    // chosen. At 4000 px wide, the picture is well above the 1440 limit.
    media.next.images = [
      {
        uri: 'blob:photo',
        name: 'house.jpg',
        type: 'image/jpeg',
        width: 4000,
        height: 3000,
        blob: new Blob(['jpegbytes']),
      },
    ];
    await open();
    await act(async () => fireEvent.press(screen.getByLabelText('Send media')));
    await act(async () => fireEvent.press(screen.getByLabelText('Photo')));
    await waitFor(() => expect(sends()).toHaveLength(1));
    expect(media.calls).toEqual([{ op: 'resize', name: 'house.jpg', options: { maxWidth: 1440, quality: 0.7 } }]);
    const parts = parseMultipart(sends()[0]);
    // Because the full list is compared, this also shows that no "message" part is sent with a
    // photo.
    expect(parts.map((p) => [p.name, p.filename])).toEqual([
      ['to_id', undefined],
      ['temporaryMsgId', undefined],
      ['file', 'house.jpg'],
    ]);
  });

  // Reads the id the app gave a message out of the sent form; the tests below use it to follow one
  // message over several requests.
  const clientIdOf = (send: SeenRequest) => parseMultipart(send).find((p) => p.name === 'temporaryMsgId')?.text;

  // Both replies arrive but cannot be read as an answer, so the app does not know whether the
  // message was stored. It has to ask the server instead of sending again.
  test.each([
    ['cut short', { body: '{"http_status":"200","message":{"sta' }],
    ['empty', { body: '' }],
  ])('a send whose answer is %s is looked up on the newest page: stored, it is sent, once', async (_case, reply) => {
    // Answers by what has been sent so far: the first fetch, on opening, finds an empty page, and
    // the lookup after the send finds the message stored. The record has the server's id 50 but
    // carries the app's temporaryMsgId, the only link between the two copies.
    server.on('POST /api/messenger/fetchMessages', () => {
      const sent = sends()[0];
      const messages = sent
        ? [record('50', 'Hello', String(MEMBER), { temporaryMsgId: clientIdOf(sent), status: 'delivered' })]
        : [];
      return { body: { last_page: 1, messages } };
    });
    answer(reply);
    await open();
    await typeAndSend('Hello');
    await waitFor(() => expect(screen.getByLabelText('Delivered')).toBeTruthy());
    // One request shows the lookup replaced a second send; one "Hello" shows the stored record was
    // joined to the local message and not added beside it.
    expect(sends()).toHaveLength(1);
    expect(screen.getAllByText('Hello')).toHaveLength(1);
    // A later catch-up finds the same message under the server's id: it is not shown twice.
    await act(async () => resubscribe());
    // The three fetches are the opening, the lookup and the catch-up. The count rises when the
    // request arrives, so the empty act that follows gives the answer time to be merged before the
    // rows are counted.
    await waitFor(() => expect(fetches()).toHaveLength(3));
    await act(async () => {});
    expect(screen.getAllByText('Hello')).toHaveLength(1);
  });

  test('a send whose answer is lost and that the newest page lacks is not sent; the retry carries the same id', async () => {
    // The newest page stays empty, so the lookup finds nothing and the message may be marked as
    // not sent.
    servePages(0);
    answer({ body: '{"http_status":"2' });
    await open();
    await typeAndSend('Hello');
    await waitFor(() => expect(screen.getByLabelText('Not sent. Tap to send again.')).toBeTruthy());
    answer({ body: { http_status: '200', message: { id: '51', status: 'sent' } } });
    await act(async () => fireEvent.press(screen.getByLabelText('Not sent. Tap to send again.')));
    await waitFor(() => expect(screen.getByLabelText('Sent')).toBeTruthy());
    // Holds only if there were exactly two sends and both carry the id of the first.
    expect(sends().map(clientIdOf)).toEqual([clientIdOf(sends()[0]), clientIdOf(sends()[0])]);
  });
});

describe('catching up after a break in the live connection', () => {
  test('the newest page is fetched again and merged by id, and the unseen count is taken afresh', async () => {
    // The handler reads this at each request, so raising it is enough to make new messages appear:
    // with 2 the page is m2, m1, and with 4 it is m4, m3, m2, m1.
    let total = 2;
    server.on('POST /api/messenger/fetchMessages', () => ({
      body: {
        last_page: 1,
        messages: Array.from({ length: total }, (_, i) => record(String(total - i), `m${total - i}`)),
      },
    }));
    const { api } = await open();
    await waitFor(() => expect(screen.getByText('m2')).toBeTruthy());
    // Opening the chat may already have asked for the count, so the check below is for one call
    // more than this, not for a fixed number.
    const counts = api.getTotalUnseenCount.mock.calls.length;
    // Sent while the connection was away: no event brought them.
    total = 4;
    await act(async () => resubscribe());
    await waitFor(() => expect(screen.getByText('m4')).toBeTruthy());
    expect(screen.getByText('m3')).toBeTruthy();
    // m2 is on both fetched pages; a single row shows that the merge goes by id and does not
    // append.
    expect(screen.getAllByText('m2')).toHaveLength(1);
    expect(api.getTotalUnseenCount.mock.calls.length).toBe(counts + 1);
  });
});

describe('messages that arrive live', () => {
  test("the peer's appear by kind; a third member's never show as the peer's", async () => {
    servePages(0);
    await open();
    await waitFor(() => expect(screen.getByText('No messages here yet')).toBeTruthy());
    // The first event has the wrong sender and the second the wrong recipient, so both ids have to
    // match for a message to show. The last two pass and differ in kind: one has text, the other
    // an attachment.
    await act(async () => {
      emit({ to_id: MEMBER, from_id: 8, message: { id: 90, message: 'from someone else', status: 0 } });
      emit({ to_id: 43, from_id: 7, message: { id: 91, message: 'for another member', status: 0 } });
      emit({ to_id: MEMBER, from_id: 7, message: { id: 92, message: 'from the peer', status: 0 } });
      emit({ to_id: MEMBER, from_id: 7, message: { id: 93, attachment: ['s1.pdf', 'plan.pdf', 'file'], size: 10 } });
    });
    expect(screen.getByText('from the peer')).toBeTruthy();
    expect(screen.getByLabelText('Open plan.pdf')).toBeTruthy();
    expect(screen.queryByText('from someone else')).toBeNull();
    expect(screen.queryByText('for another member')).toBeNull();
  });

  test("the peer's next message within the minute joins the group: the photo moves to the newest", async () => {
    // The current time replaces the fixed one from record(), because the live message comes in now
    // and has to be under a minute away to join the group. With the old time, each message would
    // keep its own photo.
    server.on('POST /api/messenger/fetchMessages', {
      body: { last_page: 1, messages: [record('1', 'first', '7', { createdAt: Date.now() })] },
    });
    await open();
    await waitFor(() => expect(screen.getByText('first')).toBeTruthy());
    expect(screen.getAllByLabelText('U Ba')).toHaveLength(1);
    await act(async () => emit({ to_id: MEMBER, from_id: 7, message: { id: 96, message: 'second', status: 0 } }));
    expect(screen.getByText('second')).toBeTruthy();
    // The first row redraws without its photo, though its own message did not change.
    expect(screen.getAllByLabelText('U Ba')).toHaveLength(1);
  });

  test('a received file shows its loading mark while fetched, then opens; a failure says so', async () => {
    servePages(0);
    await open();
    // The attachment lists the stored name first and the shown name second: the label uses
    // plan.pdf, while the address checked below is built from s2.pdf.
    await act(async () =>
      emit({ to_id: MEMBER, from_id: 7, message: { id: 94, attachment: ['s2.pdf', 'plan.pdf', 'file'] } }),
    );
    // Holds the open unfinished until release(), so the busy state lasts long enough to be
    // checked.
    files.hold = true;
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Open plan.pdf'));
    });
    // Reads the aria-busy that FileBox sets from item.isLoading.
    expect(screen.getByLabelText('Open plan.pdf')).toBeBusy();
    await act(async () => files.release());
    expect(files.opened).toEqual([
      { uri: `${cdnBaseUrl}/storage/attachments/s2.pdf`, name: 'plan.pdf', mimeType: 'application/pdf' },
    ]);
    expect(screen.getByLabelText('Open plan.pdf')).not.toBeBusy();

    files.hold = false;
    // With hold off again the open ends at once, this time with an error. The member is told
    // through a snack, so the shared store is read here and not the screen.
    files.failNext = new Error('offline');
    await act(async () => fireEvent.press(screen.getByLabelText('Open plan.pdf')));
    expect(snackStore.get().current?.text).toBe('The file could not be opened.');
  });
});

test("a link's preview is fetched once and kept on its message", async () => {
  server.on('POST /api/messenger/fetchMessages', {
    body: { last_page: 1, messages: [record('1', 'Look at https://example.com/flat')] },
  });
  // The mock is shared by the whole file and keeps its calls between tests; without this, the
  // count of one at the end could include earlier fetches.
  mockPreviewFetch.mockClear();
  await open();
  await waitFor(() => expect(screen.getByText('Lakeside flats')).toBeTruthy());
  // New messages redraw the list; the kept preview is not fetched again.
  await act(async () => emit({ to_id: MEMBER, from_id: 7, message: { id: 95, message: 'And this one?', status: 0 } }));
  expect(screen.getByText('Lakeside flats')).toBeTruthy();
  expect(mockPreviewFetch).toHaveBeenCalledTimes(1);
});

describe('leaving', () => {
  test('going back marks the conversation seen, then the unseen total is fetched again', async () => {
    servePages(1);
    server.on('POST /api/messenger/makeSeen', { body: { status: 1 } });
    const { api, nav } = await open();
    // Taken after opening, so that only the request caused by leaving is counted.
    const before = api.getTotalUnseenCount.mock.calls.length;
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    // Waits for the later of the two steps; by then the makeSeen request should be in the log,
    // where its body is checked next.
    await waitFor(() => expect(api.getTotalUnseenCount.mock.calls.length).toBe(before + 1));
    expect(JSON.parse(server.requests.find((r) => r.path === '/api/messenger/makeSeen')?.text ?? '')).toEqual({
      from_id: 7,
    });
    expect(nav.current?.getCurrentRoute()?.name).toBe('Home');
  });

  // Going forward to the profile keeps the chat on the stack beneath it, so this does not count as
  // leaving the conversation.
  test("the peer's name opens their profile page and marks nothing seen", async () => {
    servePages(1);
    await open();
    await act(async () => fireEvent.press(screen.getByLabelText("U Ba's profile")));
    expect(screen.getByText('landed:DirectoryProfile')).toBeTruthy();
    expect(server.requests.some((r) => r.path === '/api/messenger/makeSeen')).toBe(false);
  });
});

test('a screen reader meets every control and picture of the conversation with a name', async () => {
  // One message of each kind, plus an own one, so that photos, files, text and the delivery mark
  // are all on screen for the check.
  server.on('POST /api/messenger/fetchMessages', {
    body: {
      last_page: 1,
      messages: [
        record('1', 'Hello from the peer'),
        record('2', '', '7', { type: 'image', uri: 'https://cdn.example/p.jpg', name: 'yard.jpg' }),
        record('3', '', '7', { type: 'file', uri: 'https://cdn.example/plan.pdf', name: 'plan.pdf', size: 10 }),
        record('4', 'And my answer', String(MEMBER)),
      ],
    },
  });
  await open();
  await waitFor(() => expect(screen.getByText('And my answer')).toBeTruthy());
  // These checks come first to prove the rows were drawn; on an empty screen the list of unnamed
  // controls would be empty too, and the last check would pass without testing anything.
  expect(screen.getAllByLabelText('U Ba').length).toBeGreaterThan(0);
  expect(screen.getAllByLabelText('Open photo yard.jpg').length).toBeGreaterThan(0);
  // All four records have the status "seen", yet a single match is required here, so only the
  // member's own message may show the mark.
  expect(screen.getByLabelText('Seen')).toBeTruthy();
  expect(unnamedControls(screen.root)).toEqual([]);
});
