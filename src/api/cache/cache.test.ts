/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { TestServer } from '../testServer';
import { type CacheMode, cacheOptions, cacheOptionsWithRefresh, createCachedReader } from './client';
import { buildResponseStore, CACHE_TTL_MS } from './store';

const server = new TestServer();
const DAY = 24 * 60 * 60 * 1000;
/**
 * The fake clock. The store takes both the creation time and the expiry check from Date.now(), so
 * moving `now` ages entries without waiting.
 */
let now = Date.UTC(2026, 0, 1);
let base = '';

/** A fresh in-memory cache over the same disk: what the app sees after a restart. */
function restart() {
  const reader = createCachedReader(buildResponseStore(AsyncStorage));
  // The decoder returns the JSON as it is, so decoding cannot fail here and each test sees the
  // stored or fetched body itself.
  return { get: (address: string, mode: CacheMode) => reader.get(address, mode, (json) => json) };
}

beforeAll(async () => {
  base = await server.start();
  // The mock reads `now` at each call, so a later assignment takes effect at once. Only Date.now
  // is replaced; timers and network time-outs keep running on real time.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterAll(() => server.stop());
// The clock, the disk and the server start over for each test: the request counts assume an empty
// list, and the sweep test expects a single cache key on disk.
beforeEach(async () => {
  server.reset();
  now = Date.UTC(2026, 0, 1);
  await AsyncStorage.clear();
});

/**
 * Tests call this again for the same path to change the answer; the value that comes back then
 * tells whether the store or the network replied.
 */
function serve(path: string, body: unknown, status = 200, headers?: Record<string, string>) {
  server.on(`GET ${path}`, { status, body, headers });
}

const hits = (path: string) => server.requests.filter((r) => r.path === path).length;

describe('cache first', () => {
  test('answers from the store for 7 days, also after a restart, then asks the network again', async () => {
    let client = restart();
    serve('/purposes', ['v1']);
    expect(await client.get(`${base}/purposes`, cacheOptions)).toEqual(['v1']);
    serve('/purposes', ['v2']);
    now += 6 * DAY;
    expect(await client.get(`${base}/purposes`, cacheOptions)).toEqual(['v1']);
    // The new reader has an empty memory, so the next answer can only come from disk.
    client = restart();
    expect(await client.get(`${base}/purposes`, cacheOptions)).toEqual(['v1']);
    expect(hits('/purposes')).toBe(1);
    // Exactly 7 days after storing. The freshness check uses a strict "less than", so the entry
    // has already expired at this very millisecond.
    now = Date.UTC(2026, 0, 1) + CACHE_TTL_MS;
    expect(await client.get(`${base}/purposes`, cacheOptions)).toEqual(['v2']);
    expect(hits('/purposes')).toBe(2);
  });

  test('does not store a failed reply', async () => {
    const client = restart();
    serve('/types', { message: 'down' }, 500);
    // The failure is thrown before anything is written. The second request counted below shows
    // that the store stayed empty.
    await expect(client.get(`${base}/types`, cacheOptions)).rejects.toMatchObject({
      kind: 'server',
      status: 500,
    });
    serve('/types', ['ok']);
    expect(await client.get(`${base}/types`, cacheOptions)).toEqual(['ok']);
    expect(hits('/types')).toBe(2);
  });

  test('treats an expired entry carrying ETag and Last-Modified as absent', async () => {
    const client = restart();
    serve('/roles', ['old'], 200, { etag: '"abc"', 'last-modified': 'Mon, 01 Dec 2025 00:00:00 GMT' });
    await client.get(`${base}/roles`, cacheOptions);
    now += CACHE_TTL_MS + 1;
    serve('/roles', { message: 'down' }, 503);
    // Network first would fall back to the stored reply, but the lookup finds it one millisecond
    // too old and deletes it, so the 503 reaches the caller.
    await expect(client.get(`${base}/roles`, cacheOptionsWithRefresh)).rejects.toMatchObject({
      kind: 'server',
      status: 503,
    });
    serve('/roles', ['new']);
    expect(await client.get(`${base}/roles`, cacheOptions)).toEqual(['new']);
    // An entry holds just its time, status and body, so there is no ETag or date to send back with
    // a later request.
    expect(server.requests.every((r) => !r.headers['if-none-match'] && !r.headers['if-modified-since'])).toBe(true);
  });

  test('keeps the 100 most recent in memory and the rest on disk', async () => {
    const client = restart();
    for (let i = 0; i < 105; i++) serve(`/item/${i}`, { i });
    for (let i = 0; i < 105; i++) await client.get(`${base}/item/${i}`, cacheOptions);
    for (let i = 0; i < 105; i++) serve(`/item/${i}`, { i: -1 });
    // After the first pass memory holds items 5 to 104. Reading item 0 from disk pushes out 5,
    // reading 1 pushes out 6, and so on, so each read in this order misses memory and tests the
    // disk copy. An answer from the network would show as -1.
    for (let i = 0; i < 105; i++) {
      expect(await client.get(`${base}/item/${i}`, cacheOptions)).toEqual({ i });
    }
    expect(server.requests).toHaveLength(105);
  });
});

describe('network first', () => {
  test('always asks, and shows the stored reply while the network fails', async () => {
    const client = restart();
    serve('/featured', { data: [1] });
    await client.get(`${base}/featured`, cacheOptionsWithRefresh);
    serve('/featured', { data: [2] });
    expect(await client.get(`${base}/featured`, cacheOptionsWithRefresh)).toEqual({ data: [2] });
    serve('/featured', 'gateway down', 502);
    now += 3 * DAY;
    // The restart forces the disk copy, and [2] shows that the second good reply had replaced the
    // first.
    expect(await restart().get(`${base}/featured`, cacheOptionsWithRefresh)).toEqual({ data: [2] });
    expect(hits('/featured')).toBe(3);
  });

  test('falls back when the server cannot be reached at all', async () => {
    // A server of its own, because stopping the shared one would break the tests that follow. Here
    // the request itself throws, a different path through the reader than a reply with an error
    // status.
    const other = new TestServer();
    const otherBase = await other.start();
    other.on('GET /ads', { body: ['ad'] });
    const client = restart();
    await client.get(`${otherBase}/ads`, cacheOptionsWithRefresh);
    await other.stop();
    expect(await client.get(`${otherBase}/ads`, cacheOptionsWithRefresh)).toEqual(['ad']);
  });

  test('fails when nothing was stored', async () => {
    serve('/regions', 'Not Found', 404);
    // Matches the status number within the message of ReplyStatus, "Request failed with status
    // code 404".
    await expect(restart().get(`${base}/regions`, cacheOptionsWithRefresh)).rejects.toThrow('404');
  });

  test('a fallback does not extend the entry: it still expires 7 days after it was stored', async () => {
    const client = restart();
    serve('/videos/', { v: 1 });
    await client.get(`${base}/videos/`, cacheOptionsWithRefresh);
    serve('/videos/', 'down', 500);
    now += 6 * DAY;
    // Served from the store at day 6. The fallback puts the same entry back in memory with its old
    // creation time and does not write it again.
    expect(await client.get(`${base}/videos/`, cacheOptionsWithRefresh)).toEqual({ v: 1 });
    // Still a fresh cache-first entry after the fallback: no network.
    expect(await client.get(`${base}/videos/`, cacheOptions)).toEqual({ v: 1 });
    expect(hits('/videos/')).toBe(2);
    // Now day 7 counted from the first storing. Had the fallback renewed the entry, it would be
    // one day old and would still answer.
    now += DAY;
    const fault = { kind: 'server', status: 500 };
    await expect(client.get(`${base}/videos/`, cacheOptionsWithRefresh)).rejects.toMatchObject(fault);
    // A fresh reader checks the disk too: the expired entry must be gone from there as well as
    // from memory.
    await expect(restart().get(`${base}/videos/`, cacheOptionsWithRefresh)).rejects.toMatchObject(fault);
  });
});

describe('entries', () => {
  test('the start-up sweep deletes expired entries from disk and keeps fresh ones', async () => {
    const client = restart();
    serve('/old', 'old');
    serve('/new', 'new');
    await client.get(`${base}/old`, cacheOptions);
    now += 5 * DAY;
    await client.get(`${base}/new`, cacheOptions);
    // Unparsable text under the cache prefix counts as expired and is swept, while "lang" has no
    // such prefix and must survive.
    await AsyncStorage.setItem('response-cache:broken', '{');
    await AsyncStorage.setItem('lang', '"en"');
    now += 3 * DAY;
    // At day 8, "/old" is 8 days old and "/new" 3. The store is new, so the sweep has to judge by
    // what is on disk.
    await buildResponseStore(AsyncStorage).sweep();
    const keys = await AsyncStorage.getAllKeys();
    expect(keys.filter((k) => k.startsWith('response-cache:'))).toEqual([expect.stringContaining('/new')]);
    expect(keys).toContain('lang');
  });

  test.each([
    ['query', `/list?page=2`],
    ['path', `/list/`],
  ])('a request differing only in its %s has its own entry', async (_part, other) => {
    // The cache key is "GET " plus the address exactly as given, so a trailing slash or a query
    // makes another entry. "second" shows that the request went out, "first" that the original
    // entry was left alone.
    const client = restart();
    server.on('GET /list', { body: 'first' });
    server.on('GET /list/', { body: 'first' });
    await client.get(`${base}/list`, cacheOptions);
    server.on('GET /list', { body: 'second' });
    server.on('GET /list/', { body: 'second' });
    expect(await client.get(`${base}${other}`, cacheOptions)).toBe('second');
    expect(await client.get(`${base}/list`, cacheOptions)).toBe('first');
  });

  test('a request to another host has its own entry', async () => {
    const other = new TestServer();
    const otherBase = await other.start();
    serve('/same', 'here');
    other.on('GET /same', { body: 'there' });
    const client = restart();
    expect(await client.get(`${base}/same`, cacheOptions)).toBe('here');
    // Both servers use the path "/same"; a key built from the path alone would answer "here" for
    // both.
    expect(await client.get(`${otherBase}/same`, cacheOptions)).toBe('there');
    await other.stop();
  });
});
