/*
 * Describes the raw user and property rows and turns them into the JSON the API answers.
 * `propertiesJson` is the centre: it takes rows already chosen and sorted, fetches their related
 * records in one query per kind, groups these by listing id and joins them in memory. `getUser`
 * and `propertyRow` give the raw row for internal decisions, while `userJson` decides which member
 * columns may leave.
 */
import type { DB } from '../db/schema';
import { isFuture } from './time';

/**
 * Compared as text with `imageable_type` in the images table, so it must match the stored value
 * exactly; the doubled backslashes are single ones in the string itself.
 */
export const PROPERTY_MODEL = 'App\\Models\\Property';
export const LOCATION_MODEL = 'App\\Models\\Location';
export const AD_MODEL = 'App\\Models\\Ad';
export const BLOG_MODEL = 'App\\Models\\Blog';
export const TESTIMONIAL_MODEL = 'App\\Models\\Testimonial';

/**
 * The full row as SELECT * gives it, password hash included, so it should go through `userJson`
 * before it reaches a reply.
 */
export interface UserRow {
  id: number;
  name: string;
  slug: string;
  phone: string | null;
  email: string | null;
  password: string | null;
  role: string;
  profile_photo_path: string | null;
  service_region_id: number | null;
  service_township_id: string | null;
  address: string | null;
  about: string | null;
  social_pages: string | null;
  partner: string | null;
  featured: string | null;
  verified_at: string | null;
  eligible_post: string | null;
  credit: number;
  credit_expiry: string | null;
  provider: string | null;
  provider_id: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * Columns as stored: `featured` and `featured_expiry` may describe a period that is already over,
 * which `propertiesJson` blanks out in its answer.
 */
export interface PropertyRow {
  id: number;
  user_id: number;
  slug: string;
  price: number;
  type_id: number;
  property_purpose_id: number;
  parking: string | null;
  area: string | null;
  beds: string | null;
  baths: string | null;
  featured: string | null;
  featured_expiry: string | null;
  installment: string | null;
  map: string | null;
  stat: number;
  seller: string | null;
  soldout: string | null;
  youtube_link: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * A member as the API shows them. Other members' e-mail, credit and post
 * allowance stay private (the keys are there, the values null).
 */
export function userJson(u: UserRow, self = false) {
  // Columns are listed one by one, so password, provider and provider_id stay out and a new column
  // stays hidden until it is added here. `credit` is a number in the row but goes out as text.
  return {
    id: u.id,
    name: u.name,
    slug: u.slug,
    phone: u.phone,
    email: self ? u.email : null,
    role: u.role,
    profile_photo_path: u.profile_photo_path,
    service_region_id: u.service_region_id,
    service_township_id: u.service_township_id,
    address: u.address,
    about: u.about,
    social_pages: u.social_pages,
    partner: u.partner,
    featured: u.featured,
    verified_at: u.verified_at,
    eligible_post: self ? u.eligible_post : null,
    credit: self ? String(u.credit) : null,
    credit_expiry: self ? u.credit_expiry : null,
    created_at: u.created_at,
    updated_at: u.updated_at,
    profile_photo_url: u.profile_photo_path ? `/storage/${u.profile_photo_path}` : null,
  };
}

export function getUser(db: DB, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

/**
 * `position` is left out although `imagesOf` sorts by it; clients see the order but not the
 * number.
 */
const imageCols = 'id, user_id, path, caption, cover, imageable_id, imageable_type, created_at, updated_at';

export function imagesOf(db: DB, type: string, ids: number[]) {
  const byOwner = new Map<number, Record<string, unknown>[]>();
  // Without ids there is nothing to look up, so the query is skipped. Owners without images have
  // no entry in the map, and callers supply their own empty list.
  if (!ids.length) return byOwner;
  const rows = db
    .prepare(
      `SELECT ${imageCols} FROM images WHERE imageable_type = ? AND imageable_id IN (${ids.map(() => '?').join(',')}) ORDER BY position, id`,
    )
    .all(type, ...ids) as { imageable_id: number }[];
  for (const row of rows) {
    const list = byOwner.get(row.imageable_id) ?? [];
    list.push(row);
    byOwner.set(row.imageable_id, list);
  }
  return byOwner;
}

/**
 * Collects rows under the number in column `key`. Rows are appended as they come, so the query's
 * ORDER BY still holds within each list. The copies keep the key column, and `propertiesJson`
 * strips it where it is not wanted.
 */
function group<T extends Record<string, unknown>>(rows: T[], key: keyof T) {
  const map = new Map<number, Omit<T, never>[]>();
  for (const row of rows) {
    const k = row[key] as number;
    const { ...rest } = row;
    const list = map.get(k) ?? [];
    list.push(rest);
    map.set(k, list);
  }
  return map;
}

function price(value: number): number {
  // Whole prices pass unchanged and others are rounded to two decimals: 1234.567 becomes 123456.7,
  // then 123457, then 1234.57.
  return Number.isInteger(value) ? value : Math.round(value * 100) / 100;
}

/** Listings with every nested record the cards and the listing page read, in the rows' order. */
export function propertiesJson(db: DB, rows: PropertyRow[]) {
  if (!rows.length) return [];
  const ids = rows.map((r) => r.id);
  // One placeholder per listing, so three rows give "?,?,?" and the ids stay bound values. The
  // early return above means the list is never empty here.
  const marks = ids.map(() => '?').join(',');
  const images = imagesOf(db, PROPERTY_MODEL, ids);
  // The join yields one row per listing and category, so a category shared by two listings appears
  // once under each.
  const categories = group(
    db
      .prepare(
        `SELECT cp.property_id, c.id, c.parent_id, c.name, c.slug, c.of, c.created_at, c.updated_at
         FROM category_property cp JOIN categories c ON c.id = cp.category_id
         WHERE cp.property_id IN (${marks}) ORDER BY c.id`,
      )
      .all(...ids) as Record<string, unknown>[],
    'property_id',
  );
  const details = group(
    db
      .prepare(
        `SELECT id, property_id, locale, title, detail, address, created_at, updated_at
         FROM property_details WHERE property_id IN (${marks}) ORDER BY id`,
      )
      .all(...ids) as Record<string, unknown>[],
    'property_id',
  );
  // Sorted by the link's own position, not by location id, so places keep the order stored for the
  // listing.
  const locations = group(
    db
      .prepare(
        `SELECT pl.property_id, l.id, l.parent_id, l.name, l.slug, l.description, l.postal_code, l.created_at, l.updated_at
         FROM property_locations pl JOIN locations l ON l.id = pl.location_id
         WHERE pl.property_id IN (${marks}) ORDER BY pl.position`,
      )
      .all(...ids) as Record<string, unknown>[],
    'property_id',
  );
  // Duplicates are removed first: listings of types 2, 2 and 5 need two placeholders, and both
  // listings of type 2 then share one object.
  const typeIds = [...new Set(rows.map((r) => r.type_id))];
  const types = new Map(
    (
      db
        .prepare(
          `SELECT id, parent_id, name, slug, of, created_at, updated_at FROM categories WHERE id IN (${typeIds.map(() => '?').join(',')})`,
        )
        .all(...typeIds) as { id: number }[]
    ).map((t) => [t.id, t]),
  );
  // Members are converted without `self`, so email and credit are null here even when the listing
  // belongs to the member asking.
  const userIds = [...new Set(rows.map((r) => r.user_id))];
  const users = new Map(
    (
      db.prepare(`SELECT * FROM users WHERE id IN (${userIds.map(() => '?').join(',')})`).all(...userIds) as UserRow[]
    ).map((u) => [u.id, userJson(u)]),
  );
  // Reads the whole table instead of filtering by the ids in use.
  const purposes = new Map(
    (db.prepare('SELECT id, name, slug, created_at, updated_at FROM purposes').all() as { id: number }[]).map((p) => [
      p.id,
      p,
    ]),
  );
  // Removes the join column that was selected only for grouping, and turns a listing without
  // entries into an empty list. Details skip this step, so they keep their property_id.
  const strip = (list: Record<string, unknown>[] | undefined, key: string) =>
    (list ?? []).map((item) => {
      const { [key]: _drop, ...rest } = item;
      return rest;
    });

  // Mapping over `rows` keeps the caller's sort order, whatever order the related queries answered
  // in. A type, user or purpose that was not found becomes null.
  return rows.map((p) => {
    // A period that has run out no longer counts as featured; its record stays in the history.
    const current = isFuture(p.featured_expiry);
    return {
      id: p.id,
      user_id: p.user_id,
      slug: p.slug,
      price: price(p.price),
      type_id: p.type_id,
      property_purpose_id: p.property_purpose_id,
      parking: p.parking,
      area: p.area,
      beds: p.beds,
      baths: p.baths,
      featured: current ? p.featured : null,
      featured_expiry: current ? p.featured_expiry : null,
      installment: p.installment,
      map: p.map,
      stat: p.stat,
      seller: p.seller,
      soldout: p.soldout,
      youtube_link: p.youtube_link,
      created_at: p.created_at,
      updated_at: p.updated_at,
      images: images.get(p.id) ?? [],
      categories: strip(categories.get(p.id), 'property_id'),
      type: types.get(p.type_id) ?? null,
      user: users.get(p.user_id) ?? null,
      detail: details.get(p.id) ?? [],
      location: strip(locations.get(p.id), 'property_id'),
      purpose: purposes.get(p.property_purpose_id) ?? null,
    };
  });
}

/**
 * Gives the bare row without nested records; undefined means no such listing, which `ownedListing`
 * turns into a 404.
 */
export function propertyRow(db: DB, id: number): PropertyRow | undefined {
  return db.prepare('SELECT * FROM properties WHERE id = ?').get(id) as PropertyRow | undefined;
}

/** The id in a path segment; anything but digits is no id. */
export function idParam(value: unknown): number | null {
  const text = String(value ?? '');
  // Twelve digits stay well within the range where a number is exact. "007" gives 7, while "-1",
  // "1.5" and an empty or missing value give null.
  return /^\d{1,12}$/.test(text) ? Number(text) : null;
}
