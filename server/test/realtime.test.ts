/*
 * Checks the realtime module at three levels: through pusher-js clients, through bare WebSocket
 * frames, and through its signed HTTP events API. Each suite starts a real HTTP server on a free
 * port, attaches the module to it and closes both at the end, while client sockets are collected
 * in two shared lists and dropped after each test. Tests that must show something did not arrive
 * publish a marker event afterwards on the same socket and wait for that. Waiting helpers have no
 * limit of their own and rely on the per-test timeout.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, afterEach, before, describe, test as nodeTest } from 'node:test';
import PusherServer from 'pusher';
import Pusher from 'pusher-js';
import { WebSocket, WebSocketServer } from 'ws';
import { attachRealtime, type Realtime, type RealtimeOptions } from '../src/realtime';

// A lost frame shows up as a wait that never ends; fail it instead of hanging the run.
const test = (name: string, fn: () => Promise<void>) => nodeTest(name, { timeout: 5000 }, fn);

const KEY = 'demo-key';
const SECRET = 'demo-secret';
const APP_ID = '42';

/**
 * Produces the authorization string for a socket and channel. Passing a different function is how
 * the tests forge signatures.
 */
type AuthFor = (socketId: string, channel: string) => string;

interface Harness {
  server: http.Server;
  realtime: Realtime;
  port: number;
}

/**
 * Builds a server library instance for computing signatures locally; no request is sent to its
 * host.
 */
const signer = (secret: string) =>
  new PusherServer({ appId: APP_ID, key: KEY, secret, host: '127.0.0.1', useTLS: false });
const goodAuth: AuthFor = (socketId, channel) => signer(SECRET).authorizeChannel(socketId, channel).auth;

/**
 * Starts a server with the module attached. The options are spread last, so a test can override
 * any default, including the keys.
 */
async function start(opts: Partial<RealtimeOptions> = {}): Promise<Harness> {
  const server = http.createServer();
  const realtime = attachRealtime(server, { key: KEY, secret: SECRET, appId: APP_ID, ...opts });
  // The module is given plain requests explicitly here, while upgrades reach it through
  // `attachRealtime`. `void` marks the returned promise as deliberately not awaited.
  server.on('request', (req, res) => void realtime.handleEventsApi(req, res));
  // Port 0 lets the system choose a free port, which is known only once the server is listening.
  // Reading `address()` earlier would give null.
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  return { server, realtime, port: (server.address() as AddressInfo).port };
}

/**
 * The order matters. `closeAllConnections` does not touch sockets upgraded to WebSocket, so the
 * module closes those first; then idle HTTP connections are dropped, because `server.close` calls
 * back only when no connection is left.
 */
async function stop(h: Harness): Promise<void> {
  await h.realtime.close();
  h.server.closeAllConnections();
  await new Promise((resolve) => h.server.close(resolve));
}

/**
 * Polls every 5 ms for state that changes without an event to wait on, such as the server noticing
 * a closed socket.
 */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}

/**
 * Sockets opened through the helpers are listed here so that a test failing halfway still gets
 * cleaned up.
 */
const clients: Pusher[] = [];
const raws: WebSocket[] = [];

/**
 * Creates a client without waiting for it to connect. Tests that expect a refused connection use
 * this directly, since `connected` would wait for an event that does not come.
 */
function client(port: number, auth: AuthFor = goodAuth, key = KEY): Pusher {
  const pusher = new Pusher(key, {
    wsHost: '127.0.0.1',
    wsPort: port,
    forceTLS: false,
    enabledTransports: ['ws'],
    cluster: '',
    disableStats: true,
    channelAuthorization: {
      customHandler: ({ socketId, channelName }, cb) => cb(null, { auth: auth(socketId, channelName) }),
    },
  });
  clients.push(pusher);
  return pusher;
}

