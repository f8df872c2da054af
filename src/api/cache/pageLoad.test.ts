/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as pageShell from '../../platform/pageShell';
import { TestServer } from '../testServer';
import { cacheOptionsWithRefresh, createCachedReader } from './client';
import { buildResponseStore } from './store';

// The reply index.html fetched before the app started (a browser only), handed to the cached reader.
const server = new TestServer();
let base = '';
beforeAll(async () => {
  base = await server.start();
});
afterAll(() => server.stop());
beforeEach(async () => {
  server.reset();
  // The network's body differs from the page's, so the result tells which of the two answered.
  server.on('GET /featured', { body: ['from the network'] });
  await AsyncStorage.clear();
});
// Removes the takePageLoad spy, so one test's page reply cannot answer a request in the next.
afterEach(() => jest.restoreAllMocks());

const hits = () => server.requests.filter((r) => r.path === '/featured').length;
const asIs = (json: unknown) => json;

/** The page fetched `/featured` with this outcome; every other address it did not fetch. */
function pageFetched(outcome: Promise<pageShell.PageLoad>) {
  // The outcome may reject before the reader waits on it, and Node would report that as an
  // unhandled rejection. This empty handler prevents the report; the reader still sees the
  // rejection on the original promise.
  outcome.catch(() => undefined);
  let taken = false;
  jest.spyOn(pageShell, 'takePageLoad').mockImplementation((address) => {
    // Hands the outcome out once; afterwards undefined sends the reader to the network.
    if (address !== `${base}/featured` || taken) return undefined;
    taken = true;
    return outcome;
  });
}

/**
 * The body is passed as text because the reader does the JSON parsing itself.
 */
const reply = (status: number, body: unknown): pageShell.PageLoad => ({
  status,
  body: JSON.stringify(body),
  type: 'application/json',
});

describe("the page's own request", () => {
  test('answers the first request of its address, once', async () => {
    pageFetched(Promise.resolve(reply(200, ['from the page'])));
    const reader = createCachedReader(buildResponseStore(AsyncStorage));
    expect(await reader.get(`${base}/featured`, cacheOptionsWithRefresh, asIs)).toEqual(['from the page']);
    expect(hits()).toBe(0);
    // The first reply is stored by now, but network first asks again, and with the page's reply
    // used up the request reaches the server.
    expect(await reader.get(`${base}/featured`, cacheOptionsWithRefresh, asIs)).toEqual(['from the network']);
    expect(hits()).toBe(1);
  });

  test('that failed to arrive (offline at start) is sent again by the app', async () => {
    pageFetched(Promise.reject(new TypeError('Failed to fetch')));
    const reader = createCachedReader(buildResponseStore(AsyncStorage));
    expect(await reader.get(`${base}/featured`, cacheOptionsWithRefresh, asIs)).toEqual(['from the network']);
    expect(hits()).toBe(1);
  });

  test('that the server refused fails the request as a refusal from the network would', async () => {
    // A refusal counts as an answer, unlike the failed fetch above: it is not sent again, hence no
    // hits. The disk was cleared, so no stored reply can stand in.
    pageFetched(Promise.resolve(reply(503, { message: 'down' })));
    const reader = createCachedReader(buildResponseStore(AsyncStorage));
    await expect(reader.get(`${base}/featured`, cacheOptionsWithRefresh, asIs)).rejects.toMatchObject({
      kind: 'server',
      status: 503,
    });
    expect(hits()).toBe(0);
  });
});
