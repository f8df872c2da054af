/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { serveTestApi } from '../../../api/testing/serveTestApi';
import type { SeenRequest } from '../../../api/testServer';
import { propertyJson } from '../../../cards/testing/fixtures';
import { renderWithApp } from '../../../cards/testing/renderWithApp';
import { SEARCH_DELAY_MS } from '../../../components/dashboard/SearchInput';
import { scrollToEnd } from '../../../components/paging/testing/scrollToEnd';
import { clearSnacks, memberSession, snacks } from '../testing';
import { SavedProperties } from './SavedProperties';

const server = serveTestApi();

/**
 * The id also goes into the title, so listing 101 can be found on screen as "Saved 101".
 */
function listing(id: number) {
  return propertyJson({ id, detail: [{ id, property_id: id, locale: 'en', title: `Saved ${id}`, detail: 'x' }] });
}

/** Two pages of one listing each; a keyword gives other listings. */
function serveSaved(req: SeenRequest) {
  const query = new URLSearchParams(req.query);
  const page = Number(query.get('page') ?? '1');
  // Keyword results start from 100, which keeps them apart from the plain ones: page 2 gives
  // listing 2 without a keyword and 102 with one. A request without a page counts as page 1.
  const base = query.get('keyword') ? 100 : 0;
  return { body: { current_page: page, last_page: 2, data: [listing(base + page)] } };
}

beforeEach(() => {
  clearSnacks();
});
afterEach(() => {
  // Brings the real clock back even when a test fails while the fake one is installed.
  jest.useRealTimers();
  // Snack bars leave timers behind.
  clearSnacks();
});

async function open() {
  const { auth } = await memberSession({}, server);
  await renderWithApp(
    <SavedProperties
      route={{ key: 's', name: 'SavedProperties', params: { title: 'Saved Properties' } }}
      navigation={undefined as never}
    />,
    { auth },
  );
}

/**
 * The saved-list requests in the order they arrived, with their query strings; requests to other
 * paths are left out.
 */
const asked = () => server.requests.filter((r) => r.path === '/api/dashboard/saved').map((r) => r.url);

describe('SavedProperties', () => {
  it('says "No data found" for a member without saved listings', async () => {
    server.on('GET /api/dashboard/saved', { body: { current_page: 1, last_page: 1, data: [] } });
    await open();
    await waitFor(() => expect(screen.getByText('No data found')).toBeTruthy());
    // The first page without a keyword is asked for with no query string.
    expect(asked()).toEqual(['/api/dashboard/saved']);
  });

  it('keeps the keyword searched for on later pages, and stops at the last one', async () => {
    server.on('GET /api/dashboard/saved', serveSaved);
    await open();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Saved 1' })).toBeTruthy());
    // The fake clock must be in place before the text changes, so that the search delay is started
    // on it. It is removed straight after the delay has passed, because the answer comes from a
    // real server and needs real time.
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByLabelText('Search'), 'villa');
    await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    jest.useRealTimers();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Saved 101' })).toBeTruthy());
    await scrollToEnd('saved-list');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Saved 102' })).toBeTruthy());
    // Page 2 of 2 is already loaded, so this scroll brings the "No more" message and no fourth
    // request.
    await scrollToEnd('saved-list');
    expect(snacks()).toEqual(['No more']);
    expect(asked()).toEqual([
      '/api/dashboard/saved',
      '/api/dashboard/saved?page=1&keyword=villa',
      '/api/dashboard/saved?page=2&keyword=villa',
    ]);
  });
});