async function connected(port: number, auth?: AuthFor): Promise<Pusher> {
  const pusher = client(port, auth);
  await new Promise<void>((resolve) => pusher.connection.bind('connected', resolve));
  return pusher;
}

/**
 * The channel must already be subscribed, as `pusher.channel` finds it by name. Call this before
 * publishing, or the event may pass unnoticed.
 */
function nextEvent(pusher: Pusher, channel: string, event: string): Promise<unknown> {
  return new Promise((resolve) => pusher.channel(channel).bind(event, resolve));
}

async function subscribed(pusher: Pusher, channel: string): Promise<void> {
  const ch = pusher.subscribe(channel);
  await new Promise((resolve, reject) => {
    ch.bind('pusher:subscription_succeeded', resolve);
    ch.bind('pusher:subscription_error', reject);
  });
}

/** A bare socket speaking the wire protocol, for what pusher-js would never send. */
class RawClient {
  /**
   * Frames are kept in arrival order until `next` takes them, so one that arrives before anybody
   * asks is not lost. `waiters` holds the wake-up calls of `next` calls that found nothing yet.
   */
  private readonly inbox: { event: string; channel?: string; data: unknown }[] = [];
  private waiters: (() => void)[] = [];

  constructor(readonly ws: WebSocket) {
    ws.on('message', (raw) => {
      const frame = JSON.parse(raw.toString());
      // Event data often travels as a JSON string inside the JSON frame, so it is decoded a second
      // time. Data that is already an object stays as it is, which lets tests compare both forms
      // alike.
      this.inbox.push({ ...frame, data: typeof frame.data === 'string' ? JSON.parse(frame.data) : frame.data });
      // The list is emptied before the calls run, so a waiter that finds nothing and registers
      // again waits for the next frame.
      for (const wake of this.waiters.splice(0)) wake();
    });
  }

  static async open(port: number, path = `/app/${KEY}?protocol=7&client=js&version=8.6.0`, opts = {}) {
    const ws = new WebSocket(`ws://127.0.0.1:${port}${path}`, opts);
    // Registered before the handshake finishes, so a socket that fails to open is still
    // terminated.
    raws.push(ws);
    const raw = new RawClient(ws);
    // The wrapper attaches its listener before this wait, so the greeting can't slip past. Taking
    // it off here also leaves the inbox starting with what the test provokes.
    await raw.next('pusher:connection_established');
    return raw;
  }

  send(frame: string | Buffer | object): void {
    // Strings and buffers go out untouched, which allows broken JSON and binary frames; other
    // objects are serialised.
    this.ws.send(typeof frame === 'object' && !Buffer.isBuffer(frame) ? JSON.stringify(frame) : frame);
  }

  /** Resolves with the next frame named `event`, dropping what came before it. */
  async next(event: string): Promise<{ event: string; channel?: string; data: unknown }> {
    for (;;) {
      const i = this.inbox.findIndex((f) => f.event === event);
      // Removes everything up to and including the match and returns the match. With frames a, b,
      // c and a search for b, the index is 1: a and b leave the inbox, b is returned and c stays
      // for the next call.
      if (i >= 0) return this.inbox.splice(0, i + 1)[i];
      await new Promise<void>((wake) => this.waiters.push(wake));
    }
  }
}

// `splice(0)` empties each list while handing over its contents, so nothing is closed twice.
// `terminate` drops a socket without waiting for a closing handshake.
afterEach(() => {
  for (const pusher of clients.splice(0)) pusher.disconnect();
  for (const ws of raws.splice(0)) ws.terminate();
});

