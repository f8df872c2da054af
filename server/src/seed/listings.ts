/*
 * Creates the sample listings, going through a prepared list of owners and making one property for
 * each entry. For each one it draws type, purpose, region and township, derives price, size and
 * dates from those, and then writes the property row followed by its texts, locations, facilities
 * and photos. Counters based on the position decide which listings are featured or lack photos, so
 * those cases are present whatever the random draws give. The draws happen in a fixed sequence,
 * and reordering them changes the later listings.
 */
import type { DB } from '../db/schema';
import { serializeArea, serializeMap } from '../lib/php';
import { PROPERTY_MODEL } from '../lib/records';
import { addDays, iso } from '../lib/time';
import { PURPOSES, TYPES } from './catalogue';
import { REGIONS } from './geo';
import type { People, Person } from './people';
import type { Random } from './random';
import { listingText } from './text';

/**
 * Both arrays follow the order of REGIONS: townships[i] belongs to regionIds[i].
 */
export interface Places {
  regionIds: number[];
  townships: { id: number; name: string; my: string; lat: number; lng: number }[][];
}

/**
 * typeIds follows the order of TYPES; facilitiesOf is keyed by the database id of the type, not by
 * that index.
 */
export interface Catalogue {
  typeIds: number[];
  facilitiesOf: Map<number, number[]>;
}

/**
 * Supplies a photo of the given kind under the given path; seedListings stores the same path in
 * the images row.
 */
type Placer = (r: Random, kind: 'house' | 'tower' | 'land', path: string) => void;

const TOTAL = 320;
const YOUTUBE_IDS = [
  'aqz-KE-bpKQ',
  'ScMzIvxBSi4',
  'LXb3EKWsInQ',
  'jNQXAC9IVRw',
  'M7lc1UVf-VE',
  'dQw4w9WgXcQ',
  'kJQP7kiw5Fk',
  'ysz5S6PUM-U',
];

/**
 * Rounds to a step that grows with the amount, so prices look like asked prices: 3375 becomes
 * 3400, 128 becomes 130, 28.125 becomes 28 and 1.54 becomes 1.5.
 */
function niceRound(n: number): number {
  if (n >= 1000) return Math.round(n / 50) * 50;
  if (n >= 100) return Math.round(n / 5) * 5;
  if (n >= 10) return Math.round(n);
  return Math.round(n * 10) / 10;
}

/**
 * Returns the size twice: serialized for the area column and as plain text for the listing's
 * description. Farmland is in acres, plots and houses mostly in length by width, and the remaining
 * types in square feet or sometimes square metres.
 */
function areaFor(r: Random, typeName: string): [string, string] {
  if (typeName === 'Farmland') {
    const acres = String(r.int(1, 40));
    return [serializeArea('acre', acres), `${acres} acre`];
  }
  if (typeName === 'Land' || typeName === 'House' || typeName === 'Factory & Warehouse') {
    if (typeName === 'Land' && r.chance(0.3)) {
      const acres = String(r.pick([0.5, 1, 2, 3, 5]));
      return [serializeArea('acre', acres), `${acres} acre`];
    }
    const [l, w] = r.pick([
      ['40', '60'],
      ['60', '80'],
      ['50', '70'],
      ['80', '100'],
      ['100', '150'],
      ['30', '50'],
    ]);
    return [serializeArea('length_width', l, w), `${l} x ${w}`];
  }
  if (r.chance(0.2)) {
    const sqm = String(r.int(60, 400));
    return [serializeArea('sqm', sqm), `${sqm} sqm`];
  }
  const sqft = String(r.int(5, 40) * 100);
  return [serializeArea('sqft', sqft), `${sqft} sqft`];
}

