/*
 * Supplies one complete listing for tests, as raw backend JSON or already parsed into a Property.
 * Both take overrides by backend field name, and the parsed form is built from the raw one, so a
 * test exercises the real parsing.
 */
import { Property } from '../../api/models';

/** A listing as the backend sends it; tests override what they look at. */
export function propertyJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // A new object is built on each call, so a test may change its copy. The area and map values are
  // PHP-serialized arrays, in which s:4 gives the length of the string after it; a value of
  // another length needs its count changed too. Overrides are spread last and replace whole
  // top-level fields: passing user drops the default name and phone rather than merging with them.
  return {
    id: 41,
    user_id: 7,
    slug: 'green-house',
    price: '1500',
    type_id: 2,
    property_purpose_id: 1,
    parking: '1',
    area: 'a:1:{s:4:"sqft";s:4:"1200";}',
    beds: '3',
    baths: '2',
    featured: null,
    featured_expiry: null,
    installment: 'Yes',
    map: 'a:2:{s:3:"lat";s:7:"16.8409";s:3:"lng";s:7:"96.1735";}',
    stat: 1234,
    soldout: null,
    youtube_link: null,
    created_at: '2024-05-01 14:05:00',
    updated_at: '2024-05-01 14:05:00',
    images: [
      { id: 1, user_id: 7, path: 'photos/a.jpg', imageable_id: 41, imageable_type: 'App\\Models\\Property' },
      { id: 2, user_id: 7, path: 'photos/b.jpg', imageable_id: 41, imageable_type: 'App\\Models\\Property' },
    ],
    categories: [
      { id: 5, parent_id: null, name: 'Facilities', of: 'property' },
      { id: 6, parent_id: 5, name: 'Swimming pool', of: 'property' },
    ],
    type: { id: 2, name: 'House', of: 'type' },
    user: {
      id: 7,
      name: 'U Ba',
      slug: 'u-ba',
      phone: '09123456',
      profile_photo_path: 'profiles/ba.jpg',
      verified_at: '2024-01-01 00:00:00',
      created_at: '2024-01-01 00:00:00',
      updated_at: '2024-01-01 00:00:00',
    },
    detail: [
      { id: 1, property_id: 41, locale: 'en', title: 'Green house', detail: '<p>Near the <b>lake</b></p>' },
      { id: 2, property_id: 41, locale: 'my', title: 'အိမ်စိမ်း', detail: '<p>ကန်နား</p>' },
    ],
    location: [
      { id: 1, name: 'Yangon', slug: 'yangon' },
      { id: 11, parent_id: 1, name: 'Hlaing', slug: 'hlaing' },
    ],
    purpose: { id: 1, name: 'Sale', slug: 'sale' },
    ...overrides,
  };
}

/**
 * Keys are the backend's, such as created_at, because the overrides are applied before parsing.
 */
export function makeProperty(overrides: Record<string, unknown> = {}): Property {
  return Property.fromJson(propertyJson(overrides));
}
