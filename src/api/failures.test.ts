/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AllController } from './AllController';
import { setApiBaseUrlForTests, setRequestTimeoutForTests } from './base';
import { timeoutFor } from './http';
import { onTokenRefused } from './refusedToken';
import type { UpdatePropertyInput } from './repository/DashboardRepository';
import { TestServer } from './testServer';

const server = new TestServer();
/**
 * Carries no listing id, which goes with the route ending in `/null` that the 413 test registers;
 * giving it an id would call for another route there.
 */
const listingInput: UpdatePropertyInput = {
  token: 'tk',
  type: 1,
  purpose: 1,
  regionId: 1,
  townshipId: 2,
  price: '10',
  areaKey: 'sqft',
  areaValueOne: '100',
  myanmarTitle: 'အိမ်',
  myDescription: '',
  imageOrder: [],
};
const api = new AllController();
let hanging: Server;
let hangingBase = '';
/**
 * Counts requests that reached the hanging server, over the whole run and never set back, so a
 * test compares it with the value it read at its own start.
 */
let held = 0;

beforeAll(async () => {
  await server.start();
  // Accepts the connection and never answers.
  hanging = createServer(() => {
    held += 1;
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => hanging.listen(0, '127.0.0.1', resolve));
  hangingBase = `http://127.0.0.1:${(hanging.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await server.stop();
  // `close` calls back only when every connection has ended, and a request left unanswered could
  // hold one open; dropping them first keeps the teardown from hanging.
  hanging.closeAllConnections();
  await new Promise((resolve) => hanging.close(resolve));
});
beforeEach(() => {
  server.reset();
  // Tests that need another address set it in their own body; this puts the answering server back
  // before the next one.
  setApiBaseUrlForTests(`${server.baseUrl}/api`);
  setRequestTimeoutForTests(300);
});
afterEach(() => setRequestTimeoutForTests());

// One request of each client: the plain one, the cached one, and a fresh one; with what a lost answer means.
const calls: [string, () => Promise<unknown>, { kind: string; key: string }][] = [
  ['the plain client', () => api.getMaxPrice(), { kind: 'timeout', key: 'timed_out' }],
  ['the cached client', () => api.getAllRegions(), { kind: 'timeout', key: 'timed_out' }],
  // A write may have been done by a backend that never answered.
  [
    'a fresh client',
    () => api.sendChatMessage({ token: 'tk', peerId: 2, text: 'hi' }),
    { kind: 'unsure', key: 'maybe_done' },
  ],
];

describe('transport failures and time-outs', () => {
  test.each(calls)('%s: a refused connection says "No connection"', async (_name, call) => {
    // Relies on nothing listening on port 9 of this machine. The failure then has no response and
    // no time-out code, so it becomes `offline`, for the write too: only a time-out turns into
    // `unsure`.
    setApiBaseUrlForTests('http://127.0.0.1:9/api');
    await expect(call()).rejects.toMatchObject({ kind: 'offline', key: 'no_conn' });
  });

  test.each(calls)('%s: a server that never answers fails after the time-out, once', async (_name, call, lost) => {
    setApiBaseUrlForTests(`${hangingBase}/api`);
    const before = held;
    const started = Date.now();
    await expect(call()).rejects.toMatchObject(lost);
    expect(Date.now() - started).toBeLessThan(3000);
    // Nothing is asked again by itself.
    await new Promise((resolve) => setTimeout(resolve, 400));
    // The 400 ms wait outlasts the 300 ms time-out, so a repeat sent straight after the failure
    // would make this 2.
    expect(held - before).toBe(1);
  });
});

describe('a token the server refuses', () => {
  test('every 401 to a request with a token is reported with that token; one without a token is not', async () => {
    const refused: string[] = [];
    // The listener outlives the test unless `stop` runs, hence the `finally`.
    const stop = onTokenRefused((token) => refused.push(token));
    try {
      server.on('GET /api/dashboard/bookmarks', { status: 401, body: { message: 'Unauthenticated.' } });
      server.on('GET /api/messenger/total-unseen-count', { status: 401, body: { message: 'Unauthenticated.' } });
      server.on('POST /api/login', { status: 401, body: { message: 'Incorrect email or password.' } });
      await expect(api.getBookmarks('old-1')).rejects.toThrow("Can't get the bookmarks");
      await expect(api.getTotalUnseenCount('old-2')).rejects.toMatchObject({ kind: 'signedOut' });
      // Login sends no token, so its 401 is an answer about the password: the text comes back as a
      // value and `refused` gains nothing.
      expect(await api.login('a@b.c', 'pw')).toBe('Incorrect email or password.');
      expect(refused).toEqual(['old-1', 'old-2']);
    } finally {
      stop();
    }
  });
});

describe('how long a request may take', () => {
  const form = (...parts: [string, string | Blob][]) => {
    const f = new FormData();
    for (const [name, value] of parts) f.append(name, value);
    return f;
  };
  // A phone's form holds a file as { uri, name, type }, with no size to read.
  const phoneForm = {
    getParts: () => [
      { string: 'hi', fieldName: 'message' },
      { uri: 'file:///p.jpg', name: 'p.jpg' },
    ],
  };
  // `fileBytes` looks only at `FormData` instances; without this prototype the object would count
  // as no form and get the bare 30,000 ms.
  Object.setPrototypeOf(phoneForm, FormData.prototype);

  // Files add their bytes at 16 KiB a second: 160 KiB adds 10 s, two photos of 1,638,400 bytes add
  // 200 s together, and a file of unknown size counts as 1 MiB, adding 64 s.
  test.each([
    ['no body', undefined, 30_000],
    ['a text-only form (a chat message, a profile without a photo)', form(['to_id', '2'], ['message', 'hi']), 30_000],
    ['a form with a 160 KiB photo', form(['to_id', '2'], ['file', new Blob([new Uint8Array(160 * 1024)])]), 40_000],
    [
      'a form with two 1.6 MiB photos',
      form(['a', new Blob([new Uint8Array(1638400)])], ['b', new Blob([new Uint8Array(1638400)])]),
      230_000,
    ],
    ["a phone's form with a file of unknown size", phoneForm, 94_000],
  ])('%s', (_name, data, ms) => {
    // The base is passed in, so the 300 ms set before each test plays no part.
    expect(timeoutFor(data, 30_000)).toBe(ms);
  });
});

describe('a body too large for the server', () => {
  test.each([
    ['the plain client', 'POST /api/dashboard/properties/null', () => api.updatePropertyReply(listingInput)],
    [
      'a fresh client',
      'POST /api/messenger/sendMessage',
      () => api.sendChatMessage({ token: 'tk', peerId: 2, text: 'hi' }),
    ],
  ])('%s: a 413 says the file is too large', async (_name, route, call) => {
    // The body is HTML on purpose: the status alone must decide, before anything tries to read the
    // reply as JSON.
    server.on(route, { status: 413, body: '<html><body>413 Request Entity Too Large</body></html>' });
    await expect(call()).rejects.toMatchObject({ kind: 'tooLarge', key: 'too_large' });
  });
});