/** Listings spread over regions, purposes, types and owners, with photos, details, facilities and marks. */
export function seedListings(db: DB, r: Random, people: People, places: Places, catalogue: Catalogue, place: Placer) {
  const now = new Date();
  // Leaves out the admin and the service company roles, which should not own listings.
  const posters = people.all.filter(
    (p) => !['admin', 'lawyer', 'transportation-company', 'tourism-company', 'renovation-company'].includes(p.role),
  );
  // The first 100 listings belong to people.agent, the next 12 to people.member, and the other 208
  // to random posters. A TOTAL below 112 would still give 112 listings.
  const owners: Person[] = [
    ...Array.from({ length: 100 }, () => people.agent),
    ...Array.from({ length: 12 }, () => people.member),
    ...Array.from({ length: TOTAL - 112 }, () => r.pick(posters)),
  ];
  const purposes = new Map(PURPOSES.map(([id, name, , my]) => [id, { name, my }]));
  const insert = db.prepare(
    `INSERT INTO properties (user_id, slug, price, type_id, property_purpose_id, parking, area, beds, baths, featured, featured_expiry,
       installment, map, stat, seller, soldout, youtube_link, created_at, updated_at)
     VALUES (@user, @slug, @price, @type, @purpose, @parking, @area, @beds, @baths, @featured, @expiry, @installment, @map, @stat, @seller,
       @soldout, @youtube, @created, @updated)`,
  );
  const detail = db.prepare(
    'INSERT INTO property_details (property_id, locale, title, detail, address, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const locate = db.prepare('INSERT INTO property_locations (property_id, location_id, position) VALUES (?, ?, ?)');
  const facility = db.prepare('INSERT INTO category_property (property_id, category_id) VALUES (?, ?)');
  const image = db.prepare(
    'INSERT INTO images (user_id, path, cover, imageable_id, imageable_type, position, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const period = db.prepare('INSERT INTO featured_periods (property_id, starts_at, ends_at) VALUES (?, ?, ?)');
  const weights = REGIONS.map((reg, i) => [i, reg.weight] as const);

  owners.forEach((owner, n) => {
    const t = r.weighted(
      TYPES.map(
        (type, i) =>
          [i, type.name === 'House' || type.name === 'Apartment' ? 5 : type.name === 'Land' ? 4 : 1.5] as const,
      ),
    );
    const type = TYPES[t];
    // These ids must exist in PURPOSES; the cast below hides a missing one from the type checker.
    const purposeId = r.weighted([
      [1, 50],
      [2, 35],
      [6, 8],
      [8, 7],
    ] as const);
    const purpose = purposes.get(purposeId) as { name: string; my: string };
    const regionIndex =
      owner === people.agent
        ? r.weighted([
            [0, 7],
            [1, 3],
          ] as const)
        : r.weighted(weights);
    const region = REGIONS[regionIndex];
    const town = r.pick(places.townships[regionIndex]);
    const rent = purposeId === 2 || purposeId === 8;
    // Squaring the draw pulls prices towards the low end. For a house, a draw of 0.5 gives 500 +
    // 0.25 * 11500 = 3375.
    const base = type.price[0] + r.next() ** 2 * (type.price[1] - type.price[0]);
    // Rent is the sale value divided by 120, with a floor of 1.5. The 3375 house rents for 28;
    // farmland at 100 would come to 0.83 and is lifted to 1.5.
    const price = niceRound(rent ? Math.max(1.5, base / 120) : base);
    const beds = type.rooms ? r.int(1, 5) : 0;
    const baths = type.rooms ? r.int(1, Math.max(1, beds)) : 0;
    const [area, areaText] = areaFor(r, type.name);
    const installment = !rent && r.chance(0.3);
    // Positions 3, 14, 25 and so on are featured now, which makes 29 of the 320.
    const featuredNow = n % 11 === 3;
    const featuredBefore = !featuredNow && n % 13 === 5;
    const weeks = r.int(1, 4);
    // Goes back less than the booked weeks, so the period is still running: with one week, a start
    // 6.5 days ago leaves half a day.
    const start = featuredNow ? addDays(now, -r.int(0, weeks * 7 - 1) - r.next()) : null;
    const expiry = start ? addDays(start, weeks * 7) : null;
    // Counted back from the featured start where there is one, so a listing is never featured
    // before it was created.
    const created = addDays(start ?? now, -r.int(0, 200) - r.next());
    const text = listingText(r, {
      typeEn: type.name,
      typeMy: type.my,
      purposeId,
      purposeEn: purpose.name,
      purposeMy: purpose.my,
      townEn: town.name,
      townMy: town.my,
      regionEn: region.name,
      regionMy: region.my,
      beds,
      baths,
      price,
      areaText,
      rooms: type.rooms,
      installment,
    });
    // The slug is a placeholder, because the final one contains the row id that this insert
    // generates.
    const info = insert.run({
      user: owner.id,
      slug: 'seed',
      price,
      type: catalogue.typeIds[t],
      purpose: purposeId,
      parking: String(type.rooms || type.scene === 'tower' ? r.int(0, 3) : 0),
      area,
      beds: String(beds),
      baths: String(baths),
      featured: start ? iso(start) : null,
      expiry: expiry ? iso(expiry) : null,
      installment: installment ? 'Yes' : 'No',
      map: r.chance(0.8)
        ? serializeMap(
            +(town.lat + (r.next() - 0.5) * 0.02).toFixed(6),
            +(town.lng + (r.next() - 0.5) * 0.02).toFixed(6),
          )
        : null,
      stat: owner === people.agent ? r.int(150, 1500) : r.int(5, 2500),
      seller: owner.role === 'user' ? 'owner' : 'agent',
      soldout: !featuredNow && r.chance(0.08) ? iso(addDays(created, r.int(1, 30))) : null,
      youtube: r.chance(0.15) ? `https://www.youtube.com/watch?v=${r.pick(YOUTUBE_IDS)}` : null,
      created: iso(created),
      updated: iso(created),
    });
    const id = Number(info.lastInsertRowid);
    // Ending in the id keeps slugs distinct even when two listings get the same title.
    const slug = `${text.enTitle
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '')}-${id}`;
    db.prepare('UPDATE properties SET slug = ? WHERE id = ?').run(slug, id);
    if (start && expiry) period.run(id, iso(start), iso(expiry));
    // A past two-week period is recorded here alone; the featured columns of the property stay
    // null.
    if (featuredBefore) period.run(id, iso(addDays(now, -40)), iso(addDays(now, -26)));
    const address = `${town.name}, ${region.name}`;
    const myAddress = `${town.my}မြို့နယ်၊ ${region.my}`;
    const stamp = iso(created);
    // About one listing in ten has Burmese text only, so readers need a fallback when 'en' is
    // absent.
    const locales = r.chance(0.1) ? ['my'] : ['my', 'en'];
    for (const locale of locales) {
      if (locale === 'my') detail.run(id, 'my', text.myTitle, text.myDetail, myAddress, stamp, stamp);
      else detail.run(id, 'en', text.enTitle, text.enDetail, address, stamp, stamp);
    }
    // Position 0 is the region and position 1 the township.
    locate.run(id, places.regionIds[regionIndex], 0);
    locate.run(id, town.id, 1);
    for (const f of r.some(catalogue.facilitiesOf.get(catalogue.typeIds[t]) ?? [], r.int(2, 6))) facility.run(id, f);
    // Positions 7, 57, 107 and so on get no photos at all, which covers listings without a cover.
    const photos = n % 50 === 7 ? 0 : type.scene === 'land' ? 2 : r.int(3, 4);
    for (let i = 0; i < photos; i++) {
      const path = `ppt-${id}-${i + 1}.jpg`;
      place(r, type.scene, path);
      // The first photo is the cover, and position keeps the order.
      image.run(owner.id, path, i === 0 ? 1 : 0, id, PROPERTY_MODEL, i, stamp, stamp);
    }
  });
}
