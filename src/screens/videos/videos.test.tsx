/** @jest-environment node */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Paged, Video } from '../../api/models';
import { serveTestApi } from '../../api/testing/serveTestApi';
import type { SeenRequest } from '../../api/testServer';
import { renderWithApp } from '../../cards/testing/renderWithApp';
import { SEARCH_DELAY_MS } from '../../components/dashboard/SearchInput';
import { scrollToEnd } from '../../components/paging/testing/scrollToEnd';
import { clearSnacks, snackStore } from '../../lib/messages';
import { thumbnailUrl } from './VideoRow';
import { Videos } from './Videos';

const server = serveTestApi({ freshCache: true });
// Pages load over real HTTP and lazily loaded pieces: a busy machine needs more than the default second.
configure({ asyncUtilTimeout: 5000 });

/**
 * The first two rows share one id through different address forms, the third has no YouTube id,
 * and the fourth has no caption.
 */
const rows = [
  { path: 'https://www.youtube.com/watch?v=aaaaaaaaaaa&t=4', caption: '<p>Tour of a <b>Hlaing</b> condo</p>' },
  { path: 'https://youtu.be/aaaaaaaaaaa', caption: 'The same tour, shared' },
  { path: 'https://example.com/clip.mp4', caption: '<p>Old clip</p>' },
  { path: 'https://youtu.be/bbbbbbbbbbb', caption: null },
];

/** The rows above, two a page, for any keyword. */
function serveVideos(route: string) {
  server.on(route, (req: SeenRequest) => {
    const page = Number(new URLSearchParams(req.query).get('page') ?? '1');
    // Page 1 takes rows 0 and 1, page 2 takes rows 2 and 3; a request without a page counts as
    // page 1.
    const data = rows.slice((page - 1) * 2, page * 2);
    return { body: { current_page: page, last_page: 2, total: rows.length, data } };
  });
}

/**
 * Matches by prefix, so plain and keyword requests are counted together.
 */
const videoRequests = () => server.requests.filter((r) => r.path.startsWith('/api/videos'));
const players = () => screen.queryAllByTestId('youtube-player');
const stills = () => screen.queryAllByTestId('video-thumbnail');

/**
 * Waiting for a still means page 1 has arrived over HTTP before a test touches any row.
 */
async function open() {
  const view = await renderWithApp(<Videos />);
  await waitFor(() => expect(stills().length).toBeGreaterThan(0));
  return view;
}

async function play(name: RegExp) {
  fireEvent.press(screen.getByRole('button', { name }));
  // The test renderer does no layout, so the frame's size has to be reported by hand after the
  // press.
  fireEvent(screen.getByTestId('video-frame'), 'layout', {
    nativeEvent: { layout: { width: 370, height: 220, x: 0, y: 0 } },
  });
  // An empty async act lets pending promises and state updates finish before the test looks for
  // players.
  await act(async () => {});
}

beforeEach(() => {
  clearSnacks();
});

describe('Videos', () => {
  it('reads 0 videos found until page 1 answers, then the total', async () => {
    // The resolver is kept outside the promise, so the test can look at the screen while page 1 is
    // still pending.
    let answer: (page: Paged<Video>) => void = () => undefined;
    const controller = { getVideos: jest.fn(() => new Promise<Paged<Video>>((resolve) => (answer = resolve))) };
    await renderWithApp(<Videos controller={controller} />);
    expect(screen.getByText('Videos')).toBeTruthy();
    expect(screen.getByText('0 videos found')).toBeTruthy();
    await act(async () => answer({ currentPage: 1, lastPage: 1, total: 27, data: [] }));
    expect(screen.getByText('27 videos found')).toBeTruthy();
    // An empty first page is an empty list, not "No data found".
    expect(screen.queryByText('No data found')).toBeNull();
  });

  it('shows stills until a row is played, and keeps a single player as another row is played', async () => {
    serveVideos('GET /api/videos/');
    await open();
    expect(players()).toHaveLength(0);
    // A watch address and a short link with the same id show the same video.
    expect(stills().map((s) => s.findByProps({ testID: 'cache-image' }).props.source)).toEqual([
      expect.objectContaining({ uri: thumbnailUrl('aaaaaaaaaaa') }),
      expect.objectContaining({ uri: thumbnailUrl('aaaaaaaaaaa') }),
    ]);
    expect(screen.getByText('Tour of a Hlaing condo').props.numberOfLines).toBe(2);

    await play(/^Play video: Tour of a Hlaing condo$/);
    expect(players().map((p) => [p.props.videoId, p.props.play])).toEqual([['aaaaaaaaaaa', true]]);
    // Page 1 has two rows; the playing one has swapped its still for the player, which leaves one.
    expect(stills()).toHaveLength(1);

    await play(/^Play video: The same tour, shared$/);
    expect(players()).toHaveLength(1);
    // The first row offers its play button again, so playing really moved and was not just hidden.
    expect(screen.getByRole('button', { name: /^Play video: Tour of a Hlaing condo$/ })).toBeTruthy();
  });

  it('gives a row without a YouTube id its caption and a plain unavailable line', async () => {
    serveVideos('GET /api/videos/');
    await open();
    await scrollToEnd('video-list');
    await waitFor(() => expect(screen.getByText('Video unavailable')).toBeTruthy());
    expect(screen.getByText('Old clip')).toBeTruthy();
    // Four rows are loaded, and only the one without a YouTube id has no still.
    expect(stills()).toHaveLength(3);
    // The row with a null caption gets a button name without the colon and caption; the anchored
    // pattern matches no captioned row.
    expect(screen.getByRole('button', { name: /^Play video$/ })).toBeTruthy();
  });

  it('pages a search with its keyword, stops playing on a new first page, and says "No more" after the last', async () => {
    serveVideos('GET /api/videos/');
    serveVideos('GET /api/videos/tour');
    await open();
    await play(/^Play video: Tour of a Hlaing condo$/);
    // Fake timers cover only the search delay. Real ones must be back before the waits below,
    // which depend on real HTTP answers.
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId('search-input'), 'tour');
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    jest.useRealTimers();
    await waitFor(() => expect(videoRequests().at(-1)?.url).toBe('/api/videos/tour'));
    // The search returns the same rows, so row 0 holds the same video as before; the player still
    // goes, because the first page is new.
    await waitFor(() => expect(players()).toHaveLength(0));
    await scrollToEnd('video-list');
    await waitFor(() => expect(videoRequests().at(-1)?.url).toBe('/api/videos/tour?page=2'));
    await scrollToEnd('video-list');
    expect(snackStore.get().current?.text).toBe('No more');
    // The three requests are the opening page, the first search page and its second page;
    // scrolling past the last page sent none.
    expect(videoRequests()).toHaveLength(3);
  });
});