describe('realtime over pusher-js', () => {
  let h: Harness;
  before(async () => {
    h = await start();
  });
  after(() => stop(h));

  test('connects with a socket id in the protocol form and is counted', async () => {
    const pusher = await connected(h.port);
    assert.match(pusher.connection.socket_id, /^\d+\.\d+$/);
    // An exact 1 works because this is the first test on the suite's fresh server.
    assert.equal(h.realtime.connections(), 1);
    pusher.disconnect();
    // The server learns of the disconnect a moment later, so the count is polled.
    await until(() => h.realtime.connections() === 0);
  });

  test('refuses an unknown app key with 4001', async () => {
    const pusher = client(h.port, goodAuth, 'other-key');
    const error = await new Promise<{ error: { data: { code: number } } }>((resolve) =>
      pusher.connection.bind('error', resolve),
    );
    assert.equal(error.error.data.code, 4001);
    // Codes from 4000 to 4099 tell a Pusher client not to reconnect with the same settings, so it
    // ends up disconnected instead of retrying.
    assert.equal(pusher.connection.state, 'disconnected');
    assert.equal(h.realtime.connections(), 0);
  });

  test('subscribes to a public channel and to a private one with a good signature', async () => {
    const pusher = await connected(h.port);
    await subscribed(pusher, 'listings');
    await subscribed(pusher, 'private-member-7');
  });

  // Each entry spoils one part of the signature: the secret, the socket id or the channel. The
  // last leaves the signature out.
  const refusals: [string, AuthFor][] = [
    ['signed with another secret', (s, c) => signer('wrong').authorizeChannel(s, c).auth],
    ['signed for another socket', (_s, c) => goodAuth('1.2', c)],
    ['signed for another channel', (s) => goodAuth(s, 'private-member-8')],
    ['with no signature', () => ''],
  ];
  for (const [name, auth] of refusals) {
    test(`refuses a private subscription ${name}`, async () => {
      const channel = 'private-member-7';
      const pusher = await connected(h.port, auth);
      // A refusal is reported twice, on the connection and on the channel. Both handlers are in
      // place before an answer can arrive, so neither report is missed.
      const connectionError = new Promise((resolve) => pusher.connection.bind('error', resolve));
      const error = await new Promise<{ type: string; error: string; status: number }>((resolve) =>
        pusher.subscribe(channel).bind('pusher:subscription_error', resolve),
      );
      assert.deepEqual(error, { type: 'AuthError', error: `Invalid signature for ${channel}`, status: 401 });
      assert.deepEqual(await connectionError, { type: 'PusherError', data: { code: null, message: error.error } });
      // Refused means not subscribed: nothing published there arrives.
      await subscribed(pusher, 'marker');
      const marker = nextEvent(pusher, 'marker', 'done');
      const leaked: unknown[] = [];
      pusher.bind_global((event: string) => leaked.push(event));
      // The forbidden event goes out first. Frames on one socket keep their order, so once the
      // marker's `done` has arrived, a leaked `secret` would already be in the list.
      h.realtime.publish(channel, 'secret', { leaked: true });
      h.realtime.publish('marker', 'done', {});
      await marker;
      assert.deepEqual(leaked, ['done']);
    });
  }

  test('delivers published events to that channel only, with the data decoded, and to bind_global', async () => {
    const alice = await connected(h.port);
    const bob = await connected(h.port);
    await subscribed(alice, 'private-conversation-1');
    await subscribed(bob, 'private-conversation-2');
    const global: [string, unknown][] = [];
    alice.bind_global((event: string, data: unknown) => {
      // The client also passes protocol events to global handlers; these are filtered out to leave
      // the published ones.
      if (!event.startsWith('pusher')) global.push([event, data]);
    });
    const seenByBob: unknown[] = [];
    bob.channel('private-conversation-2').bind('message', (data: unknown) => seenByBob.push(data));

    // `done` is published last on each channel, so waiting for both proves that everything sent
    // before has been delivered.
    const last = nextEvent(alice, 'private-conversation-1', 'done');
    const bobLast = nextEvent(bob, 'private-conversation-2', 'done');
    h.realtime.publish('private-conversation-1', 'message', { id: 1, body: 'မင်္ဂလာပါ' });
    h.realtime.publish('private-conversation-2', 'message', { id: 2 });
    // Text that merely contains JSON must arrive as the same string, not as an object.
    h.realtime.publish('private-conversation-1', 'message', 'plain {"not":"parsed"}');
    h.realtime.publish('private-conversation-1', 'done', null);
    h.realtime.publish('private-conversation-2', 'done', null);
    await Promise.all([last, bobLast]);

    assert.deepEqual(global, [
      ['message', { id: 1, body: 'မင်္ဂလာပါ' }],
      ['message', 'plain {"not":"parsed"}'],
      ['done', null],
    ]);
    assert.deepEqual(seenByBob, [{ id: 2 }]);
  });

  test('stops delivering after unsubscribe', async () => {
    const pusher = await connected(h.port);
    await subscribed(pusher, 'chat-a');
    await subscribed(pusher, 'chat-b');
    pusher.unsubscribe('chat-a');
    const events: string[] = [];
    pusher.bind_global((event: string, _data: unknown) => events.push(event));
    const done = nextEvent(pusher, 'chat-b', 'done');
    // Over one socket frames stay in order, so a round trip proves the unsubscribe landed.
    await new Promise<void>((resolve) => {
      pusher.connection.bind('message', (m: { event: string }) => m.event === 'pusher:pong' && resolve());
      pusher.send_event('pusher:ping', {});
    });
    h.realtime.publish('chat-a', 'gone', {});
    h.realtime.publish('chat-b', 'done', {});
    await done;
    // The pong reaches the global handler as well, and it comes first because publishing starts
    // only after it. `gone` is absent since `chat-a` was left.
    assert.deepEqual(events, ['pusher:pong', 'done']);
  });
});

