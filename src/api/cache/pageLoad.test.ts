/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as pageShell from '../../platform/pageShell';
import { TestServer } from '../testServer';
import { cacheOptionsWithRefresh, createCachedClient } from './client';
import { buildResponseStore } from './store';

// The reply index.html fetched before the app started (a browser only), handed to the cached client.
const server = new TestServer();
let base = '';
beforeAll(async () => {
  base = await server.start();
});
afterAll(() => server.stop());
beforeEach(async () => {
  server.reset();
  server.on('GET /featured', { body: ['from the network'] });
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

const hits = () => server.requests.filter((r) => r.path === '/featured').length;

/** The page fetched `/featured` with this outcome; every other address it did not fetch. */
function pageFetched(outcome: Promise<pageShell.PageLoad>) {
  outcome.catch(() => undefined);
  let taken = false;
  jest.spyOn(pageShell, 'takePageLoad').mockImplementation((address) => {
    if (address !== `${base}/featured` || taken) return undefined;
    taken = true;
    return outcome;
  });
}

const reply = (status: number, body: unknown): pageShell.PageLoad => ({
  status,
  body: JSON.stringify(body),
  type: 'application/json',
});

describe("the page's own request", () => {
  test('answers the first request of its address, once', async () => {
    pageFetched(Promise.resolve(reply(200, ['from the page'])));
    const client = createCachedClient(buildResponseStore(AsyncStorage));
    const first = await client.get(`${base}/featured`, { cache: cacheOptionsWithRefresh });
    expect(first.data).toEqual(['from the page']);
    expect(hits()).toBe(0);
    const second = await client.get(`${base}/featured`, { cache: cacheOptionsWithRefresh });
    expect(second.data).toEqual(['from the network']);
    expect(hits()).toBe(1);
  });

  test('that failed to arrive (offline at start) is sent again by the app', async () => {
    pageFetched(Promise.reject(new TypeError('Failed to fetch')));
    const client = createCachedClient(buildResponseStore(AsyncStorage));
    expect((await client.get(`${base}/featured`, { cache: cacheOptionsWithRefresh })).data).toEqual([
      'from the network',
    ]);
    expect(hits()).toBe(1);
  });

  test('that the server refused fails the request as a refusal from the network would', async () => {
    pageFetched(Promise.resolve(reply(503, { message: 'down' })));
    const client = createCachedClient(buildResponseStore(AsyncStorage));
    await expect(client.get(`${base}/featured`, { cache: cacheOptionsWithRefresh })).rejects.toMatchObject({
      kind: 'server',
      status: 503,
    });
    expect(hits()).toBe(0);
  });
});
