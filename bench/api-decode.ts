/**
 * API layer figures: decoding 1,000 listings into records against JSON.parse
 * alone, and the cost of a cache-first hit. Run: npx tsx bench/api-decode.ts
 */
import './support/nodeStubs';
import { performance } from 'node:perf_hooks';
import axios from 'axios';
import { cacheOptions, cacheOptionsWithRefresh, createCachedReader } from '../src/api/cache/client';
import { buildResponseStore, type DiskStore } from '../src/api/cache/store';
import { Property } from '../src/api/models/Property';
import { TestServer } from '../src/api/testServer';

/**
 * Shared by the payload size and the row labels, so changing it changes both the work and the text
 * that reports it.
 */
const LISTINGS = 1000;

/**
 * Builds one listing with its nested images, categories, user, details and location, so that
 * decoding meets the whole tree. Values follow from i: listing 10 gets price 360, purpose 1 (10 is
 * even), stat 30 and a soldout stamp, while listing 11 gets purpose 2 and null.
 */
function listing(i: number) {
  const stamp = '2026-01-01 10:00:00';
  // Ids are i * 10 + n with n from 0 to 2, so listing 10 holds images 100 to 102 and no two
  // listings share one. Only image 0 is the cover.
  const image = (n: number) => ({
    id: i * 10 + n,
    user_id: 7,
    path: `properties/${i}/${n}.jpg`,
    caption: null,
    cover: n === 0 ? 1 : 0,
    imageable_id: i,
    imageable_type: 'App\\Models\\Property',
    created_at: stamp,
    updated_at: stamp,
  });
  return {
    id: i,
    user_id: 7,
    slug: `villa-${i}`,
    price: 350 + i,
    type_id: 2,
    property_purpose_id: 1 + (i % 2),
    parking: 1,
    area: 'a:1:{s:4:"sqft";s:4:"1200";}',
    beds: 3,
    baths: '2',
    featured: null,
    featured_expiry: null,
    installment: '0',
    map: 'a:2:{s:3:"lat";d:16.8;s:3:"lng";d:96.1;}',
    stat: i * 3,
    seller: null,
    soldout: i % 10 === 0 ? stamp : null,
    youtube_link: null,
    created_at: stamp,
    updated_at: stamp,
    images: [image(0), image(1), image(2)],
    categories: [1, 2, 3, 4].map((c) => ({
      id: c,
      parent_id: null,
      name: `Facility ${c}`,
      slug: `f-${c}`,
      of: 'facility',
    })),
    type: { id: 2, name: 'House', slug: 'house', of: 'type' },
    user: {
      id: 7,
      name: 'Ko Ko',
      slug: 'ko-ko',
      phone: '09777',
      role: 'real-estate-agent',
      created_at: stamp,
      updated_at: stamp,
    },
    detail: ['en', 'my'].map((locale, n) => ({
      id: i * 2 + n,
      property_id: i,
      locale,
      title: `Villa ${i}`,
      detail: '<p>A quiet house with a garden.</p>',
    })),
    location: [
      { id: 1, parent_id: null, name: 'Yangon', slug: 'yangon' },
      { id: 12, parent_id: 1, name: 'Bahan', slug: 'bahan' },
    ],
    purpose: { id: 1, name: 'Sale', slug: 'sale' },
  };
}

/**
 * Sorts a copy, so the caller's order stays. An even count takes the upper of the two middle
 * values: 30 samples give index 15, the 16th smallest.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Three unmeasured calls come first, so that one-time costs and early compilation stay out of the
 * samples. The work must be synchronous: a promise it returned would not be awaited, and only its
 * start would be timed.
 */
function time(runs: number, work: () => void): number {
  for (let i = 0; i < 3; i++) work();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

/**
 * A Map behind the store's asynchronous interface, so the cache figures hold no real disk access.
 * A missing key reads as null, not undefined.
 */
function memoryDisk(): DiskStore {
  const map = new Map<string, string>();
  return {
    getItem: async (k) => map.get(k) ?? null,
    setItem: async (k, v) => void map.set(k, v),
    removeItem: async (k) => void map.delete(k),
    getAllKeys: async () => [...map.keys()],
    multiGet: async (keys) => keys.map((k) => [k, map.get(k) ?? null] as const),
    multiRemove: async (keys) => {
      for (const k of keys) map.delete(k);
    },
  };
}

async function main() {
  // Ids run from 1 to 1,000. The text is built once, outside the timers.
  const text = JSON.stringify(Array.from({ length: LISTINGS }, (_, i) => listing(i + 1)));
  const parseOnly = time(30, () => JSON.parse(text));
  // Parses the text again in each run, so this figure includes the parse and the ratio printed
  // below compares the whole path with the parse alone.
  const decode = time(30, () => (JSON.parse(text) as unknown[]).map((item) => Property.fromJson(item)));

  const server = new TestServer();
  const base = await server.start();
  server.on('GET /api/all-purposes', {
    body: [
      { id: 1, name: 'Sale' },
      { id: 2, name: 'Rent' },
    ],
  });
  const client = createCachedReader(buildResponseStore(memoryDisk()));
  const address = `${base}/api/all-purposes`;
  const asIs = (json: unknown) => json;
  // The store starts empty, so this first read goes to the server and fills the cache for the
  // timed loop. Without it the first counted hit would be a network request.
  await client.get(address, cacheOptions, asIs);
  const HITS = 2000;
  let start = performance.now();
  for (let i = 0; i < HITS; i++) await client.get(address, cacheOptions, asIs);
  // Milliseconds over the whole loop become microseconds per request: 100 ms for 2,000 hits is
  // 0.05 ms, or 50 µs, each.
  const hitUs = ((performance.now() - start) / HITS) * 1000;
  // The adapter answers at once without any I/O, which leaves the cost of axios's own request
  // handling.
  const noop = axios.create({
    adapter: async (config) => ({ data: [], status: 200, statusText: 'OK', headers: {}, config }),
  });
  start = performance.now();
  for (let i = 0; i < HITS; i++) await noop.get(address);
  const pipelineUs = ((performance.now() - start) / HITS) * 1000;
  const NETWORK = 300;
  start = performance.now();
  for (let i = 0; i < NETWORK; i++) await client.get(address, cacheOptionsWithRefresh, asIs);
  const networkUs = ((performance.now() - start) / NETWORK) * 1000;
  await server.stop();
  // One priming read plus 300 refreshing reads must make exactly 301 requests. Any other count
  // means that a timed loop measured something other than what its row says.
  if (server.requests.length !== 1 + NETWORK) throw new Error('cache hits reached the network');

  const rows: [string, string][] = [
    [`JSON.parse, ${LISTINGS} listings (${(text.length / 1024).toFixed(0)} KiB)`, `${parseOnly.toFixed(2)} ms`],
    [`JSON.parse + Property.fromJson, ${LISTINGS} listings`, `${decode.toFixed(2)} ms`],
    ['decode / parse ratio', `${(decode / parseOnly).toFixed(2)}x`],
    ['cache-first hit (memory)', `${hitUs.toFixed(1)} µs/request`],
    ['axios alone with a no-op adapter, for scale', `${pipelineUs.toFixed(1)} µs/request`],
    ['uncached request to 127.0.0.1, for scale', `${networkUs.toFixed(1)} µs/request`],
  ];
  const width = Math.max(...rows.map(([k]) => k.length));
  console.log('api-decode');
  for (const [k, v] of rows) console.log(`  ${k.padEnd(width)}  ${v}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
