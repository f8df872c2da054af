/** @jest-environment node */

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AllController } from '../api/AllController';
import { setApiBaseUrlForTests, setRequestTimeoutForTests } from '../api/base';
import { responseCache } from '../api/cachedClient';
import { User } from '../api/models/User';
import { makeProperty, propertyJson } from '../cards/testing/fixtures';
import { renderWithApp } from '../cards/testing/renderWithApp';
import { ContactForm } from '../components/form/ContactForm';
import { renderWithSession } from '../components/form/testing';
import { tr } from '../lang/i18n';
import type { MessageKey } from '../lang/TranslationService';
import { modalStore } from '../lib/dialogs';
import { clearSnacks, snackStore } from '../lib/messages';
import { createFakeBadge } from '../platform/badge/fakeBadge';
import { box, loadBox, resetBoxForTests } from '../platform/box';
import { setMediaPicker } from '../platform/media';
import { createFakeMedia } from '../platform/media/fakeMedia';
import { setPrefs } from '../platform/prefs';
import { createFakePrefs } from '../platform/prefs/fakePrefs';
import { createFakeSecureStore } from '../platform/secureStore/fakeSecureStore';
import { Auth } from '../session/AuthCore';
import { setLiveConnectionFor } from '../session/realtime';
import { makeSession, memberJson } from '../session/testing/fakeSession';
import { quietLiveConnection } from '../session/testing/quietLive';
import { BlueMarkForm } from './dashboard/profile/BlueMarkForm';
import { EditProfile } from './dashboard/profile/EditProfile';
import { EditProperty } from './dashboard/properties/EditProperty';
import { Home } from './home/Home';
import { Account } from './login_register/Account';
import { SearchResult } from './search_result/SearchResult';
import { SingleProperty } from './single_property/SingleProperty';

// The gesture pages (the member's listings, the conversation) draw with their libraries' official mocks.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));
require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();
const { Properties, SingleChat } = require('./gesturePages') as typeof import('./gesturePages');

/**
 * Every screen that loads or sends, under every fault a weak connection or a
 * broken backend produces. Each row must end with the content stored earlier,
 * or a clear message in the member's language (Burmese here) and a retry that
 * works once the backend is healthy again.
 */

type Fault = 'html500' | 'truncated' | 'wrongShape' | 'hang' | 'refused';
const FAULTS: Fault[] = ['html500', 'truncated', 'wrongShape', 'hang', 'refused'];
const TIME_OUT = 500;
// The first screen of a run loads its modules cold.
const WAIT = 15_000;

/** What the member reads for each fault of a read. */
const READ_TEXT: Record<Fault, MessageKey> = {
  html500: 'srv_err',
  truncated: 'load_failed',
  wrongShape: 'load_failed',
  hang: 'timed_out',
  refused: 'no_conn',
};

/** A write's good answer, made from the request's body; running it is the backend doing the write. */
type Handler = (body: string) => unknown;

/** A backend on a fixed port that answers well, breaks in one way, or is not there at all. */
class FaultyBackend {
  fault: Fault | null = null;
  /** The one route the fault is put on; every route when unset. */
  only: string | undefined;
  /** How many requests each route had. */
  readonly asked = new Map<string, number>();
  private server: Server | undefined;
  private readonly sockets = new Set<Socket>();
  private readonly held: ServerResponse[] = [];
  private port = 0;
  constructor(private readonly replies: Record<string, unknown>) {}

  /** Adds or replaces a route's answer. */
  serve(route: string, reply: unknown | Handler) {
    this.replies[route] = reply;
  }

  private answer(req: IncomingMessage, res: ServerResponse, body: string) {
    const route = `${req.method} ${(req.url ?? '/').split('?')[0]}`;
    this.asked.set(route, (this.asked.get(route) ?? 0) + 1);
    const reply = this.replies[route];
    const json = (status: number, text: string) =>
      res.writeHead(status, { 'content-type': 'application/json' }).end(text);
    // Sending a message is a write the backend takes, whatever the fault does to reads.
    if (route === 'POST /api/messenger/setActiveStatus') return json(200, '{}');
    if (reply === undefined) return json(404, '{"message":"Not Found"}');
    // The backend does a write when it answers well, and when only its answer is cut short afterwards.
    const good = () => (typeof reply === 'function' ? (reply as Handler)(body) : reply);
    const fault = this.only === undefined || this.only === route ? this.fault : null;
    switch (fault) {
      case null: {
        const answer = good();
        return json(200, typeof answer === 'string' ? answer : JSON.stringify(answer));
      }
      case 'html500':
        return res.writeHead(500, { 'content-type': 'text/html' }).end('<html><body>502 Bad Gateway</body></html>');
      case 'truncated':
        return json(200, JSON.stringify(good()).slice(0, 25));
      case 'wrongShape':
        return json(200, JSON.stringify({ data: 'maintenance', items: [{ id: 'x' }] }));
      default:
        // A request that never answers.
        this.held.push(res);
    }
  }

