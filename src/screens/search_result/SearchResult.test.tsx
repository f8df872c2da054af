/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { serveTestApi } from '../../api/testing/serveTestApi';
import type { SeenRequest } from '../../api/testServer';
import { propertyJson } from '../../cards/testing/fixtures';
import { renderWithApp, settleInAct } from '../../cards/testing/renderWithApp';
import { scrollToEnd } from '../../components/paging/testing/scrollToEnd';
import { clearSnacks, snackStore } from '../../lib/messages';
import type { SearchParams } from '../../lib/routes';
import { SearchResult } from './SearchResult';

/**
 * One server for the whole file: each test registers its own listings on it before it opens the
 * page.
 */
const server = serveTestApi({ freshCache: true });
const PER_PAGE = 2;

/** A backend of `total` listings, `PER_PAGE` a page; cheapest first when asked. */
function serveListings(total: number) {
  server.on('GET /api/all-purposes', {
    body: [
      { id: 1, name: 'Sale' },
      { id: 2, name: 'Rent' },
    ],
  });
  server.on('GET /api/property-types', { body: [{ id: 2, name: 'House' }] });
  server.on('GET /api/locations', {
    body: [
      { id: 1, name: 'Yangon', slug: 'yangon' },
      { id: 11, parent_id: 1, name: 'Hlaing', slug: 'hlaing' },
    ],
  });
  // Answers one page of the search. The first request carries no page parameter, so a missing one
  // counts as page 1.
  const handler = (req: SeenRequest) => {
    const query = new URLSearchParams(req.query);
    const page = Number(query.get('page') ?? '1');
    const cheap = query.get('sorting') === 'price-asc';
    // A higher id stands for a newer listing, and the price is id times 100, so ascending ids are
    // also cheapest first. With a total of 5, newest first gives 5, 4, 3, 2, 1 and cheapest first
    // gives 1 to 5.
    const ids = Array.from({ length: total }, (_, i) => (cheap ? i + 1 : total - i));
    // Page 2 of 5 listings, newest first, is slice(2, 4): listings 3 and 2.
    const rows = ids.slice((page - 1) * PER_PAGE, page * PER_PAGE).map((id) =>
      propertyJson({
        id,
        price: String(id * 100),
        detail: [{ id, property_id: id, locale: 'en', title: `Listing ${id}`, detail: 'x' }],
      }),
    );
    // 5 listings make 3 pages, the last with one row. An empty search still reports one page, not
    // zero.
    return { body: { current_page: page, last_page: Math.max(1, Math.ceil(total / PER_PAGE)), total, data: rows } };
  };
  return handler;
}

/**
 * Puts one handler behind each search path used in these tests. Calling it again within a test
 * swaps the answers, which the retry test relies on.
 */
function route(handler: (req: SeenRequest) => { status?: number; body: unknown }) {
  // Every search path lands here, whatever its filter segments.
  server.on('GET /api/property-search/0/0/0/0/0/max/0/', handler);
  server.on('GET /api/property-search/0/0/0/0/0/max/0/tower', handler);
  // The segments begin with type, purpose, region, township, lowest and highest price; the keyword
  // comes last. Unset filters read 0, except the highest price, which reads max.
  server.on('GET /api/property-search/2/1/1/0/100/900/0/', handler);
  server.on('GET /api/property-search/0/0/0/0/100/900/0/tower', handler);
}

/**
 * Leaves out the requests for purposes, types and locations, so indexes and counts in the tests
 * refer to searches alone.
 */
const searches = () => server.requests.filter((r) => r.path.startsWith('/api/property-search/'));
/**
 * The titles of the cards on screen, in order. Other buttons drop out because their label does not
 * start with "Listing ", and a button without a label fails the pattern too.
 */
const titles = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel)
    .filter((l) => /^Listing /.test(l));

/**
 * Renders the page and waits until the first search has been sent. That does not promise its
 * answer is drawn, so tests wait for the titles or texts they need.
 */
async function open(params?: SearchParams) {
  const view = await renderWithApp(
    <SearchResult route={{ key: 'r', name: 'SearchResult', params }} navigation={undefined as never} />,
  );
  await waitFor(() => expect(searches().length).toBeGreaterThan(0));
  // The filters ask for purposes, types and locations as they are drawn.
  await settleInAct();
  return view;
}

// The snack store lives outside the rendered tree, so a message from one test would otherwise
// still be there in the next.
beforeEach(() => {
  clearSnacks();
});

