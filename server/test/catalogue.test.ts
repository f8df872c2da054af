/*
 * Checks the public read side of the server over HTTP: search, catalogue lists, community content,
 * static files, CORS and compression. One server is started for the whole run and shared by the
 * tests, which send no writes, so they don't depend on each other's order. Search tests go through
 * search for one reply or allPages for a whole result set, and then compare the records with a
 * condition computed on the client. Expected counts and names come from the seeded data, so a
 * change to the seed can break assertions here.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, test } from 'node:test';
import zlib from 'node:zlib';
import { readSerialized } from '../src/lib/php';
import { call, startServer, type TestServer } from './helpers';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

/**
 * The path segments are type, purpose, region, township, lowest price, highest price, owner and
 * keyword. A 0 leaves a numeric filter open, 'max' leaves the price without an upper limit, and
 * nothing after the last slash means no keyword.
 */
const search = (path: string) => call(server, 'GET', `/property-search/${path}`);

/**
 * Joins all pages of a search into one array, in the order served, and returns the first reply
 * with it for its total. The path must not have a query of its own. The sorting value is pasted in
 * unescaped, so a caller can add further parameters after it, as the featured test does.
 */
async function allPages(path: string, sorting = 'created_at-desc') {
  const first = await search(`${path}?sorting=${sorting}`);
  const listings = [...first.body.data];
  // Page 1 is already in the array, so a result with a single page makes no further request. Pages
  // are fetched one after another because the sorting tests compare neighbours across page
  // borders.
  for (let page = 2; page <= first.body.last_page; page++)
    listings.push(...(await search(`${path}?sorting=${sorting}&page=${page}`)).body.data);
  return { first: first.body, listings };
}

/**
 * The order counts as well as the names: Object.keys gives an array, and strict deepEqual compares
 * arrays position by position. A new field on the record has to be added here at the place where
 * the server emits it.
 */
const PROPERTY_KEYS = [
  'id',
  'user_id',
  'slug',
  'price',
  'type_id',
  'property_purpose_id',
  'parking',
  'area',
  'beds',
  'baths',
  'featured',
  'featured_expiry',
  'installment',
  'map',
  'stat',
  'seller',
  'soldout',
  'youtube_link',
  'created_at',
  'updated_at',
  'images',
  'categories',
  'type',
  'user',
  'detail',
  'location',
  'purpose',
];

