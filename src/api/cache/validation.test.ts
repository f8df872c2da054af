/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AllController } from '../AllController';
import { responseCache } from '../cachedClient';
import { serveTestApi } from '../testing/serveTestApi';

/**
 * One server and one controller serve the whole file, so each test registers the replies it needs
 * before calling the API.
 */
const server = serveTestApi({ freshCache: true });
const api = new AllController();

const listing = (id: number) => ({
  id,
  user_id: 7,
  slug: `l-${id}`,
  price: '100',
  type_id: 2,
  property_purpose_id: 1,
  parking: '1',
  area: '1200',
  beds: '2',
  baths: '1',
  created_at: '2026-01-01 10:00:00',
  updated_at: '2026-01-01 10:00:00',
});
/**
 * Two records with different ids, so a reply answered from the store can be recognised by [1, 2].
 */
const good = { data: [listing(1), listing(2)] };

// Replies with status 200 that are not the records asked for.
const bad: [string, { body: unknown; headers?: Record<string, string> }][] = [
  [
    'a captive portal page',
    { body: '<html><body>Sign in to the Wi-Fi</body></html>', headers: { 'content-type': 'text/html' } },
  ],
  ['truncated JSON', { body: '{"data":[{"id":1,"user_', headers: { 'content-type': 'application/json' } }],
  ['the wrong shape', { body: { data: [{ id: 'one' }] } }],
  ['an empty body', { body: '' }],
];

/**
 * Comparing ids alone keeps these tests independent of how the other listing fields are decoded.
 */
const ids = (list: { id: number }[]) => list.map((p) => p.id);

beforeEach(async () => {
  // This empties the disk side only; entries the store holds in its in-memory Map are not touched
  // by it.
  await AsyncStorage.clear();
});

describe('a reply that does not decode', () => {
  test.each(bad)('(%s) neither replaces the stored reply nor hides it', async (_name, reply) => {
    // The good reply has to be read once first, so that there is a stored entry to fall back on.
    server.on('GET /api/featured', { body: good });
    expect(ids(await api.getFeaturedProperties())).toEqual([1, 2]);

    server.on('GET /api/featured', reply);
    // Network first: the fresh reply is unusable, so the stored one answers.
    expect(ids(await api.getFeaturedProperties())).toEqual([1, 2]);

    // Later, with the server down, the good reply is still there.
    server.on('GET /api/featured', { status: 502, body: 'Bad Gateway' });
    // A second fallback shows that the unusable reply did not overwrite the entry during the
    // request before.
    expect(ids(await api.getFeaturedProperties())).toEqual([1, 2]);
  });

  test.each(bad)(
    '(%s) is not stored when nothing was: it fails, and the next good reply is fetched',
    async (_name, reply) => {
      server.on('GET /api/property-types', reply);
      // cachedRead turns an UndecodableReply into an Error carrying the failure text of the
      // operation, which is what is matched here.
      await expect(api.getAllTypes()).rejects.toThrow('Failed to load data');
      server.on('GET /api/property-types', { body: [{ id: 2, name: 'House' }] });
      // Cache first: had the bad reply been stored, this would not reach the server.
      expect(await api.getAllTypes()).toEqual([{ id: 2, name: 'House' }]);
      // One request for the bad reply and one for the good one; a stored bad reply would have left
      // the count at 1.
      expect(server.requests).toHaveLength(2);
    },
  );

  test('a stored reply that no longer decodes is dropped instead of failing for 7 days', async () => {
    server.on('GET /api/property-types', { body: [{ id: 2, name: 'House' }] });
    await api.getAllTypes();
    const [key] = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('response-cache:'));
    const entry = JSON.parse((await AsyncStorage.getItem(key)) as string);
    entry.body = JSON.stringify([{ id: 'two' }]);
    await responseCache.clear();
    await AsyncStorage.setItem(key, JSON.stringify(entry));
    // Asked again at once, and stored afresh: the next read is answered by the store.
    expect(await api.getAllTypes()).toEqual([{ id: 2, name: 'House' }]);
    expect(await api.getAllTypes()).toEqual([{ id: 2, name: 'House' }]);
    expect(server.requests).toHaveLength(2);
  });
});
