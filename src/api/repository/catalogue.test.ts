/** @jest-environment node */
import { AllController } from '../AllController';
import { serveTestApi } from '../testing/serveTestApi';
import { blogPostsPath, searchPath, usersPath, videosPath } from './CatalogueRepository';

/**
 * Checks the public catalogue reads from both ends: the address builders as plain functions, and
 * the AllController calls against a test server with prepared replies. A test registers a reply
 * for a method and path with server.on, makes the call, then checks the decoded result and what
 * server.last or server.requests recorded. The route key leaves out the query, so query text is
 * checked on its own. Registering a route again replaces its reply, which lets one test go from a
 * good answer to a failing one.
 */
const server = serveTestApi({ freshCache: true });
const api = new AllController();
const FAILED = 'Failed to load data';

const image = { id: 1, user_id: 7, path: 'p/1.jpg', imageable_id: 57, imageable_type: 'Property' };
const listing = {
  id: 57,
  user_id: 7,
  slug: 'villa',
  price: 350,
  type_id: 2,
  property_purpose_id: 1,
  parking: 1,
  area: '1200',
  beds: 3,
  baths: 2,
  created_at: 'x',
  updated_at: 'y',
};
const user = { id: 7, name: 'Ko', slug: 'ko', created_at: 'x', updated_at: 'y' };
const location = { id: 1, name: 'Yangon', slug: 'yangon' };
/**
 * A paged reply in the backend's spelling. Its page number is fixed at 2, so a read that asked for
 * page 1 still reports currentPage 2, which shows that the number is taken from the reply. There
 * is no total unless extra adds one.
 */
const envelope = (data: unknown[], extra = {}) => ({ current_page: 2, last_page: 5, data, ...extra });

describe('addresses of the paged reads', () => {
  // The path segments are type, purpose, region, township, lowest price, highest price, user and
  // keyword. A missing filter becomes 0, or max for the highest price, so the later segments keep
  // their places. Page 1 is left out of the query. featured is written whenever it is given, so
  // false differs from absent. The keyword is percent-encoded: a/b?c becomes a%2Fb%3Fc and stays
  // one segment.
  test.each([
    [{ page: 1 }, '/property-search/0/0/0/0/0/max/0/?sorting=created_at-desc'],
    [
      { page: 3, keyword: 'tower', sorting: 'price-asc' },
      '/property-search/0/0/0/0/0/max/0/tower?sorting=price-asc&page=3',
    ],
    [
      { page: 1, featured: true, sorting: 'featured_expiry-desc' },
      '/property-search/0/0/0/0/0/max/0/?sorting=featured_expiry-desc&featured=true',
    ],
    [{ page: 1, featured: false }, '/property-search/0/0/0/0/0/max/0/?sorting=created_at-desc&featured=false'],
    [
      { type: '2', purpose: 1, region: '9', township: '12', minPrice: '100', maxPrice: '900', userId: 7, page: 2 },
      '/property-search/2/1/9/12/100/900/7/?sorting=created_at-desc&page=2',
    ],
    [{ page: 1, type: '', region: '' }, '/property-search/0/0/0/0/0/max/0/?sorting=created_at-desc'],
    [{ page: 1, keyword: 'a/b?c' }, '/property-search/0/0/0/0/0/max/0/a%2Fb%3Fc?sorting=created_at-desc'],
    [
      { page: 1, keyword: 'ရန်ကုန်' },
      `/property-search/0/0/0/0/0/max/0/${encodeURIComponent('ရန်ကုန်')}?sorting=created_at-desc`,
    ],
  ])('search %j', (input, path) => {
    expect(searchPath(input)).toBe(path);
  });

  // A category changes where the keyword goes. With one, the keyword is a path segment and page 1
  // is dropped; without one, the keyword goes into s and a given page is written before it, even
  // page 1. With neither, only a page above 1 is written.
  test.each([
    [{ category: 'news', page: 2 }, '/blog/category/news/?page=2'],
    [{ category: 'news', keyword: 'land', page: 1 }, '/blog/category/news/land'],
    [{ category: 'news' }, '/blog/category/news/'],
    [{ keyword: 'land', page: 1 }, '/blog/?page=1&s=land'],
    [{ keyword: 'land', page: 4 }, '/blog/?page=4&s=land'],
    [{ keyword: 'land' }, '/blog/?s=land'],
    [{ page: 3 }, '/blog/?page=3'],
    [{ page: 1 }, '/blog/'],
    [{}, '/blog/'],
  ])('blog %j', (input, path) => {
    expect(blogPostsPath(input)).toBe(path);
  });

  // All three query keys stay, empty or not, and page 1 is written as well. The keyword is
  // encoded, since a raw & in a&b would end the s value early.
  test.each([
    [{ page: 1 }, '/directory?role=&page=1&s='],
    [{ page: 2, role: 'lawyer', keyword: 'u' }, '/directory?role=lawyer&page=2&s=u'],
    [{ page: 1, keyword: 'a&b' }, '/directory?role=&page=1&s=a%26b'],
  ])('directory %j', (input, path) => {
    expect(usersPath(input)).toBe(path);
  });

  // An empty keyword and a missing one give the same path, and the page appears only from 2 on.
  test.each([
    [undefined, 1, '/videos/'],
    ['', 1, '/videos/'],
    ['song', 1, '/videos/song'],
    ['song', 2, '/videos/song?page=2'],
  ])('videos %p page %p', (keyword, page, path) => {
    expect(videosPath(keyword, page)).toBe(path);
  });
});

