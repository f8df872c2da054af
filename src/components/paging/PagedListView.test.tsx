/*
 * Renders a real PagedListView over usePagedList and checks two things: when a new first page
 * moves the list back to the top, and how many rows screenOfRows counts for a screen. Each scroll
 * case loads a list, scrolls it, restarts it with a keyword and answers again. The replies wait in
 * a queue the test empties by hand, so the scrolling falls between the two first pages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import type { Paged } from '../../api/models';
import { LanguageProvider } from '../../lang/i18n';
import { Text } from '../Text';
import { PagedListView, screenOfRows } from './PagedListView';
import { type FetchPage, type PagedList, usePagedList } from './usePagedList';

type Reply = (p: Paged<string>) => void;

/** A paged screen over `fetchPage`, handing its list out to the test. */
function Screen({ fetchPage, handle }: { fetchPage: FetchPage<string>; handle: { list?: PagedList<string> } }) {
  const list = usePagedList(fetchPage);
  // Reassigned on every render, so the test calls into the list of the latest one.
  handle.list = list;
  return (
    <PagedListView
      list={list}
      renderItem={({ item }) => <Text>{item}</Text>}
      keyExtractor={(item) => item}
      itemHeight={40}
      testID="rows"
    />
  );
}

function setUp() {
  const replies: Reply[] = [];
  const fetchPage = () => new Promise<Paged<string>>((resolve) => replies.push(resolve));
  const handle: { list?: PagedList<string> } = {};
  render(
    <LanguageProvider>
      <Screen fetchPage={fetchPage} handle={handle} />
    </LanguageProvider>,
  );
  // Answers the oldest waiting request; the tag tells the rows of one reply from those of the
  // next.
  const answer = (tag: string) =>
    act(async () => replies.shift()?.({ currentPage: 1, lastPage: 1, data: [`${tag}1`, `${tag}2`] }));
  return { handle, answer };
}

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('rows'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });

describe('PagedListView back to the top for a new first page', () => {
  const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  afterEach(() => scrolls.mockClear());

  it.each([
    ['left where it is when never scrolled', [], false],
    ['brought back when scrolled down', [600], true],
    ['left where it is when scrolled back up', [600, 0], false],
  ])('a list %s', async (_name, offsets: number[], expected) => {
    const { handle, answer } = setUp();
    await act(async () => {});
    await answer('a');
    expect(screen.getByText('a1')).toBeTruthy();
    // Only the last offset counts: after 600 then 0 the list is at the top again, so no scroll is
    // due.
    for (const y of offsets) scrollTo(y);
    act(() => handle.list?.restart('house'));
    await answer('b');
    expect(screen.getByText('b1')).toBeTruthy();
    expect(scrolls.mock.calls.length > 0).toBe(expected);
    if (expected) expect(scrolls).toHaveBeenLastCalledWith({ offset: 0, animated: false });
  });
});

describe('screenOfRows', () => {
  // With the gap of 10, 844 / (140 + 10) is 5.6, rounded up to 6; 844 / (20 + 10) gives 29, capped
  // at 10.
  it.each([
    ['"Your Properties" rows on a phone: one screen', 844, 140, true, 6],
    ['tall cards: the two a screen shows', 844, 500, true, 2],
    ['no gap between rows', 800, 100, false, 8],
    ['small rows: never more than a backend page', 844, 20, true, 10],
    ['no height yet: a backend page', 844, 0, true, 10],
  ])('%s', (_name, screenHeight, itemHeight, separated, expected) => {
    expect(screenOfRows(screenHeight, itemHeight, separated)).toBe(expected);
  });
});