describe('listing records and search', () => {
  test('the unfiltered search pages every listing, newest first, ten to a page, in the record shape', async () => {
    const res = await search('0/0/0/0/0/max/0/?sorting=created_at-desc');
    assert.equal(res.status, 200);
    const page = res.body;
    assert.ok(page.total >= 300);
    assert.equal(page.current_page, 1);
    assert.equal(page.last_page, Math.ceil(page.total / 10));
    assert.equal(page.data.length, 10);
    const p = page.data[0];
    assert.deepEqual(Object.keys(p), PROPERTY_KEYS);
    assert.equal(p.type.of, 'type');
    // The region comes first and its township second. The next line proves it through parent_id,
    // and other tests rely on location[0] and location[1] in the same way.
    assert.equal(p.location.length, 2);
    assert.equal(p.location[1].parent_id, p.location[0].id);
    // A listing's facilities carry their group, so its page shows them.
    const categories = page.data.flatMap((l: { categories: { parent_id: number | null }[] }) => l.categories);
    assert.ok(categories.length > 0 && categories.every((c: { parent_id: number | null }) => c.parent_id !== null));
    // Burmese details are required and English ones optional. With two entries the sorted locales
    // must be en and my, and otherwise my has to be the only one.
    assert.deepEqual(
      p.detail.map((d: { locale: string }) => d.locale).sort(),
      p.detail.length === 2 ? ['en', 'my'] : ['my'],
    );
    // The range U+1000 to U+109F is the Myanmar block of Unicode, so one Burmese character is
    // enough.
    assert.match(p.detail.find((d: { locale: string }) => d.locale === 'my').title, /[\u1000-\u109f]/);
    assert.equal(typeof p.user.slug, 'string');
    assert.equal(p.user.email, null, "other members' e-mail stays private");
    // The area is a PHP-serialized array whose single-unit key says how the value is to be read,
    // so the test looks at the key and not at the number.
    const area = readSerialized(p.area) as Record<string, unknown>;
    assert.ok(['acre', 'sqft', 'sqm', 'length_width'].includes(Object.keys(area)[0]));
    const dates = page.data.map((x: { created_at: string }) => x.created_at);
    // The default sort compares strings, which matches time order as long as the timestamps share
    // one fixed-width format. Equal timestamps do no harm, since only the dates are compared and
    // not the records.
    assert.deepEqual(dates, [...dates].sort().reverse());
    const last = await search(`0/0/0/0/0/max/0/?sorting=created_at-desc&page=${page.last_page}`);
    // The last page holds what is left over: a total of 305 has 31 pages and leaves 305 - 300 = 5.
    // A total of 300 has 30 pages and leaves a full 10.
    assert.equal(last.body.data.length, page.total - (page.last_page - 1) * 10);
  });

  test('map points read as PHP-serialized lat and lng', async () => {
    const { listings } = await allPages('0/1/1/0/0/max/0/');
    // A map is optional on a listing, so the test takes the first one that has it.
    const withMap = listings.find((l) => l.map);
    const point = readSerialized(withMap.map) as { lat: string; lng: string };
    // The coordinates are stored as strings, hence Number. One degree of tolerance leaves ample
    // room for the seeder's shift of up to about 0.15 degrees around a region's centre.
    assert.ok(Math.abs(Number(point.lat) - 16.8) < 1 && Math.abs(Number(point.lng) - 96.2) < 1);
  });

  // Each entry pairs a sorting key with the rule that two neighbours must meet. The comparisons
  // allow equality, so ties may come in either order.
  const sorts: [string, (a: any, b: any) => boolean][] = [
    ['created_at-desc', (a, b) => a.created_at >= b.created_at],
    ['created_at-asc', (a, b) => a.created_at <= b.created_at],
    ['price-asc', (a, b) => a.price <= b.price],
    ['price-desc', (a, b) => a.price >= b.price],
    ['featured_expiry-desc', (a, b) => (a.featured_expiry ?? '') >= (b.featured_expiry ?? '')],
  ];
  for (const [key, inOrder] of sorts) {
    test(`sorting ${key} orders the results across pages`, async () => {
      const { listings } = await allPages('1/0/0/0/0/max/0/', key);
      // More than ten results means at least two pages, so the loop below also compares the last
      // record of one page with the first of the next.
      assert.ok(listings.length > 10);
      for (let i = 1; i < listings.length; i++) assert.ok(inOrder(listings[i - 1], listings[i]), `${key} at ${i}`);
    });
  }

  test('each path segment narrows the results', async () => {
    const { listings: all } = await allPages('0/0/0/0/0/max/0/');
    // The sample lends its type, region, township and owner ids to the cases below, so each of
    // those filters has at least one listing to find. It needs both location levels for the region
    // and township cases.
    const sample = all.find((l) => l.property_purpose_id === 2 && l.location.length === 2);
    // Each case has a label, a search path and the same filter written as a condition on a record.
    // The keyword condition accepts the word anywhere in the details but wants a location's name
    // to match it exactly.
    const cases: [string, string, (l: any) => boolean][] = [
      ['type', `${sample.type_id}/0/0/0/0/max/0/`, (l) => l.type_id === sample.type_id],
      ['purpose', '0/2/0/0/0/max/0/', (l) => l.property_purpose_id === 2],
      ['region', `0/0/${sample.location[0].id}/0/0/max/0/`, (l) => l.location[0].id === sample.location[0].id],
      [
        'township',
        `0/0/${sample.location[0].id}/${sample.location[1].id}/0/max/0/`,
        (l) => l.location[1].id === sample.location[1].id,
      ],
      ['price range in lakhs', '0/0/0/0/500/2000/0/', (l) => l.price >= 500 && l.price <= 2000],
      ['owner', `0/0/0/0/0/max/${sample.user_id}/`, (l) => l.user_id === sample.user_id],
      [
        'keyword',
        '0/0/0/0/0/max/0/Bahan',
        (l) => JSON.stringify(l.detail).includes('Bahan') || l.location.some((x: any) => x.name === 'Bahan'),
      ],
    ];
    for (const [name, path, holds] of cases) {
      const { first, listings } = await allPages(path);
      // The total must be strictly between zero and the full count, so a segment that the server
      // ignored would fail here.
      assert.ok(first.total > 0 && first.total < all.length, `${name} narrows`);
      assert.equal(listings.length, first.total);
      assert.ok(listings.every(holds), name);
      // The line above shows that nothing wrong came back, and this one that nothing is missing:
      // filtering the complete list on the client has to give the same number of listings.
      assert.equal(listings.length, all.filter(holds).length, `${name} finds all`);
    }
  });

  test('a listing id as shown on the listing page finds that listing', async () => {
    // The letters before the number vary in form and case, and one entry has the label in front,
    // as a visitor might paste it.
    for (const text of ['OR-77', 'Property ID: OS-77', 'ox-77', '77']) {
      const res = await search(`0/0/0/0/0/max/0/${encodeURIComponent(text)}?sorting=created_at-desc`);
      assert.ok(
        res.body.data.some((l: { id: number }) => l.id === 77),
        text,
      );
      // A prefixed id names exactly one listing. Bare digits may also match other listings as an
      // ordinary keyword, so for '77' it is enough that listing 77 is among the results.
      if (text !== '77') assert.equal(res.body.total, 1, text);
    }
    const own = (await search('0/0/0/0/0/max/0/OR-77?sorting=created_at-desc')).body.data[0];
    // Listing 77's own type goes into the first segment, so the listing must still be found, while
    // results of other types must not slip in through the id match.
    const sameType = (await search(`${own.type_id}/0/0/0/0/max/0/77?sorting=created_at-desc`)).body.data;
    assert.ok(sameType.some((l: { id: number }) => l.id === 77));
    assert.ok(
      sameType.every((l: { type_id: number }) => l.type_id === own.type_id),
      'digits combine with the other filters',
    );
  });

  test('a Burmese keyword matches the Burmese details', async () => {
    const res = await search(`0/0/0/0/0/max/0/${encodeURIComponent('ဗဟန်း')}?sorting=created_at-desc`);
    assert.ok(res.body.total > 0);
  });

  test('the featured flag keeps only listings featured now', async () => {
    // The second argument ends up inside the query string, so '&featured=true' becomes a parameter
    // of its own on each page request.
    const { listings } = await allPages('0/0/0/0/0/max/0/', 'created_at-desc&featured=true');
    assert.ok(listings.length > 5);
    // Taken after the pages have been fetched and compared as a string, which works because ISO
    // timestamps in UTC sort in time order.
    const now = new Date().toISOString();
    assert.ok(listings.every((l) => l.featured_expiry > now && l.featured));
  });

  test('a page number too large for the offset is refused with 422, not a server error', async () => {
    // At ten to a page the first number gives an offset of about 9.2e18, which still fits a signed
    // 64-bit integer but is far beyond what a JavaScript number holds exactly. The second is the
    // largest signed 64-bit integer, so its offset overflows.
    for (const page of ['920000000000000000', '9223372036854775807']) {
      const res = await search(`0/0/0/0/0/max/0/?sorting=created_at-desc&page=${page}`);
      assert.equal(res.status, 422, page);
      assert.deepEqual(Object.keys(res.body.errors), ['page']);
    }
    const videos = await call(server, 'GET', '/videos/?page=920000000000000000');
    assert.equal(videos.status, 422);
  });

  test('segments that are not numbers are refused with 422', async () => {
    // The bad values sit in the type, lowest price and highest price segments. The last of these
    // takes a number or the word 'max', so another word such as 'lots' is an error.
    for (const path of ['x/0/0/0/0/max/0/', '0/0/0/0/abc/max/0/', '0/0/0/0/0/lots/0/']) {
      const res = await search(path);
      assert.equal(res.status, 422, path);
      assert.equal(typeof res.body.message, 'string');
      // Only the faulty segment may be reported, not the valid ones around it.
      assert.equal(Object.values(res.body.errors).length, 1);
    }
  });
});