describe('public reads', () => {
  // Each row holds the call, its path, the reply body and the values expected under one key of the
  // decoded records. The second property type is an empty object: it still decodes, with an
  // undefined name, whereas a listing without a slug is refused.
  test.each([
    ['getAllLocations', () => api.getAllLocations(), '/locations', [location], [location.name]],
    ['getAllRegions', () => api.getAllRegions(), '/regions', [location], [location.name]],
    ['getAllTypes', () => api.getAllTypes(), '/property-types', [{ id: 1, name: 'House' }, {}], ['House', undefined]],
    ['getFeaturedProperties', () => api.getFeaturedProperties(), '/featured', { data: [listing] }, ['villa']],
    ['getByPurpose', () => api.getByPurpose('2'), '/purpose/2', { data: [listing] }, ['villa']],
    ['getAllAds', () => api.getAllAds(), '/ads', [{ image, link: 'https://x' }], ['p/1.jpg']],
    ['getAllTestimonials', () => api.getAllTestimonials(), '/testimonials', [{ ...image, caption: 'c' }], ['p/1.jpg']],
    [
      'getAllBlogCategories',
      () => api.getAllBlogCategories(),
      '/blog/categories',
      [{ id: 1, name: 'N', slug: 'n', of: 'blog' }],
      ['n'],
    ],
    ['getDirectoryRoles', () => api.getDirectoryRoles(), '/directory/roles', [{ role: 'lawyer' }], ['lawyer']],
  ])('%s reads %s', async (_name, call, path, body, expected) => {
    server.on(`GET /api${path}`, { body });
    const records = (await call()) as Record<string, unknown>[];
    expect(server.last.method).toBe('GET');
    expect(server.last.headers.authorization).toBeUndefined();
    // The key to compare depends on the path; /locations, /regions and /property-types have no
    // entry and fall back to name. For /ads the value comes from the nested image, whose path is
    // lifted onto the decoded record.
    const key =
      {
        '/ads': 'path',
        '/testimonials': 'path',
        '/directory/roles': 'role',
        '/featured': 'slug',
        '/purpose/2': 'slug',
        '/blog/categories': 'slug',
      }[path] ?? 'name';
    expect(records.map((r) => r[key])).toEqual(expected);
  });

  test('purposes and facilities come back as decoded JSON', async () => {
    server.on('GET /api/all-purposes', { body: [{ id: 1, name: 'Sale', slug: 'sale' }] });
    server.on('GET /api/facilities/3', { body: [{ id: 4, name: 'Pool' }] });
    expect(await api.getAllPurposes()).toEqual([{ id: 1, name: 'Sale', slug: 'sale' }]);
    expect(await api.getAllFacilities('3')).toEqual([{ id: 4, name: 'Pool' }]);
  });

  test('the max price is the number under "max", and its status goes to the log', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.on('GET /api/max-price', { body: { max: 5000 } });
    expect(await api.getMaxPrice()).toBe(5000);
    server.on('GET /api/max-price', { status: 500, body: 'oops' });
    await expect(api.getMaxPrice()).rejects.toThrow(FAILED);
    // The status is logged as text, and the refused call leaves its '500' too, so logging must
    // come before the throw.
    expect(log.mock.calls).toEqual([['200'], ['500']]);
    log.mockRestore();
  });

  test('paged reads give the envelope, with the total where it is read', async () => {
    server.on('GET /api/property-search/0/0/0/0/0/max/0/', { body: envelope([listing], { total: 9 }) });
    server.on('GET /api/videos/', { body: envelope([{ path: 'https://youtu.be/dQw4w9WgXcQ' }], { total: 9 }) });
    server.on('GET /api/blog/', { body: envelope([], { total: 0 }) });
    server.on('GET /api/directory', { body: envelope([user], { total: 1 }) });
    const search = await api.searchProperty({ page: 1 });
    expect(search).toEqual({
      currentPage: 2,
      lastPage: 5,
      total: 9,
      data: [expect.objectContaining({ slug: 'villa' })],
    });
    expect(server.last.query).toBe('sorting=created_at-desc');
    // A search reply without a count still lists its listings.
    server.on('GET /api/property-search/0/0/0/0/0/max/0/', { body: envelope([listing]) });
    expect((await api.searchProperty({ page: 1 })).total).toBeUndefined();
    // The decoded path is the video id taken from the link. toEqual treats an undefined caption
    // like a missing one.
    expect(await api.getVideos(undefined, 1)).toEqual({
      currentPage: 2,
      lastPage: 5,
      total: 9,
      data: [{ path: 'dQw4w9WgXcQ', caption: undefined }],
    });
    // A total of 0 must stay 0 and not be mistaken for a missing count.
    expect((await api.getBlogPosts({})).total).toBe(0);
    expect((await api.getUsers({ page: 1 })).data[0].slug).toBe('ko');
    expect(server.last.url).toBe('/api/directory?role=&page=1&s=');
  });

  test('the member counts and the terms post', async () => {
    server.on('GET /api/directory/count/7', { body: { impressions: 3, properties: [] } });
    server.on('GET /api/blog/464', { body: { id: 464, user_id: 1, title: 'Terms', slug: 'terms', body: '<p>t</p>' } });
    expect(await api.getUserPropertyCount(7)).toEqual({ impressions: 3, properties: [] });
    expect((await api.getTermsPost()).body).toBe('<p>t</p>');
    expect((await api.getTermsPost()).title).toBe('Terms');
    // Two calls for the terms make one request, because the second is answered from the stored
    // reply. getBlogPost, tested next, makes a request for each call instead.
    expect(server.requests.filter((r) => r.path === '/api/blog/464')).toHaveLength(1);
  });

  test('one post by id, asked of the network each time', async () => {
    server.on('GET /api/blog/12', {
      body: { id: 12, user_id: 1, title: 'Privacy', slug: 'privacy', body: '<p>p</p>' },
    });
    expect((await api.getBlogPost(12)).title).toBe('Privacy');
    expect((await api.getBlogPost('12')).slug).toBe('privacy');
    expect(server.requests.filter((r) => r.path === '/api/blog/12')).toHaveLength(2);
    // A post with nothing but its id cannot be decoded, and fails with the same text as a refused
    // request.
    server.on('GET /api/blog/13', { body: { id: 13 } });
    await expect(api.getBlogPost(13)).rejects.toThrow('Failed to load data');
  });
});

