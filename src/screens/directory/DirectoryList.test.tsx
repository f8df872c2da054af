/** @jest-environment node */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Paged, User } from '../../api/models';
import { serveTestApi } from '../../api/testing/serveTestApi';
import type { SeenRequest } from '../../api/testServer';
import { renderWithApp } from '../../cards/testing/renderWithApp';
import { SEARCH_DELAY_MS } from '../../components/dashboard/SearchInput';
import { scrollToEnd } from '../../components/paging/testing/scrollToEnd';
import { clearSnacks, snackStore } from '../../lib/messages';
import { DirectoryList } from './DirectoryList';
import { makeMember, memberRow } from './testing/members';

const server = serveTestApi({ freshCache: true });
// Pages load over real HTTP and lazily loaded pieces: a busy machine needs more than the default second.
configure({ asyncUtilTimeout: 5000 });
const PER_PAGE = 2;

/** `count` members, `PER_PAGE` a page, narrowed by the "s" keyword; each with impressions only. */
function serveMembers(count: number) {
  // Even indexes become "Ko Aung" and the number is the member's id, so 9 members give Ko Aung 1,
  // 3, 5, 7 and 9 and Ma Hla 2, 4, 6 and 8. A search for "Ko" therefore matches 5.
  const names = Array.from({ length: count }, (_, i) => (i % 2 === 0 ? `Ko Aung ${i + 1}` : `Ma Hla ${i + 1}`));
  server.on('GET /api/directory', (req: SeenRequest) => {
    const query = new URLSearchParams(req.query);
    const page = Number(query.get('page'));
    const words = query.get('s') ?? '';
    // The id is given before the filter, so a member keeps the same id, and with it the same count
    // route, whatever the search.
    const matching = names.map((name, i) => ({ name, id: i + 1 })).filter((m) => m.name.includes(words));
    // Pages count from 1: page 3 of 5 matches slices from 4 to 6 and yields the one remaining row.
    const rows = matching.slice((page - 1) * PER_PAGE, page * PER_PAGE).map((m) => memberRow(m.id, { name: m.name }));
    // No match still reports last page 1 rather than 0; 5 matches give ceil(5 / 2) = 3.
    const last = Math.max(1, Math.ceil(matching.length / PER_PAGE));
    return { body: { current_page: page, last_page: last, total: matching.length, data: rows } };
  });
  for (let id = 1; id <= count; id++) server.on(`GET /api/directory/count/${id}`, { body: { impressions: id } });
}

const listRequests = () => server.requests.filter((r) => r.path === '/api/directory');
/**
 * Rows are recognised by their link role, so an empty array means that no card is drawn.
 */
const shownNames = () => screen.queryAllByRole('link').map((l) => l.props.accessibilityLabel as string);

async function open(params: { title: string; role?: string }) {
  const view = await renderWithApp(
    <DirectoryList route={{ key: 'd', name: 'DirectoryList', params }} navigation={undefined as never} />,
  );
  // Lets promise callbacks that are already pending, and the state updates they cause, settle
  // inside act.
  await act(async () => {});
  return view;
}

async function search(words: string) {
  // Fake timers cover only the input's delay, so the test need not sit it out. Real ones come back
  // straight after, because the reply arrives over real HTTP and waitFor polls for it in real
  // time.
  jest.useFakeTimers();
  fireEvent.changeText(screen.getByTestId('search-input'), words);
  act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
  jest.useRealTimers();
  await act(async () => {});
}

beforeEach(() => {
  clearSnacks();
});

describe('DirectoryList', () => {
  it('reads 0 found until page 1 answers, then the total over all pages', async () => {
    // The promise executor below puts its resolve function here, so the test decides when page 1
    // answers and can look at the screen before that.
    let answer: (page: Paged<User>) => void = () => undefined;
    const controller = {
      getUsers: jest.fn(() => new Promise<Paged<User>>((resolve) => (answer = resolve))),
      getUserPropertyCount: async () => ({ properties: [] }),
    };
    await renderWithApp(
      <DirectoryList
        route={{ key: 'd', name: 'DirectoryList', params: { title: 'Real Estate Agent', role: 'real-estate-agent' } }}
        navigation={undefined as never}
        controller={controller}
      />,
    );
    expect(screen.getByText('Real Estate Agent')).toBeTruthy();
    expect(screen.getByText('0 found')).toBeTruthy();
    expect(controller.getUsers).toHaveBeenCalledWith({ page: 1, keyword: '', role: 'real-estate-agent' });
    // The total comes from the reply, not from the rows: two members arrive, yet the count must
    // read 1,234.
    await act(async () => answer({ currentPage: 1, lastPage: 2, total: 1234, data: [makeMember(1), makeMember(2)] }));
    expect(screen.getByText('1,234 found')).toBeTruthy();
    expect(shownNames()).toEqual(['Agent 1', 'Agent 2']);
  });

  it('draws an empty first page as an empty list, without "No data found"', async () => {
    serveMembers(3);
    await open({ title: '' });
    await waitFor(() => expect(shownNames()).toHaveLength(2));
    // No served name contains this word, so the reply has total 0 and no rows.
    await search('nobody');
    await waitFor(() => expect(shownNames()).toEqual([]));
    expect(screen.queryByText('No data found')).toBeNull();
  });

  it('keeps a search keyword for later pages and refreshes, and says "No more" after the last page', async () => {
    serveMembers(9);
    await open({ title: 'Business Directory' });
    await waitFor(() => expect(shownNames()).toHaveLength(2));
    await search('Ko');
    await waitFor(() => expect(screen.getByText('5 found')).toBeTruthy());
    expect(listRequests().at(-1)?.url).toBe('/api/directory?role=&page=1&s=Ko');
    // Page 2 brings the list to min(5, 4) = 4 rows and page 3 to min(5, 6) = 5, with the keyword
    // still in each request.
    for (const page of [2, 3]) {
      await scrollToEnd('directory-list');
      await waitFor(() => expect(shownNames()).toHaveLength(Math.min(5, page * PER_PAGE)));
      expect(listRequests().at(-1)?.url).toBe(`/api/directory?role=&page=${page}&s=Ko`);
    }
    expect(shownNames().every((n) => n.startsWith('Ko '))).toBe(true);
    // Scrolling past the last page must give the message without another request, so the number of
    // requests is noted first.
    const asked = listRequests().length;
    await scrollToEnd('directory-list');
    expect(snackStore.get().current?.text).toBe('No more');
    expect(listRequests()).toHaveLength(asked);

    // Calls the pull handler directly. The list must shrink from 5 rows to the 2 of page 1 without
    // losing the keyword.
    await act(async () => screen.getByTestId('directory-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(shownNames()).toHaveLength(2));
    expect(listRequests().at(-1)?.url).toBe('/api/directory?role=&page=1&s=Ko');
  });

  it('stops loading when the list fails and loads again from "Try again"', async () => {
    server.on('GET /api/directory', { status: 500, body: 'down' });
    await open({ title: 'Lawyer', role: 'lawyer' });
    // The cache has nothing to fall back on: the client's own failure text is shown.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy());
    expect(listRequests()[0].url).toBe('/api/directory?role=lawyer&page=1&s=');
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    // Replaces the failing route, so the retry meets a server that answers.
    serveMembers(1);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(shownNames()).toEqual(['Ko Aung 1']));
    expect(screen.getByText('1 found')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Property impressions')).toBeTruthy());
  });
});