describe('realtime on the wire', () => {
  let h: Harness;
  before(async () => {
    h = await start();
  });
  after(() => stop(h));

  test('answers pusher:ping with pusher:pong', async () => {
    const raw = await RawClient.open(h.port);
    raw.send({ event: 'pusher:ping', data: {} });
    assert.deepEqual(await raw.next('pusher:pong'), { event: 'pusher:pong', data: {} });
  });

  // Strings here are sent as raw text, the buffer as a binary frame, and objects as valid JSON
  // with a wrong shape or an unsupported event. A presence channel is refused even though an
  // `auth` value is supplied.
  const malformed: [string, string | Buffer | object][] = [
    ['text that is not JSON', 'not json {'],
    ['a JSON array', '[1,2]'],
    ['an event that is not a string', { event: 5 }],
    ['no event at all', { data: {} }],
    ['a binary frame', Buffer.from([0, 1, 2])],
    ['a subscribe without data', { event: 'pusher:subscribe' }],
    ['a subscribe whose data is not JSON', { event: 'pusher:subscribe', data: '{oops' }],
    ['a subscribe to a channel name with spaces', { event: 'pusher:subscribe', data: { channel: 'bad name' } }],
    ['a subscribe to a channel that is not a string', { event: 'pusher:subscribe', data: { channel: { a: 1 } } }],
    ['a client event', { event: 'client-typing', channel: 'private-x', data: {} }],
    ['an unknown event', { event: 'pusher:signin', data: {} }],
    ['a subscribe to a presence channel', { event: 'pusher:subscribe', data: { channel: 'presence-room', auth: 'x' } }],
  ];
  for (const [name, frame] of malformed) {
    test(`answers ${name} with pusher:error and stays up`, async () => {
      const raw = await RawClient.open(h.port);
      raw.send(frame);
      const error = await raw.next('pusher:error');
      // The null code marks an error about one frame, not a reason to close. The ping that follows
      // proves the socket still works.
      assert.equal((error.data as { code: unknown }).code, null);
      raw.send({ event: 'pusher:ping', data: {} });
      await raw.next('pusher:pong');
    });
  }

  test('accepts subscribe data sent as a JSON string, and ignores a bare unsubscribe', async () => {
    const raw = await RawClient.open(h.port);
    // The subscribe sent right after must still succeed, which shows that an unsubscribe without
    // data leaves the socket usable.
    raw.send({ event: 'pusher:unsubscribe' });
    raw.send({ event: 'pusher:subscribe', data: JSON.stringify({ channel: 'listings' }) });
    assert.equal((await raw.next('pusher_internal:subscription_succeeded')).channel, 'listings');
  });

  test('closes a socket that sends an oversized frame, and keeps serving others', async () => {
    const raw = await RawClient.open(h.port);
    // The frame is valid JSON and a known event, so its size alone is the reason for closing. 1009
    // is the WebSocket close code for a message that is too big.
    raw.send({ event: 'pusher:ping', data: 'x'.repeat(100_000) });
    const [code] = await once(raw.ws, 'close');
    assert.equal(code, 1009);
    const other = await RawClient.open(h.port);
    other.send({ event: 'pusher:ping', data: {} });
    await other.next('pusher:pong');
  });
});

