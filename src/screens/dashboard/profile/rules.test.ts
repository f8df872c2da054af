/*
 * Checks the pure rules behind the profile screens: reading stored township ids, the form's
 * starting values, the blue-mark states, the licence's shown name and the date texts. Most cases
 * sit in tables whose first columns fill the test's title. The stored language is set once before
 * the tests, since the date texts depend on it.
 */
import { serialize } from 'php-serialize';
import { User } from '../../../api/models';
import { box, loadBox, resetBoxForTests } from '../../../platform/box';
import { memberJson } from '../../../session/testing/fakeSession';
import { localDay, sentDay } from '../dates';
import { blueMarkState, licenceName } from './blueMarkRules';
import { parseTownships, startValues } from './profileForm';

// Dates are written in the member's language: these read them in English.
beforeAll(async () => {
  // The order matters: the box is emptied, then loaded, and only then written to, so the language
  // set here is not lost to the reset.
  resetBoxForTests();
  await loadBox();
  await box.put('lang', 'en');
});

describe('parseTownships', () => {
  // Inputs are built with the real serializer. The failing cases end in an empty list by different
  // ways: plain "[11,12]" fails to unserialize, serialized "11,12" fails as JSON, and a serialized
  // 11 parses but is not a list.
  it.each([
    [
      'JSON text of ids, PHP-serialized (as the backend stores it)',
      serialize(JSON.stringify(['11', '12'])),
      ['11', '12'],
    ],
    ['JSON text of numbers', serialize('[11,12]'), ['11', '12']],
    ['a PHP-serialized array of ids', serialize(['11', 12]), ['11', '12']],
    ['nothing', undefined, []],
    ['empty text', '', []],
    ['text that is not PHP', '[11,12]', []],
    ['serialized text that is not JSON', serialize('11,12'), []],
    ['a serialized number', serialize(11), []],
  ])('%s', (_case, stored, ids) => {
    // `toEqual` compares types too, so numeric ids must come out as text: 11 becomes "11".
    expect(parseTownships(stored)).toEqual(ids);
  });
});

describe('startValues', () => {
  // Goes through `User.fromJson`, so the cases use the backend's field names and cover the mapping
  // to `serviceRegionId` as well.
  const member = (extra: Record<string, unknown>) => User.fromJson(memberJson(extra));

  // The title takes the first two columns in order, which is why the expected region stands before
  // the input.
  it.each([
    ['no service region', '0', {}],
    ['a numeric region', '3', { service_region_id: 3 }],
    ['a region as text', '3', { service_region_id: '3' }],
    ['an empty region', '0', { service_region_id: '' }],
  ])('a member with %s starts at region %j', (_case, region, extra) => {
    expect(startValues(member(extra), false).region).toBe(region);
  });

  it("takes the member's values over what a social sign-in passed, and starts registration with a password", () => {
    const prefill = { name: 'Ko Ko', email: 'koko@example.com' };
    // With no member, the passed name and email are used, and the rest falls back to defaults:
    // role "user", region "0".
    expect(startValues(null, true, prefill)).toMatchObject({
      ...prefill,
      role: 'user',
      changePassword: true,
      region: '0',
    });
    // The same prefill is passed again, but the member's own values win. The role "owner" is kept
    // although it is not among `ROLES`.
    expect(startValues(member({}), false, prefill)).toMatchObject({
      name: 'Aye Aye',
      email: 'member@oskaveld.test',
      role: 'owner',
      changePassword: false,
    });
  });
});

describe('blueMarkState', () => {
  // All arguments are optional, so `stats()` gives three undefined figures, the same as a summary
  // not yet answered.
  const stats = (userProperties?: number, impressions?: number, paid?: number) => ({
    userProperties,
    impressions,
    paid,
  });

  // The cases sit right on the limits: 100 listings pass and 99 do not, 250,000 paid passes and
  // 249,999 does not. In an unmet result, true marks a requirement that is still short. The last
  // case shows that a verified member is never measured against them.
  it.each([
    ['every minimum met', stats(100, 10_000, 250_000), false, { kind: 'eligible' }],
    [
      '99 listings',
      stats(99, 10_000, 250_000),
      false,
      { kind: 'unmet', listings: true, impressions: false, paid: false },
    ],
    [
      'only the money short',
      stats(150, 20_000, 249_999),
      false,
      { kind: 'unmet', listings: false, impressions: false, paid: true },
    ],
    ['nothing met', stats(0, 0, 0), false, { kind: 'unmet', listings: true, impressions: true, paid: true }],
    ['impressions missing', stats(100, undefined, 250_000), false, { kind: 'unknown' }],
    ['no statistics yet', stats(), false, { kind: 'unknown' }],
    ['a verified member', stats(0, 0, 0), true, { kind: 'verified' }],
  ])('%s', (_case, summary, verified, state) => {
    expect(blueMarkState(summary, verified)).toEqual(state);
  });
});

describe('licenceName', () => {
  // A path ending in an extension wins over the given name, and its %20 is decoded to a space. The
  // blob address ends in "3f2a9c", which has no extension, so the picked file's name is shown.
  it.each([
    [{ uri: 'file:///storage/emulated/0/DCIM/license.jpg', name: 'x.jpg' }, 'license.jpg'],
    [{ uri: 'file:///tmp/My%20Licence.png' }, 'My Licence.png'],
    [{ uri: 'blob:http://127.0.0.1:8761/3f2a9c', name: 'shop-licence.jpg' }, 'shop-licence.jpg'],
  ])('%j shows %s', (file, shown) => {
    expect(licenceName(file)).toBe(shown);
  });
});

describe('dates', () => {
  // A date alone and a date with a time are both accepted; text that is no date gives an empty
  // string, not an error.
  it.each([
    ['2023-07-09 10:00:00', '09-Jul-2023'],
    ['2024-02-03', '03-Feb-2024'],
    ['', ''],
    ['soon', ''],
  ])('localDay(%j) is %j', (text, shown) => {
    expect(localDay(text)).toBe(shown);
  });

  // 23:30 UTC is already the next day further east, yet the result must stay 02-May. 31 February
  // does not exist and gives an empty string instead of rolling over into March.
  it.each([
    // The inbox shows the day as written, whatever the device's time zone.
    ['2024-05-02T23:30:00.000000Z', '02-May-2024'],
    ['2024-05-02 00:10:00', '02-May-2024'],
    ['2024-02-31 00:00:00', ''],
    [undefined, ''],
  ])('sentDay(%j) is %j', (text, shown) => {
    expect(sentDay(text)).toBe(shown);
  });
});
