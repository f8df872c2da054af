/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AllController } from './AllController';
import { setApiBaseUrlForTests, setRequestTimeoutForTests } from './base';
import { onTokenRefused } from './refusedToken';
import { TestServer } from './testServer';

const server = new TestServer();
const api = new AllController();
let hanging: Server;
let hangingBase = '';
/**
 * Counts the requests that reached the hanging server, over all tests; it is not reset between
 * them.
 */
let held = 0;

beforeAll(async () => {
  await server.start();
  // Accepts the connection and never answers.
  hanging = createServer(() => {
    held += 1;
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => hanging.listen(0, '127.0.0.1', resolve));
  hangingBase = `http://127.0.0.1:${(hanging.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await server.stop();
  // close waits for open connections to end, and the unanswered ones might not, so they are cut
  // first.
  hanging.closeAllConnections();
  await new Promise((resolve) => hanging.close(resolve));
});
beforeEach(() => {
  server.reset();
  setApiBaseUrlForTests(`${server.baseUrl}/api`);
  // guardClient asks for the time-out on each request, so the short value also reaches clients
  // created earlier.
  setRequestTimeoutForTests(300);
});
afterEach(() => setRequestTimeoutForTests());

// One request of each client: the plain one, the cached one, and a fresh one.
const calls: [string, () => Promise<unknown>][] = [
  ['the plain client', () => api.getMaxPrice()],
  ['the cached client', () => api.getAllRegions()],
  ['a fresh client', () => api.sendChatMessage({ token: 'tk', peerId: 2, text: 'hi' })],
];

describe('transport failures and time-outs', () => {
  test.each(calls)('%s: a refused connection says "No connection"', async (_name, call) => {
    // Relies on nothing listening on this local port. The error then has no response, which
    // toRequestError maps to offline.
    setApiBaseUrlForTests('http://127.0.0.1:9/api');
    await expect(call()).rejects.toMatchObject({ kind: 'offline', key: 'no_conn' });
  });

  test.each(calls)('%s: a server that never answers fails after the time-out, once', async (_name, call) => {
    setApiBaseUrlForTests(`${hangingBase}/api`);
    // The counter keeps running across the three cases, so only the difference counts.
    const before = held;
    const started = Date.now();
    await expect(call()).rejects.toMatchObject({ kind: 'timeout', key: 'timed_out' });
    // Leaves room for an upload, which gets five times the time-out: 300 × 5 = 1500 ms.
    expect(Date.now() - started).toBeLessThan(3000);
    // Nothing is asked again by itself.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(held - before).toBe(1);
  });
});

describe('a token the server refuses', () => {
  test('every 401 to a request with a token is reported with that token; one without a token is not', async () => {
    const refused: string[] = [];
    const stop = onTokenRefused((token) => refused.push(token));
    try {
      server.on('GET /api/dashboard/bookmarks', { status: 401, body: { message: 'Unauthenticated.' } });
      server.on('GET /api/messenger/total-unseen-count', { status: 401, body: { message: 'Unauthenticated.' } });
      server.on('POST /api/login', { status: 401, body: { message: 'Incorrect email or password.' } });
      // The two reads fail differently, one with its own text and one as signedOut, yet both
      // tokens must be reported. guardClient looks for a refusal on the success path and on the
      // error path for this reason.
      await expect(api.getBookmarks('old-1')).rejects.toThrow("Can't get the bookmarks");
      await expect(api.getTotalUnseenCount('old-2')).rejects.toMatchObject({ kind: 'signedOut' });
      // Login sends no token, so its 401 means wrong credentials and comes back as the message to
      // show.
      expect(await api.login('a@b.c', 'pw')).toBe('Incorrect email or password.');
      expect(refused).toEqual(['old-1', 'old-2']);
    } finally {
      // Runs even when an expectation fails, so the listener does not outlive this test.
      stop();
    }
  });
});
