/*
 * Checks the text helpers behind the property cards, mostly as tables of inputs and expected
 * results. The stored language is set to English before the tests run, since the formatted dates
 * depend on it; the other helpers get what they need as arguments.
 */
import type { PropertyDetail } from '../api/models/PropertyDetail';
import { box, loadBox, resetBoxForTests } from '../platform/box';
import {
  chosenDetail,
  creationDate,
  isFeaturedNow,
  locationChain,
  plainText,
  priceText,
  renditionPrefix,
  townshipName,
  viewsText,
} from './propertyText';

/**
 * Title and text are built from the id, so comparing ids is enough to tell which detail was
 * chosen.
 */
const detail = (id: number, locale: string): PropertyDetail => ({
  id,
  propertyId: 1,
  locale,
  title: `t${id}`,
  detail: `<p>d${id}</p>`,
});
const loc = (name: string) => ({ id: 1, name, slug: name });

// Dates are written in the member's language: these read them in English.
beforeAll(async () => {
  resetBoxForTests();
  await loadBox();
  await box.put('lang', 'en');
});

describe('chosen detail', () => {
  // Each row gives the label, whether English is shown, the details and the id expected. In the
  // last row Burmese is wanted but only fr and en exist, so the first, 4, wins over the English 5.
  it.each([
    ['English with an en detail', true, [detail(1, 'my'), detail(2, 'en')], 2],
    ['Burmese with a my detail', false, [detail(1, 'en'), detail(2, 'my')], 2],
    ['English with only a my detail', true, [detail(1, 'my')], 1],
    ['the last match winning', true, [detail(1, 'en'), detail(2, 'my'), detail(3, 'en')], 3],
    ['no match: the first', false, [detail(4, 'fr'), detail(5, 'en')], 4],
  ])('%s', (_label, eng, details, id) => {
    expect(chosenDetail({ detail: details }, eng)?.id).toBe(id);
  });

  it.each([[undefined], [[]]])('none without details (%p)', (details) => {
    expect(chosenDetail({ detail: details }, true)).toBeUndefined();
  });
});

describe('price and views', () => {
  // A price of '0' is still a price and is shown, while an empty or unreadable one gives no text
  // at all. Fractions round: 1234567.6 becomes 1,234,568.
  it.each([
    ['1500', '1,500 Lakhs'],
    ['1234567.6', '1,234,568 Lakhs'],
    ['350', '350 Lakhs'],
    ['0', '0 Lakhs'],
    ['', ''],
    ['abc', ''],
    [undefined, ''],
  ])('price %p reads %p', (price, expected) => {
    expect(priceText(price, 'Lakhs')).toBe(expected);
  });

  it.each([
    [undefined, '0'],
    [12345, '12,345'],
  ])('views %p read %p', (stat, expected) => {
    expect(viewsText(stat)).toBe(expected);
  });
});

describe('featured badge', () => {
  // Passed in as the current time, so the results do not depend on the day the suite runs. The
  // zoneless expiry lies seven months ahead, too far for a time zone to change the answer.
  const now = new Date('2026-06-01T12:00:00Z');
  it.each([
    ['ahead', '2026-06-02T00:00:00Z', true],
    ['passed', '2026-05-31T00:00:00Z', false],
    ['absent', undefined, false],
    ['unreadable', 'soon', false],
    ['in the backend form', '2027-01-01 10:00:00', true],
  ])('expiry %s', (_label, expiry, shown) => {
    expect(isFeaturedNow(expiry, now)).toBe(shown);
  });
});

describe('location', () => {
  it('chains the region, the separator and the township', () => {
    expect(locationChain({ location: [loc('Yangon'), loc('Hlaing')] }).join('')).toBe('Yangon »  Hlaing');
  });
  // The separator belongs to the first name, not to the gap between two names, so it stays when
  // nothing follows.
  it('keeps the separator after a lone region and leaves the township empty', () => {
    const one = { location: [loc('Yangon')] };
    expect(locationChain(one)).toEqual(['Yangon »  ']);
    expect(townshipName(one)).toBe('');
    expect(locationChain({ location: undefined })).toEqual([]);
  });
});

describe('card texts', () => {
  // The input names no zone and is read as local time, so 14:05 prints as 2:05 PM wherever the
  // suite runs.
  it('formats the creation date in local time', () => {
    expect(creationDate('2024-05-01 14:05:00')).toBe('01 May 2024, 2:05 PM');
    expect(creationDate('not a date')).toBe('');
  });
  // Paragraph and list edges must leave one space between words, and script content must vanish
  // along with its tags.
  it('takes the plain text of the HTML description', () => {
    expect(plainText('<p>Big&nbsp;house</p><ul><li>near <b>market</b></li></ul><script>x()</script>')).toBe(
      'Big house near market',
    );
  });
  it('loads the small rendition in the horizontal form and the medium one otherwise', () => {
    expect([renditionPrefix(true), renditionPrefix(false)]).toEqual(['small_', 'medium_']);
  });
});