describe('SearchResult', () => {
  it('lists all listings newest first under "All Properties"', async () => {
    route(serveListings(5));
    await open();
    expect(searches()[0].url).toBe('/api/property-search/0/0/0/0/0/max/0/?sorting=created_at-desc');
    await waitFor(() => expect(titles()).toEqual(['Listing 5', 'Listing 4']));
    expect(screen.getByText('All Properties')).toBeTruthy();
  });

  it('loads pages 2 and 3 at the end of the list, then says "No more"; a refresh keeps page 1 only', async () => {
    route(serveListings(6));
    await open();
    await waitFor(() => expect(titles()).toHaveLength(2));
    await scrollToEnd('results-list');
    await waitFor(() => expect(titles()).toHaveLength(4));
    expect(searches()[1].url).toMatch(/sorting=created_at-desc&page=2$/);
    await scrollToEnd('results-list');
    await waitFor(() => expect(titles()).toHaveLength(6));
    // 6 listings at 2 a page end with page 3, so this third scroll must bring the message and no
    // fourth search.
    await scrollToEnd('results-list');
    expect(snackStore.get().current?.text).toBe('No more');
    expect(searches()).toHaveLength(3);

    // Calls the refresh control's handler directly, inside act because it updates state.
    await act(async () => screen.getByTestId('results-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(titles()).toEqual(['Listing 6', 'Listing 5']));
    // The refresh asks for page 1 again, without a page parameter, and the 6 loaded cards shrink
    // back to 2.
    expect(searches()[3].url).toBe('/api/property-search/0/0/0/0/0/max/0/?sorting=created_at-desc');
  });

  it('shows "No data found" once an empty search has answered', async () => {
    route(serveListings(0));
    await open();
    await waitFor(() => expect(screen.getByText('No data found')).toBeTruthy());
  });

  it('switching the sort to Cheapest reloads page 1 with the other filters kept', async () => {
    route(serveListings(5));
    await open({ type: '2', purpose: '1', region: '1', minPrice: '100', maxPrice: '900', title: 'Houses' });
    // No township was given, so its segment falls back to 0.
    expect(searches()[0].path).toBe('/api/property-search/2/1/1/0/100/900/0/');
    fireEvent.press(screen.getByTestId('sort-select'));
    fireEvent.press(screen.getByRole('option', { name: 'Cheapest' }));
    await waitFor(() => expect(searches()).toHaveLength(2));
    // Only the sort differs from the first search: the path with its filters is the same, and no
    // page parameter means page 1.
    expect(searches()[1].url).toBe('/api/property-search/2/1/1/0/100/900/0/?sorting=price-asc');
    await waitFor(() => expect(titles()).toEqual(['Listing 1', 'Listing 2']));
  });

  // The list and the controls must always agree.
  it('a sort that fails puts the control back to the list on screen and says why', async () => {
    // Only the cheapest-first search fails. The newest-first one keeps working, so page 2 can
    // still load after the controls have gone back.
    const handler = serveListings(5);
    route((req) =>
      new URLSearchParams(req.query).get('sorting') === 'price-asc' ? { status: 503, body: '<html>' } : handler(req),
    );
    await open();
    await waitFor(() => expect(titles()).toEqual(['Listing 5', 'Listing 4']));
    fireEvent.press(screen.getByTestId('sort-select'));
    fireEvent.press(screen.getByRole('option', { name: 'Cheapest' }));
    await waitFor(() => expect(snackStore.get().current?.text).toBe('The server had a problem, try again'));
    // The failed page 1 makes the screen restore the filters of the last page 1 that arrived,
    // without starting another search.
    expect(screen.getByTestId('sort-select')).toHaveAccessibleName('Newest');
    expect(titles()).toEqual(['Listing 5', 'Listing 4']);
    // The next page continues the list on screen, with its own sort.
    await scrollToEnd('results-list');
    await waitFor(() => expect(titles()).toHaveLength(4));
    // Takes the last search, since the failed one lies between page 1 and page 2.
    expect(searches().at(-1)?.url).toMatch(/sorting=created_at-desc&page=2$/);
  });

  it('a first page that fails shows the reason with a retry that loads it', async () => {
    // With no list to keep, the reason stands on the page itself instead of in a snack bar.
    route(() => ({ status: 500, body: 'boom' }));
    await open();
    await waitFor(() => expect(screen.getByText('The server had a problem, try again')).toBeTruthy());
    // The new handler must be in place before the press, because the retry sends its search at
    // once.
    route(serveListings(3));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(titles()).toEqual(['Listing 3', 'Listing 2']));
  });

  it('passes the keyword and the featured flag of its caller', async () => {
    route(serveListings(1));
    await open({ keyword: 'tower', featured: true });
    // The keyword becomes the last path segment, while the featured flag travels in the query.
    expect(searches()[0].url).toBe('/api/property-search/0/0/0/0/0/max/0/tower?sorting=created_at-desc&featured=true');
  });

  it('says how many match and shows the price range and keyword in force, each cleared by its own button', async () => {
    route(serveListings(5));
    await open({ minPrice: '100', maxPrice: '900', keyword: 'tower' });
    await waitFor(() => expect(screen.getByText('5 properties')).toBeTruthy());
    expect(screen.getByText('100 – 900 Lakhs')).toBeTruthy();
    expect(screen.getByText('“tower”')).toBeTruthy();

    // One press clears both ends of the range in a single change, so exactly one more search
    // follows and the keyword stays in its path.
    fireEvent.press(screen.getByRole('button', { name: 'Clear 100 – 900 Lakhs' }));
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(searches()[1].path).toBe('/api/property-search/0/0/0/0/0/max/0/tower');
    expect(screen.queryByText('100 – 900 Lakhs')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Clear tower' }));
    await waitFor(() => expect(searches()).toHaveLength(3));
    expect(searches()[2].path).toBe('/api/property-search/0/0/0/0/0/max/0/');
    expect(screen.queryByText('“tower”')).toBeNull();
    // The count returns once the last search is answered; clearing filters does not change the
    // total, as the handler ignores the path.
    await waitFor(() => expect(screen.getByText('5 properties')).toBeTruthy());
  });
});
