/*
 * Checks the saved searches in two parts: the pure counting rule of `countNew`, then the stored
 * list with its saving, renaming, deleting and checking. Storage and the module's memory are
 * emptied before each test. No backend is involved: `checkSearches` takes its fetch function as an
 * argument, so the tests hand it pages of their own. Times are passed in as `now` where the
 * quarter-hour limit matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetBoxForTests } from '../platform/box';
import {
  CHECK_EVERY_MS,
  checkSearches,
  countNew,
  deleteSearch,
  type FetchNewest,
  filtersOf,
  loadSaved,
  type Mark,
  openedSearch,
  renameSearch,
  resetSavedForTests,
  SAVED_MAX,
  saveSearch,
} from './savedSearches';

const at = (id: number, createdAt: string): Mark => ({ id, createdAt });

beforeEach(async () => {
  await AsyncStorage.clear();
  resetBoxForTests();
  resetSavedForTests();
});

describe('the new-count rule', () => {
  const seen = at(50, '2024-05-01 10:00:00');
  // Each row gives page 1, the listing seen last, the number of pages and the expected count.
  // `more` needs both a page that is new throughout and a further page: 62 and 61 against 50 give
  // true with 5 pages, while 61 alone with 1 page gives false.
  test.each<[string, Mark[], Mark | undefined, number, { fresh: number; more: boolean }]>([
    ['nothing seen yet', [at(60, '2024-05-02 09:00:00')], undefined, 1, { fresh: 0, more: false }],
    ['the seen listing on top', [seen, at(40, '2024-04-01 10:00:00')], seen, 3, { fresh: 0, more: false }],
    [
      'two posted after it',
      [at(61, '2024-05-03 08:00:00'), at(60, '2024-05-02 09:00:00'), seen],
      seen,
      3,
      { fresh: 2, more: false },
    ],
    ['the same second, a higher id', [at(51, '2024-05-01 10:00:00'), seen], seen, 1, { fresh: 1, more: false }],
    // The seen listing was deleted: the time still tells.
    [
      'the seen listing gone',
      [at(61, '2024-05-03 08:00:00'), at(30, '2024-04-01 10:00:00')],
      seen,
      1,
      { fresh: 1, more: false },
    ],
    [
      'a whole page new, more pages',
      [at(62, '2024-05-04 08:00:00'), at(61, '2024-05-03 08:00:00')],
      seen,
      5,
      { fresh: 2, more: true },
    ],
    ['a whole page new, the only page', [at(61, '2024-05-03 08:00:00')], seen, 1, { fresh: 1, more: false }],
    ['an empty page', [], seen, 1, { fresh: 0, more: false }],
  ])('%s', (_name, page, last, lastPage, expected) => {
    expect(countNew(page, last, lastPage)).toEqual(expected);
  });
});

describe('saved searches', () => {
  test('the same filters are kept once, however written; at most twenty', async () => {
    // The purpose "0" and the spaces around the keyword fall away, leaving type 2 and "tower". The
    // next call comes down to the same filters, so it is known although its title differs.
    expect((await saveSearch('visitor', 'Houses', { type: '2', purpose: '0', keyword: ' tower ' })).outcome).toBe(
      'saved',
    );
    expect((await saveSearch('visitor', 'Again', { type: '2', keyword: 'tower', region: '0' })).outcome).toBe('known');
    // A "0" is dropped for the type but kept for a price, and the title is no filter.
    expect(filtersOf({ type: '0', minPrice: '0', maxPrice: '', featured: false, title: 'x' })).toEqual({
      minPrice: '0',
    });
    // Starts at 1 because "Houses" already takes a place: 19 more make 20.
    for (let i = 1; i < SAVED_MAX; i++) await saveSearch('visitor', `Search ${i}`, { region: String(i) });
    expect(await loadSaved('visitor')).toHaveLength(SAVED_MAX);
    // Needs a region not used above, since known filters are looked for before the limit and would
    // answer "known" even with a full list.
    expect((await saveSearch('visitor', 'One too many', { region: '99' })).outcome).toBe('full');
    expect((await loadSaved('visitor'))[0].title).toBe(`Search ${SAVED_MAX - 1}`);
  });

  test('rename and delete; a blank name keeps the old one; members and visitors keep their own', async () => {
    const { search } = await saveSearch('member-7', 'Flats', { type: '3' });
    await saveSearch('visitor', 'Land', { type: '1' });
    const id = search?.id ?? '';
    expect((await renameSearch('member-7', id, '  Bahan flats ')).map((s) => s.title)).toEqual(['Bahan flats']);
    // The title is empty once trimmed, so the entry is left as it was.
    expect((await renameSearch('member-7', id, '   ')).map((s) => s.title)).toEqual(['Bahan flats']);
    // Both resets are needed for the next load to read the new title from the device.
    resetBoxForTests();
    resetSavedForTests();
    expect((await loadSaved('member-7')).map((s) => s.title)).toEqual(['Bahan flats']);
    expect(await deleteSearch('member-7', id)).toEqual([]);
    expect((await loadSaved('visitor')).map((s) => s.title)).toEqual(['Land']);
  });

  test('a check takes the first newest as seen, counts what comes after, and opening resets the count', async () => {
    const { search } = await saveSearch('visitor', 'Flats', { type: '3' });
    const id = search?.id ?? '';
    let page: Mark[] = [at(50, '2024-05-01 10:00:00')];
    const asked: unknown[] = [];
    // Reads `page` at the time of the call, so assigning a new array below changes what the next
    // check finds.
    const fetchNewest: FetchNewest = async (filters) => {
      asked.push(filters);
      return { data: page, lastPage: 1 };
    };
    // The first check has nothing seen, so listing 50 becomes both `top` and `seen` and is
    // compared with itself: 0 new.
    await checkSearches('visitor', fetchNewest, { now: 1000 });
    expect(asked).toEqual([{ type: '3' }]);
    expect((await loadSaved('visitor'))[0]).toMatchObject({ fresh: 0, seen: page[0], checkedAt: 1000 });

    // 52 and 51 were both posted after 50, which is still the seen one, so the next check that
    // runs counts 2.
    page = [at(52, '2024-05-02 10:00:00'), at(51, '2024-05-01 11:00:00'), ...page];
    // Within the quarter hour nothing is asked, unless forced.
    expect((await checkSearches('visitor', fetchNewest, { now: 1000 + CHECK_EVERY_MS - 1 })).checked).toBe(0);
    // Exactly `CHECK_EVERY_MS` after the last check the search is due; one millisecond earlier it
    // was not.
    await checkSearches('visitor', fetchNewest, { now: 1000 + CHECK_EVERY_MS });
    expect((await loadSaved('visitor'))[0]).toMatchObject({ fresh: 2, top: page[0] });

    // With no newest listing passed, `seen` moves up to the stored `top`, 52. The same page then
    // counts 0 when checked again.
    await openedSearch('visitor', id);
    expect((await loadSaved('visitor'))[0]).toMatchObject({ fresh: 0, seen: page[0] });
    await checkSearches('visitor', fetchNewest, { force: true });
    expect((await loadSaved('visitor'))[0].fresh).toBe(0);
  });

  test('a failed check keeps the old counts and says why when nothing could be checked', async () => {
    await saveSearch('visitor', 'Flats', { type: '3' });
    // A first check that succeeds gives the search a `seen`, a `top` and a check time, which the
    // failed one must leave alone.
    await checkSearches('visitor', async () => ({ data: [at(50, '2024-05-01 10:00:00')], lastPage: 1 }), { now: 1 });
    const before = await loadSaved('visitor');
    const failure = new Error('No connection');
    // The rejection is caught per search, so the call still resolves. With no answer at all
    // nothing is written, and the error is handed back.
    const result = await checkSearches('visitor', () => Promise.reject(failure), { force: true });
    expect(result).toEqual({ checked: 0, error: failure });
    expect(await loadSaved('visitor')).toEqual(before);
  });
});
