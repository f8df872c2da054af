/** @jest-environment node */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { blogCoverUrl, placeholderImageUrl } from '../../api/addresses';
import { Blog } from '../../api/models';
import { serveTestApi } from '../../api/testing/serveTestApi';
import type { SeenRequest } from '../../api/testServer';
import { renderWithApp } from '../../cards/testing/renderWithApp';
import { SEARCH_DELAY_MS } from '../../components/dashboard/SearchInput';
import { scrollToEnd } from '../../components/paging/testing/scrollToEnd';
import type { PageParamList } from '../../lib/routes';
import { BlogCard } from './BlogCard';
import { Blogs } from './Blogs';
import { SingleBlog } from './SingleBlog';

const server = serveTestApi({ freshCache: true });
// Pages load over real HTTP and lazily loaded pieces: a busy machine needs more than the default second.
configure({ asyncUtilTimeout: 5000 });
const PER_PAGE = 2;

/**
 * The overrides are spread last, so a test can replace any field, for example image: null for a
 * post without a cover.
 */
function postJson(id: number, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    user_id: 1,
    title: `Post ${id}`,
    slug: `post-${id}`,
    body: '<html><body><p>Who may buy <b>land</b> in Yangon.</p></body></html>',
    created_at: '2024-03-05 09:30:00',
    updated_at: '2024-03-05 09:30:00',
    image: { id: 90 + id, user_id: 1, path: `blogs/cover-${id}.jpg`, imageable_id: id, imageable_type: 'Blog' },
    ...overrides,
  };
}
/**
 * Goes through Blog.fromJson so that the components get the parsed model and not the raw reply.
 */
const post = (id: number, overrides: Record<string, unknown> = {}) => Blog.fromJson(postJson(id, overrides));

/** `count` posts, `PER_PAGE` a page, for any category and keyword. */
function servePosts(count: number, route: string) {
  server.on(route, (req: SeenRequest) => {
    // The first request of a list carries no page parameter, so a missing one has to count as page
    // 1.
    const page = Number(new URLSearchParams(req.query).get('page') ?? '1');
    // Ids run from 1 to count and are then cut to the page: with count 3, page 2 takes slice(2,
    // 4), which holds only id 3.
    const ids = Array.from({ length: count }, (_, i) => i + 1).slice((page - 1) * PER_PAGE, page * PER_PAGE);
    // 3 posts at 2 a page give ceil(1.5) = 2 pages; an empty list still reports one.
    const last = Math.max(1, Math.ceil(count / PER_PAGE));
    return { body: { current_page: page, last_page: last, total: count, data: ids.map((id) => postJson(id)) } };
  });
}

/**
 * The prefix matches list, category and single-post paths alike, in the order they were asked for.
 */
const postRequests = () => server.requests.filter((r) => r.path.startsWith('/api/blog'));
/**
 * A card's accessibility label is its post's title, so this reads the titles in screen order.
 */
const cardTitles = () => screen.queryAllByTestId('blog-card').map((c) => c.props.accessibilityLabel as string);
/**
 * An image source can be a single object or an array; for an array the first entry is compared.
 */
const pictureUris = () =>
  screen
    .queryAllByTestId('cache-image')
    .map(({ props: { source } }) => (Array.isArray(source) ? source[0] : source)?.uri);

/**
 * Blogs takes only route and controller from its props, so an undefined navigation does no harm
 * here.
 */
async function openList(params: PageParamList['Blogs']) {
  const view = await renderWithApp(
    <Blogs route={{ key: 'b', name: 'Blogs', params }} navigation={undefined as never} />,
  );
  // An empty async act gives pending promises a turn, so their state updates land before the test
  // goes on.
  await act(async () => {});
  return view;
}

async function openPost(params: PageParamList['SingleBlog'], lang: 'en' | 'my' = 'en') {
  const view = await renderWithApp(
    <SingleBlog route={{ key: 's', name: 'SingleBlog', params }} navigation={undefined as never} />,
    { lang },
  );
  await act(async () => {});
  return view;
}

describe('Blogs', () => {
  it('"All" under the law menu asks for every category and tags each card with the list title', async () => {
    servePosts(3, 'GET /api/blog/');
    await openList({ title: 'Property Law' });
    // Until the first reply arrives the total counts as 0, and the heading already says so.
    expect(screen.getByText('0 posts found')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('3 posts found')).toBeTruthy());
    // Without a category or keyword the address is the bare list path.
    expect(postRequests()[0].url).toBe('/api/blog/');
    await waitFor(() => expect(cardTitles()).toEqual(['Post 1', 'Post 2']));
    expect(screen.getAllByTestId('category-tag')).toHaveLength(2);
    // Each of the two cards shows the title as its tag, and the page frame shows it once more,
    // hence more than two.
    expect(screen.getAllByText('Property Law').length).toBeGreaterThan(2);
  });

  it('pages a searched category with its keyword and opens a post with the list title as category', async () => {
    servePosts(3, 'GET /api/blog/category/land/');
    servePosts(3, 'GET /api/blog/category/land/tower');
    const { landings } = await openList({ title: 'Land', category: 'land' });
    await waitFor(() => expect(cardTitles()).toHaveLength(2));
    // The clock is faked only around the search delay. The requests run over real HTTP and the
    // waits need real time, so the real timers come back before the next waitFor.
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId('search-input'), 'tower');
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    jest.useRealTimers();
    await waitFor(() => expect(postRequests().at(-1)?.url).toBe('/api/blog/category/land/tower'));
    // The server has seen the search request, but its reply may not be handled yet; this gives it
    // a turn before the list is scrolled.
    await act(async () => {});
    await scrollToEnd('blog-list');
    await waitFor(() => expect(cardTitles()).toHaveLength(3));
    // Page 2 keeps the keyword in the path; losing it would mix unsearched posts into the results.
    expect(postRequests().at(-1)?.url).toBe('/api/blog/category/land/tower?page=2');

    fireEvent.press(screen.getByRole('button', { name: 'Post 3' }));
    await waitFor(() => expect(landings.at(-1)?.name).toBe('SingleBlog'));
    // The category is the heading "Land", not the "land" that was used in the requests.
    expect(landings.at(-1)?.params).toMatchObject({ blog: { id: 3 }, category: 'Land', title: 'Post 3' });
  });
});