describe('catalogue lists', () => {
  test('locations hold regions and their townships; regions carry counts and a picture', async () => {
    const locations = (await call(server, 'GET', '/locations')).body;
    // /locations is one flat list. A null parent_id marks a region, and a township points to its
    // region's id.
    const regions = locations.filter((l: any) => l.parent_id === null);
    assert.equal(regions.length, 15);
    assert.ok(regions.some((r: any) => r.name === 'Yangon Region'));
    const yangon = regions.find((r: any) => r.name === 'Yangon Region');
    assert.ok(locations.some((l: any) => l.parent_id === yangon.id && l.name === 'Kamayut'));
    const list = (await call(server, 'GET', '/regions')).body;
    assert.equal(list.length, 15);
    assert.ok(list[0].properties_count > 0);
    // The stored image path is relative to the CDN storage root, so the test adds the prefix and
    // fetches the file to prove that it exists.
    assert.equal((await fetch(`${server.base}/cdn/storage/${list[0].image.path}`)).status, 200);
  });

  test('purposes, types, facilities and the top price', async () => {
    const purposes = (await call(server, 'GET', '/all-purposes')).body;
    // Ids are compared as well as names, in the order served. They are not consecutive, so a
    // purpose can't be found by its position in the list.
    assert.deepEqual(
      purposes.map((p: any) => [p.id, p.name]),
      [
        [1, 'For Sale'],
        [2, 'For Rent'],
        [6, 'Want To Buy'],
        [8, 'Want To Rent'],
      ],
    );
    const types = (await call(server, 'GET', '/property-types')).body;
    assert.ok(types.length >= 5 && types.every((t: any) => t.id && t.name && t.slug));
    // Every facility the editor offers sits under its group, as the listing page shows only those.
    for (const type of types) {
      const facilities = (await call(server, 'GET', `/facilities/${type.id}`)).body;
      assert.ok(facilities.length > 0, type.name);
      // On failure the message lists the names of the headings that came through, which shows at
      // once which groups leaked into the reply.
      assert.ok(
        facilities.every((f: any) => f.id && f.name && f.parent_id !== null),
        `${type.name}: ${facilities.filter((f: any) => f.parent_id === null).map((f: any) => f.name)}`,
      );
    }
    const { max } = (await call(server, 'GET', '/max-price')).body;
    // Sorted by falling price with no filter, the first listing has the highest price of all,
    // which /max-price has to repeat.
    const top = await search('0/0/0/0/0/max/0/?sorting=price-desc');
    assert.equal(max, top.body.data[0].price);
  });

  test('featured and purpose lists come under "data"', async () => {
    const featured = (await call(server, 'GET', '/featured')).body;
    assert.ok(featured.data.length > 0 && featured.data.every((l: any) => l.featured_expiry));
    const rent = (await call(server, 'GET', '/purpose/2')).body;
    assert.ok(rent.data.length > 0 && rent.data.every((l: any) => l.property_purpose_id === 2));
  });

  test('ads cover every placement the screens use, and their pictures load', async () => {
    const ads = (await call(server, 'GET', '/ads')).body;
    for (const placement of ['under_featured', 'companies', 'sidebar', 'single', 'header']) {
      assert.ok(
        ads.some((a: any) => a.placement === placement),
        placement,
      );
    }
    for (const ad of ads) {
      // An ad's path may contain 'storage/', which the URL already supplies: 'storage/ads/x.jpg'
      // is requested as 'ads/x.jpg'. A path without it is left unchanged.
      const res = await fetch(`${server.base}/cdn/storage/${ad.image.path.replaceAll('storage/', '')}`);
      assert.equal(res.status, 200, ad.image.path);
    }
  });

  test('testimonials are pictures with HTML captions', async () => {
    const list = (await call(server, 'GET', '/testimonials')).body;
    assert.ok(list.length >= 3 && list.every((t: any) => t.path && t.caption.startsWith('<p>')));
  });
});

