/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { serveTestApi } from '../../api/testing/serveTestApi';
import { propertyJson } from '../../cards/testing/fixtures';
import { renderWithApp } from '../../cards/testing/renderWithApp';
import { setPrefs } from '../../platform/prefs';
import { createFakePrefs } from '../../platform/prefs/fakePrefs';
import { Home } from './Home';

/**
 * All tests share this one server: serveHome registers its replies, and the tests count entries in
 * its request log. The exact counts further down hold only if neither cached replies nor logged
 * requests carry over from an earlier test.
 */
const server = serveTestApi({ freshCache: true });

/**
 * The title sits in the English detail row, and the tests find a card by it as the button's name.
 * One id serves the listing, its detail row and property_id, so give each listing its own.
 */
const listing = (id: number, title: string) =>
  propertyJson({ id, detail: [{ id, property_id: id, locale: 'en', title, detail: 'x' }] });

/**
 * Overrides are spread last, so an entry replaces the default with the same "METHOD path" key and
 * the other routes stay as they are. A later call registers every route again, which is how a test
 * turns a failing backend into a working one.
 */
function serveHome(overrides: Record<string, unknown> = {}) {
  const replies: Record<string, unknown> = {
    'GET /api/regions': [
      { id: 1, name: 'Yangon', slug: 'yangon', properties_count: 12 },
      { id: 2, name: 'Bago', slug: 'bago', properties_count: 0 },
    ],
    'GET /api/property-types': [{ id: 2, name: 'House' }],
    'GET /api/ads': [{ image: { path: 'storage/ads/a.jpg' }, placement: 'sidebar', link: 'https://example.com' }],
    'GET /api/featured': { data: [listing(1, 'Featured villa')] },
    'GET /api/purpose/1': { data: [listing(2, 'House for sale')] },
    'GET /api/purpose/2': { data: [] },
    'GET /api/testimonials': [
      { id: 9, user_id: 1, path: 't.jpg', caption: '<p>Great app</p>', imageable_id: 1, imageable_type: 'x' },
    ],
    ...overrides,
  };
  // An Error value only marks the route as failing: its message is never read, and the reply is a
  // 500 with a fixed body.
  for (const [route, body] of Object.entries(replies)) {
    server.on(route, body instanceof Error ? { status: 500, body: 'boom' } : { body });
  }
}

// Fresh preferences for each test, so that nothing one test stores reaches the next.
beforeEach(() => {
  setPrefs(createFakePrefs());
});

describe('Home', () => {
  it('shows its sections with the backend data, leaving out empty regions and empty carousels', async () => {
    serveHome();
    await renderWithApp(<Home />);
    await waitFor(
      () => {
        expect(screen.getByRole('button', { name: 'Featured villa' })).toBeTruthy();
        expect(screen.getByRole('button', { name: 'House for sale' })).toBeTruthy();
        expect(screen.getByText('Great app')).toBeTruthy();
        // The HTML renderer loads on first use, and the sections below the first screen are built once the
        // featured listings have answered: both take a moment under a loaded jest.
      },
      { timeout: 15_000 },
    );
    expect(screen.getByText('Yangon')).toBeTruthy();
    // Bago has a count of 0 and fails the strip's "at least 1" filter, while Yangon passes with
    // 12. queryByText gives null for no match, where getByText would throw.
    expect(screen.queryByText('Bago')).toBeNull();
    // A string name must match in full, so "House for sale" does not count here.
    expect(screen.getAllByRole('button', { name: 'House' }).length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: 'House for sale' })).toBeTruthy();
    expect(screen.getByText('Properties For Rent')).toBeTruthy();
    // The pattern is anchored at the start only, because the label goes on with the section's
    // title, as in "See All Featured Properties".
    expect(screen.getAllByRole('button', { name: /^See All/ })).toHaveLength(3);
    expect(screen.getByText('Great app')).toBeTruthy();
  });

  it('shows a failed section as its error with a retry while the others load; the retry asks that section again', async () => {
    serveHome({ 'GET /api/featured': new Error(), 'GET /api/ads': new Error() });
    await renderWithApp(<Home />);
    await waitFor(() => {
      expect(screen.getAllByText('The server had a problem, try again').length).toBeGreaterThan(0);
      expect(screen.getByRole('button', { name: 'House for sale' })).toBeTruthy();
    });
    expect(screen.queryByRole('button', { name: 'Featured villa' })).toBeNull();
    // Featured, and both ad slots (the one under it and Sponsored).
    expect(screen.getAllByRole('button', { name: 'Try again' })).toHaveLength(3);

    // The routes answer normally from here on, so the retry can succeed.
    serveHome();
    const asked = () => server.requests.filter((r) => r.path === '/api/regions').length;
    // Counted before the press: an unchanged number afterwards shows that the retry did not reload
    // the regions too.
    const regions = asked();
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Try again' })[1]));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Featured villa' })).toBeTruthy());
    expect(asked()).toBe(regions);
  });

  it('"See All" of Featured opens the featured results, and a region tile its region', async () => {
    serveHome();
    const { landings } = await renderWithApp(<Home />);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Featured villa' })).toBeTruthy());
    fireEvent.press(screen.getByRole('button', { name: 'See All Featured Properties' }));
    await waitFor(() => expect(landings).toHaveLength(1));
    // The route carries the translation key, not the translated heading.
    expect(landings[0]).toEqual({ name: 'SearchResult', params: { titleKey: 'fppt', featured: true } });
  });

  it('asks each endpoint once per load, the ad slot and the sponsored carousel sharing /ads', async () => {
    serveHome();
    await renderWithApp(<Home />);
    // The testimonials are among the last to appear, since the lower sections wait for the
    // featured listings. Counting sooner could miss their requests.
    await waitFor(() => expect(screen.getByText('Great app')).toBeTruthy(), { timeout: 10_000 });
    const asked = (path: string) => server.requests.filter((r) => r.path === path).length;
    for (const path of ['/api/ads', '/api/featured', '/api/regions', '/api/purpose/1', '/api/testimonials']) {
      // The path is compared along with the count so that a failure names the endpoint.
      expect([path, asked(path)]).toEqual([path, 1]);
    }
    const scroll = screen.UNSAFE_getAllByType(ScrollView).find((s) => s.props.refreshControl);
    await act(async () => scroll?.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(asked('/api/featured')).toBe(2));
    await waitFor(() => expect(asked('/api/ads')).toBe(2));
    // waitFor returns as soon as the count reaches 2, so pending work is flushed here to let a
    // surplus third request show up before the final check.
    await act(async () => {});
    expect(asked('/api/ads')).toBe(2);
  });

  it('asks every section again on a pull to refresh', async () => {
    serveHome();
    await renderWithApp(<Home />);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Featured villa' })).toBeTruthy());
    const before = server.requests.filter((r) => r.path === '/api/featured').length;
    const scroll = screen.UNSAFE_getAllByType(ScrollView).find((s) => s.props.refreshControl);
    // Without this check, a missing refresh control would surface as an unclear error on
    // undefined.
    if (!scroll) throw new Error('no pull-to-refresh');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(server.requests.filter((r) => r.path === '/api/featured').length).toBe(before + 1));
    // The found instance reads its current props, so this sees the value after the reload, not the
    // one from when it was looked up.
    expect(scroll.props.refreshControl.props.refreshing).toBe(false);
  });
});
