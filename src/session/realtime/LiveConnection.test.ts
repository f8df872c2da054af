/** @jest-environment node */
import { once } from 'node:events';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { attachRealtime, type Realtime } from '../../../server/src/realtime';
import { sign } from '../../../server/src/realtime/signature';
import { makeSession, memberJson, settle } from '../testing/fakeSession';
import { CHAT_CHANNEL } from './chatEvent';
import { pusherClientFactory } from './client';
import { LiveConnection } from './LiveConnection';

// The real pusher-js against the demo backend's own socket server, in this process.
const KEY = 'test-key';
const SECRET = 'test-secret';

let server: http.Server;
let realtime: Realtime;
let port: number;

// Port 0 lets the system pick a free port, so the real number can be read only after 'listening'
// has fired. Every client built in setUp dials that port.
beforeAll(async () => {
  server = http.createServer();
  realtime = attachRealtime(server, { key: KEY, secret: SECRET });
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  port = (server.address() as AddressInfo).port;
});

// server.close calls back only once its remaining connections have ended, so the realtime side and
// any leftover HTTP connections are closed first; otherwise this hook could hang.
afterAll(async () => {
  await realtime.close();
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

// Generous: the first test to connect also loads and transforms pusher-js, slow on a busy machine.
jest.setTimeout(60_000);

/**
 * Polls every 10 ms because socket work finishes at no fixed moment. The deadline is checked only
 * after the condition has failed, so a condition that already holds returns without waiting.
 */
async function until(condition: () => boolean, ms = 20_000): Promise<void> {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * The user is kept as JSON text under prefs while the token sits apart under secure. Id 42 is the
 * member the tests address their events to.
 */
const signedIn = {
  secure: { token: 'tok-1' },
  prefs: { user: JSON.stringify(memberJson({ id: 42 })) },
};

/**
 * Builds a LiveConnection around a fake session but with a real pusher-js client, and leaves
 * starting it to the test so listeners can be added first. The returned arrays are live: they keep
 * filling as authorizations and log lines come in.
 */
async function setUp(
  options: {
    stored?: boolean;
    reply?: (socketId: string, channel: string) => unknown;
    channelFor?: (memberId: number) => string;
  } = {},
) {
  const session = await makeSession(options.stored === false ? {} : signedIn);
  const tokens: string[] = [];
  const sockets: string[] = [];
  const lines: string[] = [];
  // The app coming back to the front, as the test says.
  let foreground: () => void = () => undefined;
  const live = new LiveConnection({
    session: session.auth,
    channelFor: options.channelFor,
    // Only start() registers this listener, and stop() puts the no-op back, so calling foreground
    // outside that span does nothing.
    onForeground: (listener) => {
      foreground = listener;
      return () => {
        foreground = () => undefined;
      };
    },
    // Token and socket id are recorded before any reply is made, so a refused or failing
    // authorization is counted too. A reconnect adds a second entry with its new socket id.
    authorize: async ({ token, socketId, channelName }) => {
      tokens.push(token);
      sockets.push(socketId);
      if (options.reply) return options.reply(socketId, channelName);
      // The signature covers "socketId:channelName", which ties it to one socket and one channel;
      // a reply kept from an earlier socket would not fit a new one.
      return { auth: `${KEY}:${sign(SECRET, `${socketId}:${channelName}`)}` };
    },
    createClient: pusherClientFactory(
      {
        cluster: '',
        wsHost: '127.0.0.1',
        wsPort: port,
        forceTLS: false,
        enabledTransports: ['ws'],
        disableStats: true,
      },
      KEY,
    ),
    log: (line) => lines.push(line),
  });
  started.push(live);
  // foreground is wrapped in a function because the variable is reassigned when start() runs;
  // returning its value here would hand the test the initial no-op.
  return { ...session, live, tokens, sockets, lines, foreground: () => foreground() };
}

const publish = (data: unknown) => realtime.publish(CHAT_CHANNEL, 'messaging', data);

// A failed expectation must not leave a socket reconnecting after the test.
const started: LiveConnection[] = [];
// splice(0) empties the list while handing over its items, so no connection is stopped again after
// a later test. stop() returns before the server has seen the socket go, hence the wait; its
// timeout is swallowed so that cleanup does not fail the test.
afterEach(async () => {
  for (const live of started.splice(0)) live.stop();
  await until(() => realtime.connections() === 0).catch(() => undefined);
});

test('without a signed-in member nothing connects and nothing is authorised', async () => {
  const { live, tokens } = await setUp({ stored: false });
  // With no token the computed key is null, equal to the initial key, so sync returns before it
  // opens anything.
  live.start();
  await settle();
  expect(live.getSnapshot().state).toBe('off');
  expect(realtime.connections()).toBe(0);
  expect(tokens).toEqual([]);
});

test('events addressed to the member raise the count by one each and set the badge; others change nothing', async () => {
  const { auth, badge, live, tokens } = await setUp();
  const heard: string[] = [];
  live.listen((event) => heard.push(event.message?.id ?? ''));
  live.start();
  await until(() => live.getSnapshot().state === 'subscribed');
  expect(tokens).toEqual(['tok-1']);
  const before = auth.totalUnseenCount;

  // The two events that must be ignored go first. Once ids 2 and 3 have been heard, the earlier
  // ones have already passed through on the same socket, so no extra delay is needed.
  publish({});
  publish({ to_id: 43, message: { id: 1 } });
  publish({ to_id: 42, message: { id: 2 } });
  publish({ to_id: '42', message: { id: 3 } });
  await until(() => heard.length === 2);
  expect(auth.totalUnseenCount).toBe(before + 2);
  expect(badge.counts.at(-1)).toBe(before + 2);
  expect(heard).toEqual(['2', '3']);
});

test('a member who signs in during the run is connected at once, and signing out disconnects', async () => {
  const { auth, live, tokens, api } = await setUp({ stored: false });
  live.start();
  api.login.mockResolvedValueOnce({ token: 'tok-new', user: memberJson({ id: 42 }) });
  await auth.login('member@oskaveld.test', 'pw', { dispatch: jest.fn(), getState: () => undefined } as never);
  await until(() => live.getSnapshot().state === 'subscribed');
  expect(tokens).toEqual(['tok-new']);
  expect(realtime.connections()).toBe(1);

  await auth.endSession();
  // Checked without polling: the session change closes the client and sets the snapshot
  // synchronously. The server notices the closed socket later, so that part is polled.
  expect(live.getSnapshot()).toEqual({ state: 'off', memberId: null });
  await until(() => realtime.connections() === 0);
  const count = auth.totalUnseenCount;
  publish({ to_id: 42, message: { id: 5 } });
  // Nothing signals that an event was not handled, so the test allows time for a wrong delivery
  // before comparing the count.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(auth.totalUnseenCount).toBe(count);
});

test('another member signing in on the same device gets a socket of their own', async () => {
  const { auth, live, tokens } = await setUp();
  live.start();
  await until(() => live.getSnapshot().state === 'subscribed');
  await auth.endSession();
  await auth.handleNormalLogin({ dispatch: jest.fn(), getState: () => undefined } as never, {
    token: 'tok-third',
    user: memberJson({ id: 50 }),
  });
  // The member id is part of the condition so that a subscription belonging to member 42 cannot
  // satisfy it.
  await until(() => live.getSnapshot().state === 'subscribed' && live.getSnapshot().memberId === 50);
  expect(tokens).toEqual(['tok-1', 'tok-third']);
  const count = auth.totalUnseenCount;
  publish({ to_id: 42, message: { id: 6 } });
  publish({ to_id: 50, message: { id: 7 } });
  await until(() => auth.totalUnseenCount === count + 1);
  // The count may reach +1 through either event; this pause lets a second, wrong increment show
  // up.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(auth.totalUnseenCount).toBe(count + 1);
});

test('an authorization reply that is not JSON is logged as a decode error and no events follow', async () => {
  const { auth, live, lines } = await setUp({
    // JSON.parse throws a SyntaxError, which rejects the authorization. The client adapter reports
    // it to onAuthorizeError before passing the failure to pusher-js, so the decode line is
    // already logged when the state becomes 'failed'.
    reply: () => {
      JSON.parse('<html>');
    },
  });
  live.start();
  await until(() => live.getSnapshot().state === 'failed');
  expect(lines.some((l) => l.startsWith('Json decode error: '))).toBe(true);
  const count = auth.totalUnseenCount;
  publish({ to_id: 42, message: { id: 8 } });
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(auth.totalUnseenCount).toBe(count);
});

describe('catching up on what may have gone by', () => {
  test('a dropped socket comes back and takes the channel again; then the count is fetched and the screens told', async () => {
    const { api, live, sockets } = await setUp();
    const caught = jest.fn();
    live.onCatchUp(caught);
    live.start();
    await until(() => live.getSnapshot().state === 'subscribed');
    expect(caught).not.toHaveBeenCalled();
    // Taken after the first subscription, so fetches made while signing in are left out of the
    // comparison.
    const counts = api.getTotalUnseenCount.mock.calls.length;
    // The connection breaks (coverage lost, the backend restarted); 4200 asks the client to come back at once.
    realtime.disconnect(sockets, 4200, 'Come back');
    // The state alone could still read 'subscribed' from before the break. A second authorization,
    // seen as sockets.length === 2, proves the channel was requested again.
    await until(() => sockets.length === 2 && live.getSnapshot().state === 'subscribed');
    await until(() => caught.mock.calls.length === 1);
    expect(api.getTotalUnseenCount.mock.calls.length).toBe(counts + 1);
  });

  test('the app back in the foreground catches up too, but only while a member is signed in', async () => {
    const { api, auth, live, foreground } = await setUp();
    const caught = jest.fn();
    live.onCatchUp(caught);
    live.start();
    await until(() => live.getSnapshot().state === 'subscribed');
    const counts = api.getTotalUnseenCount.mock.calls.length;
    foreground();
    // No waiting is needed: catchUp starts the count request and calls its listeners within the
    // same call. After endSession the key is null, so the second foreground() stops before either.
    expect(caught).toHaveBeenCalledTimes(1);
    expect(api.getTotalUnseenCount.mock.calls.length).toBe(counts + 1);
    await auth.endSession();
    foreground();
    expect(caught).toHaveBeenCalledTimes(1);
  });

  test("with one channel per member, the member's own channel is the one taken and heard", async () => {
    const { auth, live } = await setUp({ channelFor: (id) => `private-chatify.${id}` });
    live.start();
    await until(() => live.getSnapshot().state === 'subscribed');
    const count = auth.totalUnseenCount;
    // Both events are addressed to member 42, so only the channel tells them apart. Id 9 goes to
    // the shared channel, which this client has not joined, and the count must rise by one, not
    // two.
    realtime.publish(CHAT_CHANNEL, 'messaging', { to_id: 42, message: { id: 9 } });
    realtime.publish('private-chatify.42', 'messaging', { to_id: 42, message: { id: 10 } });
    await until(() => auth.totalUnseenCount === count + 1);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(auth.totalUnseenCount).toBe(count + 1);
  });
});