  async start() {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => this.answer(req, res, Buffer.concat(chunks).toString('utf8')));
    });
    this.server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    await new Promise<void>((resolve) => this.server?.listen(this.port, '127.0.0.1', resolve));
    this.port = (this.server.address() as AddressInfo).port;
    return `http://127.0.0.1:${this.port}`;
  }

  async stop() {
    for (const res of this.held.splice(0)) res.destroy();
    for (const socket of this.sockets) socket.destroy();
    await new Promise((resolve) => this.server?.close(resolve));
    this.server = undefined;
  }

  /** Breaks the backend in one way (one route of it, when given); "refused" takes it off the network, on the same address. */
  async breakWith(fault: Fault, route?: string) {
    this.fault = fault;
    this.only = route;
    if (fault === 'refused') await this.stop();
  }

  async heal() {
    this.fault = null;
    this.only = undefined;
    for (const res of this.held.splice(0)) res.destroy();
    if (!this.server) await this.start();
  }
}

const listing = (id: number, title: string) =>
  propertyJson({ id, detail: [{ id, property_id: id, locale: 'my', title, detail: '<p>x</p>' }] });

const backend = new FaultyBackend({
  'GET /api/regions': [{ id: 1, name: 'ရန်ကုန်', slug: 'yangon', properties_count: 12 }],
  'GET /api/property-types': [{ id: 2, name: 'လုံးချင်းအိမ်' }],
  'GET /api/ads': [{ image: { path: 'ads/a.jpg' }, placement: 'single', link: 'https://example.com' }],
  'GET /api/featured': { data: [listing(1, 'ရေကန်ဘေး ဗီလာ')] },
  'GET /api/purpose/1': { data: [listing(2, 'ရောင်းရန် အိမ်')] },
  'GET /api/purpose/2': { data: [] },
  'GET /api/testimonials': [],
  'GET /api/all-purposes': [{ id: 1, name: 'ရောင်းရန်' }],
  'GET /api/locations': [
    { id: 1, name: 'ရန်ကုန်', slug: 'yangon' },
    { id: 11, parent_id: 1, name: 'လှိုင်', slug: 'hlaing' },
  ],
  'GET /api/property-search/0/0/0/0/0/max/0/': { current_page: 1, last_page: 1, data: [listing(3, 'တိုက်ခန်း ငှားရန်')] },
  'POST /api/login': { token: 'tok-9', user: memberJson() },
  'GET /api/dashboard/bookmarks': [],
  'GET /api/messenger/total-unseen-count': '0',
  'POST /api/send-mail': { message: 'Mail sent successfully!' },
});

const my = (key: MessageKey) => tr(key, undefined, 'my_MM');
const shown = (text: string) => screen.queryAllByText(text).length > 0;
const button = (name: string) => screen.queryAllByRole('button', { name }).length > 0;
// Every failed part of the screen has its own retry.
const retryAll = () => {
  for (const b of screen.getAllByRole('button', { name: my('retry') })) fireEvent.press(b);
};

type Outcome = 'stored' | 'message';
type Row = {
  /** Puts the screen on screen, in Burmese. */
  open: () => Promise<unknown>;
  /** The content the screen exists for is on screen. */
  content: () => boolean;
};

const snack = () => snackStore.get().current?.text;

const Stack = createNativeStackNavigator();

const sessions: Auth[] = [];

/** A signed-out session over the real API client, so sign-in meets the faults. */
function realSession() {
  const auth = new Auth({
    controller: new AllController(),
    prefs: createFakePrefs(),
    secure: createFakeSecureStore(),
    badge: createFakeBadge(),
  });
  sessions.push(auth);
  return auth;
}

