/*
 * Checks the values the listing editor starts from in its create, edit and duplicate modes, and
 * the two readers for the stored area and map point. Both fields are stored as text in PHP's
 * serialize format, so the cases pair such strings with the values read from them.
 */
import { makeProperty } from '../../../cards/testing/fixtures';
import { readArea, readMapPoint, startValues } from './startValues';

/**
 * In this format `a:1` is an array of one entry and `s:12` a string of 12 bytes. The length must
 * match the text, so change both together when editing a sample.
 */
const LENGTH_WIDTH = 'a:1:{s:12:"length_width";a:2:{i:0;s:2:"40";i:1;s:2:"60";}}';

describe('the values the editor opens with', () => {
  const listing = makeProperty({ youtube_link: 'https://youtu.be/abc', installment: 'Yes' });

  it('starts empty in create mode, on the middle of Myanmar', () => {
    const v = startValues('create');
    expect(v).toMatchObject({ region: '0', township: '0', mapOn: false, areaKind: 'acre', photos: [], myTitle: '' });
    expect(v.type).toBeUndefined();
  });

  // A duplicate takes over the texts and choices but not the photos: `slice(0, 0)` below leaves an
  // empty list of expected paths.
  it.each([
    ['edit', 2],
    ['duplicate', 0],
  ] as const)('in %s mode fills every value from the listing, with %i photos', (mode, photoCount) => {
    const v = startValues(mode, listing);
    expect(v).toMatchObject({
      type: '2',
      purpose: '1',
      region: '1',
      township: '11',
      mapOn: true,
      mapPoint: { lat: 16.8409, lng: 96.1735 },
      price: '1500',
      parking: '1',
      beds: '3',
      baths: '2',
      areaKind: 'sqft',
      areaOne: '1200',
      installment: true,
      youtube: 'https://youtu.be/abc',
      selectedFacilities: ['5', '6'],
      myTitle: 'အိမ်စိမ်း',
      myDescription: '<p>ကန်နား</p>',
      enTitle: 'Green house',
      enDescription: '<p>Near the <b>lake</b></p>',
    });
    expect(v.photos.map((p) => (p.kind === 'stored' ? p.image.path : ''))).toEqual(
      ['photos/a.jpg', 'photos/b.jpg'].slice(0, photoCount),
    );
  });

  // The listing still opens when its map text can't be read; the point is then an empty object,
  // not undefined.
  it('keeps the map switch off for a listing without a readable point', () => {
    expect(startValues('edit', makeProperty({ map: 'not serialized' }))).toMatchObject({ mapOn: false, mapPoint: {} });
  });
});

describe('readArea', () => {
  // Numbers come out as text whichever way they were stored: the integer 90 reads as "90". `two`
  // is filled only for length and width.
  it.each([
    [LENGTH_WIDTH, { kind: 'length_width', one: '40', two: '60' }],
    ['a:1:{s:4:"acre";s:3:"1.5";}', { kind: 'acre', one: '1.5', two: '' }],
    ['a:1:{s:3:"sqm";i:90;}', { kind: 'sqm', one: '90', two: '' }],
    // What does not read as one of the four kinds opens as an empty acre.
    ['1200 sqft', { kind: 'acre', one: '', two: '' }],
    ['a:1:{s:7:"hectare";s:1:"2";}', { kind: 'acre', one: '', two: '' }],
    ['', { kind: 'acre', one: '', two: '' }],
  ])('%j reads as %j', (area, expected) => {
    expect(readArea(area)).toEqual(expected);
  });
});

describe('readMapPoint', () => {
  // No range check is applied: a latitude of 95.5 comes back unchanged though real ones end at 90.
  // An empty or missing coordinate is undefined inside the point, while text in another format
  // gives no point at all.
  it.each([
    ['a:2:{s:3:"lat";s:7:"16.8409";s:3:"lng";s:7:"96.1735";}', { lat: 16.8409, lng: 96.1735 }],
    ['a:2:{s:3:"lat";d:95.5;s:3:"lng";d:200;}', { lat: 95.5, lng: 200 }],
    ['a:1:{s:3:"lat";s:0:"";}', { lat: undefined, lng: undefined }],
    ['16.8,96.1', undefined],
  ])('%j gives %j, as stored', (map, expected) => {
    expect(readMapPoint(map)).toEqual(expected);
  });
});