describe('BlogCard', () => {
  it.each([
    ['its cover', postJson(1), blogCoverUrl({ path: 'blogs/cover-1.jpg' }), 'Post 1'],
    ['the default picture without a cover', postJson(2, { image: null }), placeholderImageUrl, 'Post 2'],
  ])('shows %s, the title, the tags and the plain text of the body', async (_label, json, uri, title) => {
    // The first row expects the post's own cover, the second the placeholder, because the card
    // always draws a picture.
    await renderWithApp(<BlogCard blog={Blog.fromJson(json)} category="Land" onPress={() => undefined} />);
    expect(pictureUris()).toEqual([uri]);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('05 Mar 2024')).toBeTruthy();
    expect(screen.getByText('Land')).toBeTruthy();
    // The markup around "land" is gone and the sentence reads as one string.
    expect(screen.getByText('Who may buy land in Yangon.')).toBeTruthy();
  });

  it('leaves the date tag out when the post has no date', async () => {
    // postDate gives an empty string for a null date, while the category tag does not depend on
    // it.
    await renderWithApp(<BlogCard blog={post(1, { created_at: null })} category="Land" onPress={() => undefined} />);
    expect(screen.queryByTestId('date-tag')).toBeNull();
    expect(screen.getByTestId('category-tag')).toBeTruthy();
  });

  it.each([
    ['en', 7],
    ['my', 0],
  ] as const)('in %s the category tag has %i points of vertical spacing', async (lang, spacing) => {
    await renderWithApp(<BlogCard blog={post(1)} category="Land" onPress={() => undefined} />, { lang });
    // The tag's style is an array, so it is flattened before one value is read. The date tag below
    // keeps the default 7 in both languages.
    expect(StyleSheet.flatten(screen.getByTestId('category-tag').props.style).paddingVertical).toBe(spacing);
    expect(StyleSheet.flatten(screen.getByTestId('date-tag').props.style).paddingVertical).toBe(7);
  });
});

describe('SingleBlog', () => {
  it('shows an article with its cover, title, tags and body', async () => {
    await openPost({ blog: post(4), category: 'Land', title: 'Post 4' });
    expect(pictureUris()).toEqual([blogCoverUrl({ path: 'blogs/cover-4.jpg' })]);
    // Once in the page frame and once as the article's heading.
    expect(screen.getAllByText('Post 4').length).toBe(2);
    expect(screen.getByTestId('category-tag')).toBeTruthy();
    // The HTML view is loaded on demand, so the body appears later than the title. The bold "land"
    // is a text of its own, which is why the exact match finds it.
    await waitFor(() => expect(screen.getByText('land')).toBeTruthy());
  });

  it('shows no cover for a post without one', async () => {
    await openPost({ blog: post(4, { image: null }), category: 'Land' });
    // Unlike the card, the article leaves the cover out and shows no placeholder.
    expect(pictureUris()).toEqual([]);
    expect(screen.getByTestId('date-tag')).toBeTruthy();
  });

  it('shows a fixed page as its body alone', async () => {
    // This post does have an image and a date; only the category "pages" keeps them off the
    // screen.
    await openPost({ blog: post(7, { title: 'Privacy Policy' }), category: 'pages', title: 'Privacy Policy' });
    await waitFor(() => expect(screen.getByText('land')).toBeTruthy());
    expect(pictureUris()).toEqual([]);
    expect(screen.queryByTestId('date-tag')).toBeNull();
    expect(screen.queryByTestId('category-tag')).toBeNull();
    // Only the app bar carries the title.
    expect(screen.getAllByText('Privacy Policy')).toHaveLength(1);
  });

  it('asks for a post it was given only by id, with a retry when that fails', async () => {
    server.on('GET /api/blog/12', { status: 500, body: 'down' });
    await openPost({ id: 12, category: 'pages', title: 'Terms' });
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // The same route gets a good answer before the retry is pressed, so the second request
    // succeeds.
    server.on('GET /api/blog/12', { body: postJson(12, { title: 'Terms' }) });
    fireEvent.press(retry);
    await waitFor(() => expect(screen.getByText('land')).toBeTruthy());
    // Exactly two requests: the failed one and the one from the button. Nothing is asked again by
    // itself.
    expect(postRequests().map((r) => r.url)).toEqual(['/api/blog/12', '/api/blog/12']);
  });
});
