/*
 * Checks the rules behind a listing row: which actions it offers, how its sold-out and featured
 * marks change, and how its dates, the list title and the feature dialog's terms come out.
 * Listings come from a fixture and nothing is rendered. The date cases depend on the language
 * stored before the tests run.
 */
import { makeProperty } from '../../../cards/testing/fixtures';
import { box, loadBox, resetBoxForTests } from '../../../platform/box';
import { featureTerms } from './FeatureDialog';
import { featuredFrom, flipSoldout, listTitle, rowActions, shortDate, unfeatured } from './rowActions';

const keys = (p: Parameters<typeof rowActions>[0], pane: 'start' | 'end') =>
  rowActions(p)
    .filter((a) => a.pane === pane)
    .map((a) => a.key);

// Dates are written in the member's language: these read them in English.
beforeAll(async () => {
  resetBoxForTests();
  await loadBox();
  await box.put('lang', 'en');
});

describe('the actions of a row', () => {
  // Only the presence of a mark decides the action, so one featured text or one Date is enough to
  // swap a start action for its counterpart; the end pane stays the same in each state.
  it.each([
    [{}, ['renew', 'feature', 'soldout']],
    [{ featured: '2024-03-05 10:00:00' }, ['renew', 'featured', 'soldout']],
    [{ soldout: new Date() }, ['renew', 'feature', 'unsoldout']],
  ])('start pane for %j: %j', (state, expected) => {
    expect(keys(state, 'start')).toEqual(expected);
    expect(keys(state, 'end')).toEqual(['edit', 'duplicate', 'delete']);
  });

  it('flips the sold-out mark both ways, and sets and clears the featured period', () => {
    // Months count from 0 here, so 2 is March.
    const now = new Date(2024, 2, 5);
    const sold = flipSoldout(makeProperty(), now);
    // Identity, not equality: the mark must be the very Date handed in. The next flip needs no
    // time, because a mark already present is just cleared.
    expect(sold.soldout).toBe(now);
    expect(flipSoldout(sold).soldout).toBeUndefined();
    const featured = featuredFrom(makeProperty(), {
      status: 'success',
      now: '2024-03-05 10:00:00',
      exp: '2024-03-19 10:00:00',
    });
    expect(featured).toMatchObject({ featured: '2024-03-05 10:00:00', featuredExpiry: '2024-03-19 10:00:00' });
    expect(unfeatured(featured)).toMatchObject({ featured: undefined, featuredExpiry: undefined });
  });

  // An undefined text returns before any parsing, while "nonsense" ends as an invalid Date; both
  // must give an empty text.
  it.each([
    ['2024-03-05 10:00:00', '05-Mar-24'],
    ['2024-03-19T23:30:00', '19-Mar-24'],
    ['nonsense', ''],
    [undefined, ''],
  ])('writes %j as %j', (text, expected) => {
    expect(shortDate(text)).toBe(expected);
  });
});

describe('the list title', () => {
  // Echoes the key in brackets, so a title shows which keys were asked for and how they were
  // joined.
  const t = (key: string) => `<${key}>`;
  it.each([
    [undefined, '<ur_ppts>'],
    ['featured', '<fppt> (<ft_promo>)'],
    ['featured_history', '<ft_his> (<ft_promo>)'],
    ['soldout', '<so_ppts>'],
  ])('modifier %j: %s', (modifier, title) => {
    expect(listTitle(t, modifier)).toBe(title);
  });
});

describe('the feature dialog terms', () => {
  // A cost equal to the balance still passes (2 weeks against 2), and one week more brings the
  // warning and withholds Ok. An unknown balance neither warns nor blocks.
  it.each([
    // weeks, balance, admin → cost shown, warning, Ok offered
    ['1', 2, false, true, false, true],
    ['3', 2, false, true, true, false],
    ['2', 2, false, true, false, true],
    ['4', 0, true, false, false, true],
    ['4', undefined, false, true, false, true],
  ])('%s weeks, balance %j, admin %j', (weeks, balance, admin, showCost, low, canOk) => {
    expect(featureTerms(weeks, balance, admin)).toMatchObject({ cost: Number(weeks), showCost, low, canOk });
  });
});