describe('community content', () => {
  test('videos page with a total and filter by keyword', async () => {
    const page = (await call(server, 'GET', '/videos/')).body;
    assert.equal(page.data.length, 10);
    // With ten to a page, twenty or more videos guarantee that page 2, requested below, has
    // content.
    assert.ok(page.total >= 20);
    assert.ok(page.data.every((v: any) => /youtu/.test(v.path)));
    const two = (await call(server, 'GET', '/videos/?page=2')).body;
    assert.equal(two.current_page, 2);
    const bahan = (await call(server, 'GET', '/videos/Bahan')).body;
    assert.ok(bahan.total > 0 && bahan.data.every((v: any) => v.caption.includes('Bahan')));
  });

  test('blog posts by category (with sub-categories), by keyword, and the terms post', async () => {
    const cats = (await call(server, 'GET', '/blog/categories')).body;
    const top = cats.find((c: any) => c.slug === 'tenancy');
    // At least one category must have tenancy as its parent, as the test is about a category that
    // has sub-categories.
    assert.ok(cats.some((c: any) => c.parent_id === top.id));
    assert.ok(cats.some((c: any) => c.slug === 'pages') && cats.some((c: any) => c.slug === 'event'));
    const tenancy = (await call(server, 'GET', '/blog/category/tenancy/')).body;
    assert.ok(tenancy.total >= 3);
    const keyword = (await call(server, 'GET', '/blog/?page=1&s=lease')).body;
    assert.ok(keyword.total > 0 && keyword.data.every((b: any) => /lease/i.test(b.title + b.body)));
    const all = (await call(server, 'GET', '/blog/')).body;
    // The terms post requested below has id 464, and the fixed pages must not show up among
    // ordinary posts, so ids in the list have to stay under that number.
    assert.ok(
      all.data.every((b: any) => b.id < 464),
      'fixed pages stay out of the post list',
    );
    const pages = (await call(server, 'GET', '/blog/category/pages/')).body;
    assert.ok(pages.data.length >= 3);
    const terms = await call(server, 'GET', '/blog/464');
    assert.equal(terms.status, 200);
    assert.equal(terms.body.title, 'Terms and Conditions');
    assert.equal((await call(server, 'GET', '/blog/99999')).status, 404);
  });

  test('the directory pages members by role and keyword, with their listing counts', async () => {
    const page = (await call(server, 'GET', '/directory?role=&page=1&s=')).body;
    // An empty role means no role filter, yet plain users and admins must still be left out of the
    // directory.
    assert.ok(page.total > 10 && page.data.every((u: any) => u.role !== 'user' && u.role !== 'admin'));
    const lawyers = (await call(server, 'GET', '/directory?role=lawyer&page=1&s=')).body;
    assert.ok(lawyers.total >= 1 && lawyers.data.every((u: any) => u.role === 'lawyer'));
    const golden = (await call(server, 'GET', '/directory?role=&page=1&s=golden')).body;
    assert.ok(golden.data.every((u: any) => /golden/i.test(u.name + u.about + u.address)));
    const roles = (await call(server, 'GET', '/directory/roles')).body;
    assert.ok(roles.some((r: any) => r.role === 'real-estate-agent'));
    // The counts are requested for a verified member taken from the first directory page.
    const agent = page.data.find((u: any) => u.verified_at);
    const counts = (await call(server, 'GET', `/directory/count/${agent.id}`)).body;
    assert.ok(typeof counts.impressions === 'number');
    // A purpose under which the member has no listing is left out of the reply and not sent as
    // zero. The nested purpose must belong to the id in the same row.
    assert.ok(counts.properties.every((c: any) => c.total > 0 && c.purpose.id === c.property_purpose_id));
  });
});

