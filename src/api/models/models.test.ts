/** @jest-environment node */
import {
  Ad,
  Blog,
  Enquiry,
  ImageModel,
  Location,
  Property,
  Purchase,
  Summary,
  User,
  UserPropertyCount,
  Video,
} from '.';

/**
 * Holds every key `userToJson` writes, in the same order, because the round-trip test compares the
 * two key lists. A key added there must be added here at the same place.
 */
const user = {
  id: 7,
  name: 'Ko Ko',
  slug: 'ko-ko',
  phone: '0977',
  email: 'ko@example.com',
  role: 'real-estate-agent',
  profile_photo_path: 'profile-photos/k.jpg',
  service_region_id: 3,
  service_township_id: '[4,5]',
  address: null,
  about: 'about',
  social_pages: null,
  partner: null,
  featured: '2024-03-01 08:30:00',
  verified_at: null,
  eligible_post: 'unlimited',
  credit: 120,
  credit_expiry: '2025-01-01',
  created_at: '2023-01-01T00:00:00.000000Z',
  updated_at: '2023-01-02T00:00:00.000000Z',
  profile_photo_url: null,
};

/**
 * Only the required keys and the text-form ones. Price and beds are numbers, parking is text and
 * baths is null, so the untouched fixture already covers several text-form cases.
 */
const listing = {
  id: 57,
  user_id: 7,
  slug: 'villa-57',
  price: 350,
  type_id: 2,
  property_purpose_id: 1,
  parking: '2',
  area: 'a:1:{s:4:"sqft";s:4:"1200";}',
  beds: 3,
  baths: null,
  created_at: '2024-01-01 10:00:00',
  updated_at: '2024-01-02 10:00:00',
};

const image = { id: 1, user_id: 7, path: 'p/1.jpg', imageable_id: 57, imageable_type: 'App\\Models\\Property' };

describe('Property', () => {
  // `change` is either an object laid over the fixture or the name of a key to delete; `{}` reads
  // the fixture as it stands.
  test.each([
    ['a number price', { price: 350 }, 'price', '350'],
    ['a text price', { price: '350' }, 'price', '350'],
    ['a fractional price', { price: 12.5 }, 'price', '12.5'],
    ['a null price (kept as empty text)', { price: null }, 'price', ''],
    ['a missing parking (kept as empty text)', { parking: undefined }, 'parking', ''],
    ['no parking key at all', 'parking', 'parking', ''],
    ['a number of beds', {}, 'beds', '3'],
    ['a null of baths', {}, 'baths', ''],
  ])('reads %s', (_name, change, field, expected) => {
    // A copy, since deleting a key from the shared fixture would change the later tests.
    const json: Record<string, unknown> = { ...listing };
    // Deleting removes the key itself, while `{ parking: undefined }` leaves it present with no
    // value; both must read as empty text.
    if (typeof change === 'string') delete json[change];
    else Object.assign(json, change);
    const record = Property.fromJson(json);
    expect(record[field as keyof Property]).toBe(expected);
  });

  test('keeps missing nested lists apart from empty ones', () => {
    expect(Property.fromJson(listing).images).toBeUndefined();
    expect(Property.fromJson({ ...listing, images: null }).images).toBeUndefined();
    // An empty list is present, so it goes through `listOf` and stays a list instead of becoming
    // undefined.
    expect(Property.fromJson({ ...listing, images: [] }).images).toEqual([]);
    expect(Property.fromJson({ ...listing, detail: [] }).detail).toEqual([]);
  });

  test('reads nested records in the reply order', () => {
    const record = Property.fromJson({
      ...listing,
      images: [image, { ...image, id: 2, path: 'p/2.jpg' }],
      user,
      type: { id: 2, name: 'House', of: 'type' },
      purpose: { id: 1, name: 'Sale', slug: 'sale' },
      location: [{ id: 9, name: 'Yangon', slug: 'yangon', parent_id: null }],
    });
    expect(record.images?.map((i) => i.path)).toEqual(['p/1.jpg', 'p/2.jpg']);
    expect(record.user?.profilePhotoPath).toBe('profile-photos/k.jpg');
    expect(record.type?.name).toBe('House');
    expect(record.location?.[0].parentId).toBeUndefined();
  });

  // A text without a zone is local time, so its expected value comes from the local Date
  // constructor and holds in whatever zone the tests run. Months count from 0, so 4 is May. With
  // +06:30, 390 minutes are taken off 10:20:30, giving 03:50:30 UTC.
  test.each([
    ['2024-05-01 10:20:30', new Date(2024, 4, 1, 10, 20, 30).getTime()],
    ['2024-05-01T10:20:30.000000Z', Date.UTC(2024, 4, 1, 10, 20, 30)],
    ['2024-05-01T10:20:30+06:30', Date.UTC(2024, 4, 1, 3, 50, 30)],
  ])('parses soldout %s into a date', (text, time) => {
    expect(Property.fromJson({ ...listing, soldout: text }).soldout?.getTime()).toBe(time);
  });

  test('leaves soldout empty when null', () => {
    expect(Property.fromJson({ ...listing, soldout: null }).soldout).toBeUndefined();
  });

  // Each row spoils one field of a valid listing. For 2024-02-31, Date.UTC rolls over to 2 March;
  // the day no longer matches 31, so the date is refused. The bad second image shows that a
  // failure deep in a list fails the whole listing.
  test.each([
    ['a missing id', { id: undefined }],
    ['a text id', { id: '57' }],
    ['a fractional id', { id: 57.5 }],
    ['a missing slug', { slug: undefined }],
    ['a missing created_at', { created_at: undefined }],
    ['a soldout that is no date', { soldout: 'yesterday' }],
    ['an impossible soldout date', { soldout: '2024-02-31 00:00:00' }],
    ['a number map', { map: 5 }],
    ['images that are no list', { images: {} }],
    ['a bad image inside the list', { images: [image, { ...image, path: 3 }] }],
    ['an owner without a name', { user: { ...user, name: undefined } }],
  ])('fails on %s', (_name, change) => {
    expect(() => Property.fromJson({ ...listing, ...change })).toThrow();
  });
});