const screensUnderTest: Record<string, Row> = {
  Home: {
    open: () => renderWithApp(<Home />, { lang: 'my' }),
    content: () => button('ရေကန်ဘေး ဗီလာ') && button('ရောင်းရန် အိမ်'),
  },
  'the results list': {
    open: () =>
      renderWithApp(<SearchResult route={{ key: 'r', name: 'SearchResult' }} navigation={undefined as never} />, {
        lang: 'my',
      }),
    content: () => button('တိုက်ခန်း ငှားရန်'),
  },
  'the listing page': {
    open: () =>
      renderWithApp(
        <SingleProperty
          route={{ key: 'p', name: 'SingleProperty', params: { property: makeProperty({ detail: [] }) } }}
          navigation={undefined as never}
        />,
        { lang: 'my' },
      ),
    // The record it was opened with, and its ad slot.
    content: () => shown('Property ID: OS-41') && screen.queryAllByLabelText(my('ad_label')).length > 0,
  },
};

beforeAll(async () => {
  setApiBaseUrlForTests(`${await backend.start()}/api`);
  // Loads every screen's modules once, with the usual time-out: a cold load would outlast the short one.
  for (const row of Object.values(screensUnderTest)) {
    await row.open();
    await waitFor(() => expect(row.content()).toBe(true), { timeout: WAIT });
    cleanup();
  }
  // Optional: the same table runs against builds that have no time-out setting.
  (setRequestTimeoutForTests as ((ms: number) => void) | undefined)?.(TIME_OUT);
});
afterAll(() => backend.stop());
beforeEach(async () => {
  await backend.heal();
  await responseCache.clear();
  setPrefs(createFakePrefs());
  clearSnacks();
});
afterEach(() => {
  clearSnacks();
  for (const auth of sessions.splice(0)) auth.dispose();
});

describe.each(Object.entries(screensUnderTest))('%s', (_screen, row) => {
  describe.each(['stored', 'message'] as Outcome[])('with %s content', (outcome) => {
    test.each(FAULTS)('%s', async (fault) => {
      if (outcome === 'stored') {
        await row.open();
        await waitFor(() => expect(row.content()).toBe(true), { timeout: WAIT });
        await act(async () => cleanup());
      }
      await act(() => backend.breakWith(fault));
      await row.open();
      if (outcome === 'stored') {
        // The reply stored earlier stands in for the broken one.
        await waitFor(() => expect(row.content()).toBe(true), { timeout: WAIT });
        return;
      }
      await waitFor(() => expect(shown(my(READ_TEXT[fault]))).toBe(true), { timeout: WAIT });
      expect(row.content()).toBe(false);
      await act(() => backend.heal());
      retryAll();
      await waitFor(
        () => {
          // Home builds the sections below its first screen later: one whose request met the fault fails
          // after the first round of retries and offers its own.
          for (const b of screen.queryAllByRole('button', { name: my('retry') })) fireEvent.press(b);
          expect(row.content()).toBe(true);
        },
        { timeout: WAIT },
      );
    });
  });
});

describe('sign-in', () => {
  async function openLogin() {
    resetBoxForTests();
    await loadBox();
    await box.put('lang', 'my');
    const auth = realSession();
    await auth.booted;
    renderWithSession(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Account" component={Account} />
        </Stack.Navigator>
      </NavigationContainer>,
      auth,
    );
    await act(async () => {});
    fireEvent.changeText(screen.getByLabelText(my('em')), 'member@oskaveld.test');
    fireEvent.changeText(screen.getByLabelText(my('pw')), 'oskaveld-demo');
    return auth;
  }
  const logIn = () => fireEvent.press(screen.getByRole('button', { name: my('lgn') }));

  test.each(FAULTS)('%s', async (fault) => {
    const auth = await openLogin();
    await backend.breakWith(fault);
    logIn();
    await waitFor(() => expect(snack()).toBe(my(READ_TEXT[fault])), { timeout: WAIT });
    expect(auth.user).toBeNull();
    // What was typed is still there to send again.
    expect(screen.getByLabelText(my('em')).props.value).toBe('member@oskaveld.test');
    await backend.heal();
    logIn();
    await waitFor(() => expect(auth.user?.name).toBe('Aye Aye'), { timeout: WAIT });
  });
});