describe('site files', () => {
  test('placeholder, sold-out picture, listing photos with renditions and member photos are served', async () => {
    // Listings may have no pictures, so the first with any is taken from the newest ten.
    const listing = (await search('0/0/0/0/0/max/0/?sorting=created_at-desc')).body.data.find(
      (l: any) => l.images.length,
    );
    // Renditions lie beside the original, with the size put in front of its path. Member photos
    // are served from /storage and not from /cdn/storage.
    const paths = [
      '/assets/images/nia.jpg',
      '/assets/images/sold-out.png',
      `/cdn/storage/${listing.images[0].path}`,
      `/cdn/storage/small_${listing.images[0].path}`,
      `/cdn/storage/medium_${listing.images[0].path}`,
      `/storage/${listing.user.profile_photo_path}`,
    ];
    for (const path of paths) {
      const res = await fetch(server.base + path);
      assert.equal(res.status, 200, path);
      assert.match(res.headers.get('content-type') ?? '', /^image\//, path);
    }
    assert.equal((await fetch(`${server.base}/cdn/storage/../oskaveld.sqlite`)).status, 404);
    assert.equal((await fetch(`${server.base}/cdn/storage/.pool/house-0.jpg`)).status, 404);
  });

  test('the health check and CORS for the web app', async () => {
    assert.deepEqual((await call(server, 'GET', '/health')).body, { ok: true });
    // This imitates the preflight that a browser sends before a cross-origin request with an
    // Authorization header. The reply has to name the calling origin and has no body, hence 204.
    const res = await fetch(`${server.api}/dashboard`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');
  });
});

describe('reply compression', () => {
  /** A GET with only the given Accept-Encoding (fetch would add its own and decode behind our back). */
  function rawGet(path: string, acceptEncoding?: string) {
    // Resolves with the bytes exactly as they came over the wire, so the tests can measure and
    // decode them on their own. A connection error rejects the promise and fails the test.
    return new Promise<{ encoding?: string; body: Buffer }>((resolve, reject) => {
      // Without an argument the header is left out altogether, which is how a client that takes no
      // encoding is represented.
      const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
      http
        .get(`${server.base}${path}`, { headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          // Chunks are joined before anything is decoded, since a chunk may end in the middle of a
          // compressed block or a UTF-8 character.
          res.on('end', () => resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }));
        })
        .on('error', reject);
    });
  }
  // Keyed by the Content-Encoding value, so the expected encoding also selects the function that
  // undoes it.
  const decode: Record<string, (b: Buffer) => Buffer> = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync };

  test('JSON is sent in the best encoding the client takes, and plain to a client that takes none', async () => {
    // The uncompressed reply is the baseline for both the size and the content of the compressed
    // ones.
    const plain = await rawGet('/api/featured');
    assert.equal(plain.encoding, undefined);
    const listings = JSON.parse(plain.body.toString('utf8'));
    assert.ok(listings.data.length > 0);
    // In the first case br is listed last and still has to win, so the order in which the client
    // names its encodings must not decide.
    for (const [accept, expected] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
    ] as const) {
      const reply = await rawGet('/api/featured', accept);
      assert.equal(reply.encoding, expected, accept);
      // Compression has to save more than two thirds: a plain body of 30,000 bytes must shrink to
      // under 10,000.
      assert.ok(reply.body.length < plain.body.length / 3, `${accept}: ${reply.body.length} of ${plain.body.length}`);
      assert.deepEqual(JSON.parse(decode[expected](reply.body).toString('utf8')), listings);
    }
  });

  test('pictures are sent as they are', async () => {
    const { body } = await call(server, 'GET', '/featured');
    const picture = `/cdn/storage/medium_${body.data[0].images[0].path}`;
    // The request offers both encodings, so a missing Content-Encoding is the server's choice.
    // Image formats such as JPEG are compressed already and would gain next to nothing.
    const reply = await rawGet(picture, 'gzip, br');
    assert.equal(reply.encoding, undefined);
    assert.ok(reply.body.length > 1024);
  });
});