describe('User', () => {
  test('reads the credit as text, and none for a null credit', () => {
    expect(User.fromJson(user).credit).toBe('120');
    expect(User.fromJson({ ...user, credit: null }).credit).toBeUndefined();
    expect(User.fromJson({ ...user, credit: '50' }).credit).toBe('50');
    // Takes the key out altogether, to cover a missing credit as well as a null one.
    const { credit: _credit, ...withoutCredit } = user;
    expect(User.fromJson(withoutCredit).credit).toBeUndefined();
  });

  // `toBe` compares without conversion, so 3 and "3" must each keep their own type.
  test('keeps service_region_id as received', () => {
    expect(User.fromJson(user).serviceRegionId).toBe(3);
    expect(User.fromJson({ ...user, service_region_id: '3' }).serviceRegionId).toBe('3');
  });

  test('toJson writes every key in order, empty fields as null, and reads back equal', () => {
    const record = User.fromJson(user);
    const json = User.toJson(record);
    // Comparing the key arrays checks their order too, not just their presence.
    expect(Object.keys(json)).toEqual(Object.keys(user));
    expect(json.address).toBeNull();
    expect(json.credit).toBe('120');
    // The local `featured` text becomes a UTC text ending in Z on writing, yet reads back as the
    // same instant, so the records match in any time zone.
    expect(User.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(record);
  });

  test.each([['id'], ['name'], ['slug'], ['created_at'], ['updated_at']])('fails without %s', (key) => {
    expect(() => User.fromJson({ ...user, [key]: undefined })).toThrow();
  });
});

describe('other records', () => {
  test('an enquiry about a package has no property id and its package id', () => {
    const enquiry = Enquiry.fromJson({
      id: 1,
      property_id: null,
      package_id: 4,
      name: 'A',
      title: 'T',
      email: 'e',
      phone: 'p',
      message: 'm',
    });
    expect(enquiry.propertyId).toBeUndefined();
    expect(enquiry.packageId).toBe(4);
  });

  test('an ad keeps only the path of its image, and needs the image object', () => {
    // `toEqual` would fail on a leftover image field such as `id`, but treats an undefined `link`
    // like a missing one.
    expect(Ad.fromJson({ image: { ...image, path: 'ads/a.jpg' }, placement: 'home', link: null })).toEqual({
      path: 'ads/a.jpg',
      placement: 'home',
      link: undefined,
    });
    expect(() => Ad.fromJson({ placement: 'home' })).toThrow();
    expect(() => Ad.fromJson({ image: 'ads/a.jpg' })).toThrow();
  });

  test('a purchase needs its pivot object', () => {
    const pivot = { paid: '15000', created_at: '2024-01-01' };
    expect(Purchase.fromJson({ name: 'Gold', pivot }).pivot.paid).toBe('15000');
    expect(() => Purchase.fromJson({ name: 'Gold' })).toThrow();
    // The number 15000 is what fails: `paid` must already be text and is not converted as a
    // listing's price is. The date "x" passes, because the pivot keeps it as plain text.
    expect(() => Purchase.fromJson({ name: 'Gold', pivot: { paid: 15000, created_at: 'x' } })).toThrow();
  });

  test.each([
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://example.com/video.mp4', undefined],
  ])('a video at %s keeps the id %s', (path, id) => {
    // An address outside YouTube leaves the path undefined; it does not fail the record.
    expect(Video.fromJson({ path, caption: null }).path).toBe(id);
  });

  test('summary, location and blog read their renamed and nested fields', () => {
    // `toMatchObject` looks at the named fields only, so the other, undefined statistics do not
    // matter.
    expect(Summary.fromJson({ user_ppt: 100, paid: 250000 })).toMatchObject({ userProperties: 100, paid: 250000 });
    expect(Location.fromJson({ id: 1, name: 'Y', slug: 'y', image, properties_count: 3 }).image?.path).toBe('p/1.jpg');
    expect(Blog.fromJson({ id: 1, user_id: 2, title: 't', slug: 's', body: '<p/>' }).image).toBeUndefined();
    // The check looks for `imageableType`, the record's own key, so the JSON has to be read first;
    // raw JSON with `imageable_type` would not pass.
    expect(ImageModel.is(ImageModel.fromJson(image))).toBe(true);
    expect(ImageModel.is({ uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' })).toBe(false);
    // The counts are valid here, so the missing `purpose` alone causes the throw.
    expect(() => UserPropertyCount.fromJson({ property_purpose_id: 1, total: 3 })).toThrow();
  });
});