describe('the contact form', () => {
  // A mail is a write: an answer lost or cut short may hide a sent mail, one of another shape is none.
  const SEND_TEXT: Record<Fault, MessageKey> = {
    html500: 'send_failed',
    truncated: 'maybe_done',
    wrongShape: 'send_failed',
    hang: 'maybe_done',
    refused: 'no_conn',
  };

  test.each(FAULTS)('%s', async (fault) => {
    resetBoxForTests();
    await loadBox();
    await box.put('lang', 'my');
    const { auth } = await makeSession({ secure: { token: 't' }, prefs: { user: JSON.stringify(memberJson()) } });
    // The form sends through the real API client; the session only fills in the member.
    const closed = jest.fn();
    renderWithSession(<ContactForm type="property" data={{ id: 5 }} msg="စိတ်ဝင်စားပါသည်" onClose={closed} />, auth);
    await act(async () => {});
    fireEvent.press(screen.getByRole('combobox'));
    fireEvent.press(screen.getByRole('option', { name: my('ag') }));
    await backend.breakWith(fault);
    const send = () => fireEvent.press(screen.getByRole('button', { name: my('snd') }));
    send();
    // Whatever the fault, the form and what was typed stay, with the failure in Burmese.
    await waitFor(() => expect(shown(my(SEND_TEXT[fault]))).toBe(true), { timeout: WAIT });
    expect(closed).not.toHaveBeenCalled();
    expect(screen.getByLabelText(my('msg')).props.value).toBe('စိတ်ဝင်စားပါသည်');
    await backend.heal();
    send();
    await waitFor(() => expect(snack()).toBe(my('mail_sent')), { timeout: WAIT });
  });
});

/**
 * The writes, under the two faults that made the app tell a false outcome:
 * a 200 of another shape (the backend stored nothing) and an answer cut short
 * after the backend stored the write. Neither may be told as done, or as
 * failed when it was done, and none may be sent twice by the app.
 */
