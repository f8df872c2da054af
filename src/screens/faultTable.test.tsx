/** @jest-environment node */

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AllController } from '../api/AllController';
import { setApiBaseUrlForTests, setRequestTimeoutForTests } from '../api/base';
import { responseCache } from '../api/cachedClient';
import { makeProperty, propertyJson } from '../cards/testing/fixtures';
import { renderWithApp } from '../cards/testing/renderWithApp';
import { ContactForm } from '../components/form/ContactForm';
import { renderWithSession } from '../components/form/testing';
import { tr } from '../lang/i18n';
import type { MessageKey } from '../lang/TranslationService';
import { clearSnacks, snackStore } from '../lib/messages';
import { createFakeBadge } from '../platform/badge/fakeBadge';
import { box, loadBox, resetBoxForTests } from '../platform/box';
import { setPrefs } from '../platform/prefs';
import { createFakePrefs } from '../platform/prefs/fakePrefs';
import { createFakeSecureStore } from '../platform/secureStore/fakeSecureStore';
import { Auth } from '../session/AuthCore';
import { makeSession, memberJson } from '../session/testing/fakeSession';
import { Home } from './home/Home';
import { Account } from './login_register/Account';
import { SearchResult } from './search_result/SearchResult';
import { SingleProperty } from './single_property/SingleProperty';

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

/** A backend on a fixed port that answers well, breaks in one way, or is not there at all. */
class FaultyBackend {
  fault: Fault | null = null;
  private server: Server | undefined;
  private readonly sockets = new Set<Socket>();
  private readonly held: ServerResponse[] = [];
  private port = 0;
  constructor(private readonly replies: Record<string, unknown>) {}

  private answer(req: IncomingMessage, res: ServerResponse) {
    const route = `${req.method} ${(req.url ?? '/').split('?')[0]}`;
    const good = this.replies[route];
    const json = (status: number, body: string) =>
      res.writeHead(status, { 'content-type': 'application/json' }).end(body);
    // Sending a message is a write the backend takes, whatever the fault does to reads.
    if (route === 'POST /api/messenger/setActiveStatus') return json(200, '{}');
    if (good === undefined) return json(404, '{"message":"Not Found"}');
    switch (this.fault) {
      case null:
        return json(200, typeof good === 'string' ? good : JSON.stringify(good));
      case 'html500':
        return res.writeHead(500, { 'content-type': 'text/html' }).end('<html><body>502 Bad Gateway</body></html>');
      case 'truncated':
        return json(200, JSON.stringify(good).slice(0, 25));
      case 'wrongShape':
        return json(200, JSON.stringify({ data: 'maintenance', items: [{ id: 'x' }] }));
      default:
        // A request that never answers.
        this.held.push(res);
    }
  }

  async start() {
    this.server = createServer((req, res) => {
      req.resume();
      req.on('end', () => this.answer(req, res));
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

  /** Breaks the backend in one way; "refused" takes it off the network, on the same address. */
  async breakWith(fault: Fault) {
    this.fault = fault;
    if (fault === 'refused') await this.stop();
  }

  async heal() {
    this.fault = null;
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
  'GET /api/locations': [{ id: 1, name: 'ရန်ကုန်', slug: 'yangon' }],
  'GET /api/property-search/0/0/0/0/0/max/0/': { current_page: 1, last_page: 1, data: [listing(3, 'တိုက်ခန်း ငှားရန်')] },
  'POST /api/login': { token: 'tok-9', user: memberJson() },
  'GET /api/dashboard/bookmarks': [],
  'GET /api/messenger/total-unseen-count': '0',
  'POST /api/send-mail': { message: 'sent' },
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
  // The reply to a sent mail is not read: a 200 with a broken body is a mail the backend took.
  const SEND_TEXT: Record<Fault, string> = {
    html500: my('send_failed'),
    truncated: my('mail_sent'),
    wrongShape: my('mail_sent'),
    hang: my('timed_out'),
    refused: my('no_conn'),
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
    const sentAnyway = fault === 'truncated' || fault === 'wrongShape';
    if (sentAnyway) {
      await waitFor(() => expect(snack()).toBe(SEND_TEXT[fault]), { timeout: WAIT });
      expect(closed).toHaveBeenCalled();
      return;
    }
    await waitFor(() => expect(shown(SEND_TEXT[fault])).toBe(true), { timeout: WAIT });
    expect(closed).not.toHaveBeenCalled();
    expect(screen.getByLabelText(my('msg')).props.value).toBe('စိတ်ဝင်စားပါသည်');
    await backend.heal();
    send();
    await waitFor(() => expect(snack()).toBe(my('mail_sent')), { timeout: WAIT });
  });
});