describe('realtime beside other upgrade handlers', () => {
  test('leaves other paths to another handler, and answers them 404 when alone', async () => {
    const h = await start();
    try {
      const refused = new WebSocket(`ws://127.0.0.1:${h.port}/elsewhere`);
      // The event passes the request and then the response, hence the skipped first element.
      const [, res] = await once(refused, 'unexpected-response');
      assert.equal((res as http.IncomingMessage).statusCode, 404);

      const other = new WebSocketServer({ noServer: true });
      // This handler is added after the module's own, which therefore sees the upgrade first. It
      // has to leave the socket alone now that somebody else is listening, though it answered 404
      // to the same path a moment ago.
      h.server.on('upgrade', (req, socket, head) => {
        if (req.url === '/elsewhere') other.handleUpgrade(req, socket, head, (ws) => ws.send('theirs'));
      });
      const ws = new WebSocket(`ws://127.0.0.1:${h.port}/elsewhere`);
      raws.push(ws);
      const [message] = await once(ws, 'message');
      assert.equal(message.toString(), 'theirs');
      ws.terminate();
      other.close();
    } finally {
      await stop(h);
    }
  });

  test('drops a socket that stops answering pings, and close() shuts the rest', async () => {
    // A short activity timeout lets the ping cycle run out well within the test's time limit.
    const h = await start({ activityTimeout: 0.1 });
    try {
      // `autoPong: false` stops the ws client from answering ping frames, as a dead connection
      // would. The other client keeps the default and answers by itself, so it should survive.
      const silent = await RawClient.open(h.port, undefined, { autoPong: false });
      const lively = await RawClient.open(h.port);
      await once(silent.ws, 'close');
      await until(() => h.realtime.connections() === 1);
      // The listener is attached before closing, or the event could be missed. 1001 is the close
      // code for an endpoint that is going away.
      const closing = once(lively.ws, 'close');
      await h.realtime.close();
      assert.equal((await closing)[0], 1001);
      assert.equal(h.realtime.connections(), 0);
    } finally {
      // The module has already been closed above, so `close` must tolerate a second call.
      await stop(h);
    }
  });
});