describe('writes', () => {
  type WriteFault = 'wrongShape' | 'truncated';
  const WRITE_FAULTS: WriteFault[] = ['wrongShape', 'truncated'];

  /** The text fields of a multipart body. */
  const formFields = (body: string) =>
    Object.fromEntries([...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map((m) => [m[1], m[2]]));

  const snacks = () => {
    const { current, waiting } = snackStore.get();
    return [current, ...waiting].filter((b) => b !== null).map((b) => b.text);
  };

  /** A signed-in member whose session talks to the faulty backend too (the profile is saved through it). */
  async function memberSession() {
    resetBoxForTests();
    await loadBox();
    await box.put('lang', 'my');
    const auth = new Auth({
      controller: new AllController(),
      prefs: createFakePrefs({ user: JSON.stringify(member) }),
      secure: createFakeSecureStore({ token: 'tok-9' }),
      badge: createFakeBadge(),
    });
    sessions.push(auth);
    await auth.booted;
    return auth;
  }

  let member: Record<string, unknown>;
  beforeEach(() => {
    member = memberJson({ eligible_post: '3' });
    backend.asked.clear();
    backend.serve('GET /api/get-user-details', () => member);
  });

  describe('the listing editor, saving a new listing', () => {
    const ROUTE = 'POST /api/dashboard/properties/null';
    let created: Record<string, unknown>[];
    beforeEach(() => {
      created = [];
      backend.serve(ROUTE, (body: string) => {
        const f = formFields(body);
        const id = 300 + created.length;
        const order = JSON.parse(f.image_order ?? '[]') as string[];
        const listing = propertyJson({
          id,
          price: f.price,
          detail: [{ id, property_id: id, locale: 'my', title: f.my_title, detail: f.my_description }],
          images: order.map((path, i) => ({
            id: id * 10 + i,
            user_id: 7,
            path,
            imageable_id: id,
            imageable_type: 'App\\Models\\Property',
          })),
        });
        created.unshift(listing);
        return { message: 'The property is created.', property: listing };
      });
      backend.serve('GET /api/dashboard/properties', () => ({ current_page: 1, last_page: 1, data: created }));
      backend.serve('GET /api/facilities/2', [{ id: 6, name: 'ရေကူးကန်' }]);
    });

    test.each(WRITE_FAULTS)('%s', async (fault) => {
      const auth = await memberSession();
      const { landings } = await renderWithApp(
        <EditProperty
          route={{ key: 'e', name: 'EditProperty', params: { mode: 'duplicate', property: makeProperty() } }}
        />,
        { lang: 'my', auth, pages: ['MyProperties'] },
      );
      await waitFor(() => expect(screen.getByDisplayValue('အိမ်စိမ်း')).toBeTruthy(), { timeout: WAIT });
      await backend.breakWith(fault, ROUTE);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: my('update') })));
      await waitFor(() => expect(snacks().length).toBeGreaterThan(0), { timeout: WAIT });
      // One request, whatever came back: the app never posts the listing a second time by itself.
      expect(backend.asked.get(ROUTE)).toBe(1);
      if (fault === 'wrongShape') {
        expect(snacks()).toEqual([my('save_failed')]);
        expect(landings).toEqual([]);
        expect(screen.getByDisplayValue('အိမ်စိမ်း')).toBeTruthy();
      } else {
        // Stored, though its answer was cut: the member's first page says so.
        expect(created).toHaveLength(1);
        expect(snacks()).toEqual([my('ppt_saved')]);
        expect(landings.map((l) => l.name)).toEqual(['MyProperties']);
      }
    });
  });

  describe("a row action of the member's listings: mark as sold out", () => {
    const ROUTE = 'POST /api/dashboard/properties/toggle-soldout/41';
    let soldout: string | null;
    beforeEach(() => {
      soldout = null;
      backend.serve('GET /api/dashboard/properties', () => ({
        current_page: 1,
        last_page: 1,
        data: [propertyJson({ soldout })],
      }));
      backend.serve(ROUTE, () => {
        soldout = soldout ? null : '2024-05-02 10:00:00';
        return soldout ? 'The property is marked as sold out.' : 'The sold out mark is removed.';
      });
    });

    test.each(WRITE_FAULTS)('%s', async (fault) => {
      const auth = await memberSession();
      await renderWithApp(<Properties route={{ key: 'l', name: 'MyProperties', params: {} }} />, { lang: 'my', auth });
      const row = await screen.findByTestId('my-property-row', {}, { timeout: WAIT });
      const offered = () =>
        (screen.getByTestId('my-property-row').props.accessibilityActions as { name: string }[]).map((a) => a.name);
      expect(offered()).toContain('soldout');
      await backend.breakWith(fault, ROUTE);
      fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'soldout' } });
      await act(async () => modalStore.get()[0]?.close('Ok'));
      await waitFor(() => expect(snacks().length).toBeGreaterThan(0), { timeout: WAIT });
      if (fault === 'wrongShape') {
        // Nothing changed on the server: the row is as it was, and the action that failed is named.
        expect(snacks()).toEqual([my('soldout_failed')]);
        expect(soldout).toBeNull();
        expect(offered()).toContain('soldout');
      } else {
        // The server's text came cut short; the app says what was done in its own words.
        expect(snacks()).toEqual([my('so_marked')]);
        expect(soldout).not.toBeNull();
        expect(offered()).toContain('unsoldout');
      }
    });
  });

  describe('the blue-mark application', () => {
    const ROUTE = 'POST /api/blue-mark-application';
    let stored: number;
    beforeEach(() => {
      stored = 0;
      backend.serve(ROUTE, () => {
        stored += 1;
        return { message: 'Your information has been submitted.' };
      });
      const media = createFakeMedia();
      media.next.images = [{ uri: 'blob:l', name: 'licence.jpg', type: 'image/jpeg', blob: new Blob(['jpeg']) }];
      setMediaPicker(media);
    });

    test.each(WRITE_FAULTS)('%s', async (fault) => {
      const auth = await memberSession();
      const closed = jest.fn();
      renderWithSession(<BlueMarkForm api={new AllController()} onClose={closed} />, auth);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: my('sel_biz_license') })));
      fireEvent.changeText(screen.getByLabelText(`${my('msg')} ${my('optional')}`), 'စစ်ဆေးပေးပါ');
      await backend.breakWith(fault, ROUTE);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: my('snd') })));
      await waitFor(() => expect(snackStore.get().current).not.toBeNull(), { timeout: WAIT });
      expect(snackStore.get().current?.text).toBe(my(fault === 'wrongShape' ? 'send_failed' : 'maybe_done'));
      expect(stored).toBe(fault === 'wrongShape' ? 0 : 1);
      // The form stays open with what was typed.
      expect(closed).not.toHaveBeenCalled();
      expect(screen.getByLabelText(`${my('msg')} ${my('optional')}`).props.value).toBe('စစ်ဆေးပေးပါ');
    });
  });

  describe('the profile, saved', () => {
    const ROUTE = 'POST /api/user/update';
    beforeEach(() => {
      backend.serve(ROUTE, (body: string) => {
        member = { ...member, name: formFields(body).name };
        return member;
      });
    });

    test.each(WRITE_FAULTS)('%s', async (fault) => {
      const auth = await memberSession();
      const { landings } = await renderWithApp(
        <EditProfile route={{ key: 'p', name: 'EditProfile', params: { mode: 'edit' } }} />,
        {
          lang: 'my',
          auth,
          pages: ['Profile'],
        },
      );
      fireEvent.changeText(screen.getByLabelText(my('name')), 'အေးအေး ဝင်း');
      await backend.breakWith(fault, ROUTE);
      await act(async () => fireEvent.press(screen.getByTestId('profile-submit')));
      if (fault === 'wrongShape') {
        await waitFor(() => expect(snacks()).toEqual([my('save_failed')]), { timeout: WAIT });
        expect(auth.user?.name).toBe('Aye Aye');
        expect(screen.getByLabelText(my('name')).props.value).toBe('အေးအေး ဝင်း');
        expect(landings).toEqual([]);
      } else {
        // Saved, though its answer was cut: the member record says so, and the form goes on as after a save.
        await waitFor(() => expect(landings.map((l) => l.name)).toEqual(['Profile']), { timeout: WAIT });
        expect(auth.user?.name).toBe('အေးအေး ဝင်း');
        expect(snacks()).toEqual([]);
      }
    });
  });

  describe('a chat message, sent', () => {
    const ROUTE = 'POST /api/messenger/sendMessage';
    let messages: { id: number; text: string; clientId?: string }[];
    beforeEach(() => {
      messages = [];
      backend.serve(ROUTE, (body: string) => {
        const f = formFields(body);
        const message = { id: 500 + messages.length, text: f.message, clientId: f.temporaryMsgId };
        messages.unshift(message);
        return { http_status: '200', message: { id: String(message.id), status: 'sent' } };
      });
      backend.serve('POST /api/messenger/fetchMessages', () => ({
        last_page: 1,
        messages: messages.map((m) => ({
          type: 'text',
          id: String(m.id),
          author: { id: '7' },
          createdAt: Date.now(),
          status: 'delivered',
          text: m.text,
          temporaryMsgId: m.clientId,
        })),
      }));
    });

    test.each(WRITE_FAULTS)('%s', async (fault) => {
      const auth = await memberSession();
      const live = quietLiveConnection(auth);
      setLiveConnectionFor(auth, live);
      const peer = User.fromJson(memberJson({ id: 8, name: 'U Ba' }));
      await renderWithApp(
        <SingleChat
          route={{ key: 'c', name: 'Conversation', params: { peer } }}
          navigation={{ addListener: () => () => undefined, canGoBack: () => false } as never}
        />,
        {
          lang: 'my',
          auth,
        },
      );
      fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', { nativeEvent: { layout: { width: 390, height: 700 } } });
      await act(async () => {});
      await backend.breakWith(fault, ROUTE);
      fireEvent.changeText(screen.getByLabelText(my('chat_input')), 'ဈေးဘယ်လောက်လဲ');
      await act(async () => fireEvent.press(screen.getByLabelText(my('chat_send'))));
      const status = fault === 'wrongShape' ? 'chat_not_sent' : 'chat_status_delivered';
      await waitFor(() => expect(screen.getByLabelText(my(status))).toBeTruthy(), { timeout: WAIT });
      // Sent once, shown once; a message the backend did not take can be sent again.
      expect(backend.asked.get(ROUTE)).toBe(1);
      expect(messages).toHaveLength(fault === 'wrongShape' ? 0 : 1);
      expect(screen.getAllByText('ဈေးဘယ်လောက်လဲ')).toHaveLength(1);
    });
  });
});
