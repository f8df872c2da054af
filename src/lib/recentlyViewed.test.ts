/*
 * Drives the per-owner list of viewed listings through its public functions and checks both memory
 * and what reaches AsyncStorage. Tests write with `remember`, `markGone`, `forget` and
 * `clearRecent`, then read back with `loadRecent`. A `restart` between the two makes that read
 * come from the device, so the stored form is checked as well. The last two tests put bad data
 * straight into storage instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { makeProperty } from '../cards/testing/fixtures';
import { resetBoxForTests } from '../platform/box';
import { clearRecent, forget, loadRecent, markGone, RECENT_MAX, remember, resetRecentForTests } from './recentlyViewed';

const ids = (list: { property: { id: number } }[]) => list.map((v) => v.property.id);

/** As after a restart: memory forgotten, the device's storage kept. */
function restart() {
  resetBoxForTests();
  // Without this the load promise kept per owner would answer from memory, and the device would
  // not be read again.
  resetRecentForTests();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  restart();
});

describe('recently viewed listings', () => {
  test('newest first, a listing seen again moves to the front once, and the list survives a restart', async () => {
    // The list grows as [1], [2, 1], [3, 2, 1], then [2, 3, 1]: the old entry for 2 is filtered
    // out before the new one goes in front.
    for (const id of [1, 2, 3, 2]) await remember('visitor', makeProperty({ id }), id);
    expect(ids(await loadRecent('visitor'))).toEqual([2, 3, 1]);
    restart();
    const stored = await loadRecent('visitor');
    expect(ids(stored)).toEqual([2, 3, 1]);
    // The record comes back as shown, its dates as dates.
    expect(stored[0].property).toEqual(makeProperty({ id: 2 }));
    expect(makeProperty({ soldout: '2024-06-01 10:00:00' }).soldout).toBeInstanceOf(Date);
    await remember('visitor', makeProperty({ id: 9, soldout: '2024-06-01 10:00:00' }));
    restart();
    // JSON stored this date as text and `readViewed` made it a Date again. Month 5 is June, as
    // Date counts months from zero.
    expect((await loadRecent('visitor'))[0].property.soldout).toEqual(new Date(2024, 5, 1, 10, 0, 0));
  });

  test(`keeps the newest ${RECENT_MAX}`, async () => {
    // Saves ids 1 to 55; the cap of 50 cuts 1 to 5 off the end, so 6 is the oldest left.
    for (let id = 1; id <= RECENT_MAX + 5; id++) await remember('visitor', makeProperty({ id }));
    const list = await loadRecent('visitor');
    expect(list).toHaveLength(RECENT_MAX);
    expect(list[0].property.id).toBe(RECENT_MAX + 5);
    expect(list.at(-1)?.property.id).toBe(6);
  });

  test('a listing is marked gone, removed one by one, or all cleared; each member has a list of their own', async () => {
    for (const id of [1, 2, 3]) await remember('member-7', makeProperty({ id }));
    await remember('visitor', makeProperty({ id: 4 }));
    // Marking keeps the entry in its place, so the order stays 3, 2, 1.
    await markGone('member-7', 2);
    expect((await loadRecent('member-7')).map((v) => [v.property.id, Boolean(v.gone)])).toEqual([
      [3, false],
      [2, true],
      [1, false],
    ]);
    expect(ids(await forget('member-7', 3))).toEqual([2, 1]);
    expect(ids(await clearRecent('member-7'))).toEqual([]);
    // The empty list must now come from the device, which shows that clearing was written and not
    // just held in memory.
    restart();
    expect(ids(await loadRecent('member-7'))).toEqual([]);
    expect(ids(await loadRecent('visitor'))).toEqual([4]);
  });

  test.each([
    ['not JSON', '{'],
    ['another version', JSON.stringify({ v: 99, items: [] })],
    ['not a list', JSON.stringify({ v: 1, items: 'x' })],
  ])('stored data that is %s reads as an empty list', async (_name, raw) => {
    await AsyncStorage.setItem('box:recentlyViewed:visitor', raw);
    expect(await loadRecent('visitor')).toEqual([]);
  });

  test('a damaged entry is dropped, the others kept', async () => {
    await remember('visitor', makeProperty({ id: 1 }));
    const raw = JSON.parse((await AsyncStorage.getItem('box:recentlyViewed:visitor')) ?? '{}');
    // In turn: an id that is not a number, a missing `viewedAt`, and no object at all.
    // `readViewed` gives undefined for each, and the load leaves them out.
    raw.items.push({ viewedAt: 1, property: { id: 'x' } }, { property: { id: 2 } }, null);
    await AsyncStorage.setItem('box:recentlyViewed:visitor', JSON.stringify(raw));
    restart();
    expect(ids(await loadRecent('visitor'))).toEqual([1]);
  });
});