describe('failures', () => {
  // The caller sees the same text whether the status, the JSON or the shape is wrong. One bad
  // listing fails the whole list and is not skipped. A search reply may lack a total, but a
  // directory total given as the text '3' is refused.
  test.each([
    [
      'status 201 to a cached read',
      'GET /api/locations',
      { status: 201, body: [location] },
      () => api.getAllLocations(),
      FAILED,
    ],
    ['404 with nothing stored', 'GET /api/regions', { status: 404, body: 'nf' }, () => api.getAllRegions(), FAILED],
    [
      'a listing without slug fails the whole list',
      'GET /api/featured',
      { body: { data: [listing, { ...listing, slug: null }] } },
      () => api.getFeaturedProperties(),
      FAILED,
    ],
    ['a list that is an object', 'GET /api/ads', { body: { data: [] } }, () => api.getAllAds(), FAILED],
    ['an ad without image', 'GET /api/ads', { body: [{ link: 'x' }] }, () => api.getAllAds(), FAILED],
    [
      'an envelope without last_page',
      'GET /api/videos/',
      { body: { current_page: 1, data: [] } },
      () => api.getVideos('', 1),
      FAILED,
    ],
    [
      'a total that is text',
      'GET /api/directory',
      { body: envelope([], { total: '3' }) },
      () => api.getUsers({ page: 1 }),
      FAILED,
    ],
    ['a body that is no JSON', 'GET /api/property-types', { body: '<html>' }, () => api.getAllTypes(), FAILED],
    ['facilities refused', 'GET /api/facilities/1', { status: 403, body: [] }, () => api.getAllFacilities(1), FAILED],
    ['facilities not a list', 'GET /api/facilities/1', { body: { id: 1 } }, () => api.getAllFacilities(1), FAILED],
    ['counts not an object', 'GET /api/directory/count/1', { body: [1] }, () => api.getUserPropertyCount(1), FAILED],
    ['max price missing', 'GET /api/max-price', { body: { min: 1 } }, () => api.getMaxPrice(), FAILED],
  ])('%s', async (_name, route, reply, call, message) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    server.on(route, reply);
    await expect(call()).rejects.toThrow(message);
  });

  test('a malformed reply fails only its own request', async () => {
    server.on('GET /api/ads', { body: [{ link: 'no image' }] });
    server.on('GET /api/locations', { body: [location] });
    // Both requests run at once. allSettled waits for both, where Promise.all would reject on the
    // first failure and hide the other result.
    const [ads, locations] = await Promise.allSettled([api.getAllAds(), api.getAllLocations()]);
    expect(ads).toMatchObject({ status: 'rejected', reason: new Error(FAILED) });
    expect(locations).toMatchObject({ status: 'fulfilled', value: [expect.objectContaining({ name: 'Yangon' })] });
  });

  test('a network-first list shows its stored reply while the backend fails', async () => {
    server.on('GET /api/regions', { body: [location] });
    // This read stores the reply that the next one falls back on. With nothing stored a failing
    // /regions rejects, as the 404 row above shows.
    await api.getAllRegions();
    server.on('GET /api/regions', { status: 500, body: 'down' });
    expect((await api.getAllRegions())[0].name).toBe('Yangon');
  });
});