describe('realtime HTTP events API', () => {
  let h: Harness;
  before(async () => {
    h = await start();
  });
  after(() => stop(h));

  // Built on demand, because the port is known only after the hook has run. Overrides come last,
  // which is how the rejection cases replace one credential at a time.
  const api = (opts: Partial<PusherServer.Options> = {}) =>
    new PusherServer({
      appId: APP_ID,
      key: KEY,
      secret: SECRET,
      host: '127.0.0.1',
      port: String(h.port),
      useTLS: false,
      ...opts,
    } as PusherServer.Options);

  test('delivers what the official server library triggers, except to the excluded socket', async () => {
    const alice = await connected(h.port);
    const bob = await connected(h.port);
    await subscribed(alice, 'private-conversation-9');
    await subscribed(bob, 'private-conversation-9');
    const seenByAlice: unknown[] = [];
    alice.channel('private-conversation-9').bind('message', (d: unknown) => seenByAlice.push(d));
    const bobGets = nextEvent(bob, 'private-conversation-9', 'message');
    const aliceDone = nextEvent(alice, 'private-conversation-9', 'done');

    // Naming the sender's socket id excludes that one connection, so Bob receives the event and
    // Alice doesn't.
    await api().trigger('private-conversation-9', 'message', { id: 9 }, { socket_id: alice.connection.socket_id });
    assert.deepEqual(await bobGets, { id: 9 });
    // Sent without an exclusion, so it reaches Alice too. Her `message` would have come earlier on
    // the same socket, which makes the empty list below conclusive.
    await api().triggerBatch([{ channel: 'private-conversation-9', name: 'done', data: { ok: true } }]);
    await aliceDone;
    assert.deepEqual(seenByAlice, []);
  });

  const rejected: [string, Partial<PusherServer.Options>, number][] = [
    ['a wrong secret', { secret: 'wrong' }, 401],
    ['an unknown key', { key: 'other-key' }, 401],
    ['another app id', { appId: '7' }, 404],
  ];
  for (const [name, opts, status] of rejected) {
    test(`rejects a call with ${name}`, async () => {
      // The library rejects with an error carrying the HTTP status, and just that property is
      // compared.
      await assert.rejects(api(opts).trigger('listings', 'x', {}), { status });
    });
  }

  test('rejects a tampered body, a stale timestamp and malformed events', async () => {
    // Signed by the library's own helper, so only the property under test is wrong.
    const { createSignedQueryString } = require('pusher/lib/requests') as {
      createSignedQueryString: (token: unknown, request: object) => string;
    };
    const token = (api() as unknown as { config: { token: unknown } }).config.token;
    const path = `/apps/${APP_ID}/events`;
    // The helper stamps the query with the current time, so `Date.now` is replaced while it runs.
    // It is synchronous, so no other code sees the altered clock, and `finally` restores it even
    // if signing throws.
    const signed = (body: string, at = Date.now()) => {
      const realNow = Date.now;
      Date.now = () => at;
      try {
        return `http://127.0.0.1:${h.port}${path}?${createSignedQueryString(token, { method: 'POST', path, body })}`;
      } finally {
        Date.now = realNow;
      }
    };
    const post = (target: string, body: string) => fetch(target, { method: 'POST', body }).then((r) => r.status);

    const event = JSON.stringify({ name: 'x', data: '{}', channels: ['listings'] });
    // The untouched request has to succeed first; otherwise the refusals below could come from a
    // mistake in the signing itself.
    assert.equal(await post(signed(event), event), 200);
    // The signature covers a hash of the body, so changing one letter after signing breaks it even
    // though the length stays the same.
    assert.equal(await post(signed(event), event.replace('listings', 'listingz')), 401);
    // 3,600,000 ms is one hour. The signature is correct for that time, so age is what gets the
    // call refused.
    assert.equal(await post(signed(event, Date.now() - 3_600_000), event), 401);
    // These bodies are signed properly and pass authentication, so the answer is 400 and not 401.
    // Among the rules they break: `data` must already be a string, `channels` may not be empty,
    // and `name` is required.
    for (const bad of [
      '{nope',
      '[]',
      JSON.stringify({ name: 'x', data: {}, channels: ['listings'] }),
      JSON.stringify({ name: 'x', data: '{}', channels: [] }),
      JSON.stringify({ name: 'x', data: '{}', channels: ['bad name'] }),
      JSON.stringify({ data: '{}', channel: 'listings' }),
    ]) {
      assert.equal(await post(signed(bad), bad), 400, bad);
    }
    // A plain `fetch` is a GET, and it gets 405 although it carries no signature.
    assert.equal(await fetch(`http://127.0.0.1:${h.port}${path}`).then((r) => r.status), 405);
  });
});
