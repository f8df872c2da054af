/*
 * Creates and edits property listings through one POST route. The handler first settles who is
 * asking and which listing is meant, then has readListing turn the form's text fields into checked
 * values, so field errors come out before anything is written. New photos are read, stored as
 * files and merged with the listing's existing pictures into a single order. One transaction then
 * writes the listing row, its texts, places, facilities and image positions, and the answer is
 * built from the rows read back afterwards.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import type { DB } from '../db/schema';
import { requireOwner } from '../lib/auth';
import { ValidationError } from '../lib/errors';
import { readPicture, storeListingPhoto } from '../lib/images';
import { slugify } from '../lib/members';
import { type FormInput, readForm } from '../lib/multipart';
import { ownedListing } from '../lib/ownership';
import { serializeArea, serializeMap } from '../lib/php';
import { getUser, PROPERTY_MODEL, type PropertyRow, propertiesJson, propertyRow, type UserRow } from '../lib/records';
import { iso } from '../lib/time';
import { Checker } from '../lib/validate';

/**
 * Of these, length_width needs two values; the others work with the first alone.
 */
const AREA_KEYS = ['acre', 'sqft', 'sqm', 'length_width'];
/**
 * Counts photos already stored together with the new ones in the form.
 */
const MAX_PHOTOS = 20;
/** Prices are in lakhs: above this is a typing slip, not a listing. */
const MAX_PRICE_LAKHS = 10_000_000;
/**
 * One or two digits: "0" and "12" pass, while "100", "-1" and "2.5" do not.
 */
const COUNT = /^\d{1,2}$/;
const YOUTUBE = /^https?:\/\/(www\.|m\.)?(youtube\.com|youtu\.be)\//i;

/**
 * Form values after checking, ready to bind into SQL. Null marks an optional field that was left
 * out.
 */
interface ListingInput {
  type: number;
  purpose: number;
  region: number;
  township: number;
  price: number;
  parking: string | null;
  beds: string | null;
  baths: string | null;
  /**
   * Already serialized from the area key and its one or two values, as the column stores it.
   */
  area: string;
  installment: string;
  map: string | null;
  youtube: string | null;
  facilities: number[];
  /**
   * Stored photo paths by position. An entry is ignored where a new file has the same position.
   */
  order: string[];
  myTitle: string;
  myDescription: string;
  enTitle: string | null;
  enDescription: string | null;
  /**
   * Reaches the member's account only when that has no phone yet.
   */
  phone: string | null;
}

/**
 * Gathers problems in one Checker so that several fields can be reported together. The casts in
 * the returned object rely on check.done() not returning while a required field is null.
 */
function readListing(db: DB, form: FormInput, me: UserRow): ListingInput {
  const check = new Checker(form.fields);
  const type = check.integer('type');
  // A null is skipped because there is no id to look up. The "of" column matters: types and
  // facilities share the categories table, so a facility's id must not pass as a type.
  if (type !== null && !db.prepare("SELECT 1 FROM categories WHERE id = ? AND of = 'type'").get(type))
    check.add('type', 'The selected type is invalid.');
  const purpose = check.integer('purpose');
  if (purpose !== null && !db.prepare('SELECT 1 FROM purposes WHERE id = ?').get(purpose))
    check.add('purpose', 'The selected purpose is invalid.');
  const region = check.integer('region_id');
  // A region is a location without a parent; this keeps a township's id from being accepted here.
  if (region !== null && !db.prepare('SELECT 1 FROM locations WHERE id = ? AND parent_id IS NULL').get(region)) {
    check.add('region_id', 'The selected region is invalid.');
  }
  const township = check.integer('township_id');
  // The township must belong to the chosen region. With a null region the comparison matches no
  // row, so the township is reported as well.
  if (
    township !== null &&
    !db.prepare('SELECT 1 FROM locations WHERE id = ? AND parent_id = ?').get(township, region)
  ) {
    check.add('township_id', 'The selected township is invalid.');
  }
  const price = check.number('price') ?? 0;
  // The pattern tests the raw text because number parsing may accept more forms: "1250.50" passes,
  // "12.345" and "1e5" do not. A text that gives no number became 0 above and fails the first
  // test.
  if (check.text('price') && (price <= 0 || price > MAX_PRICE_LAKHS || !/^\d+(\.\d{1,2})?$/.test(check.text('price'))))
    check.add('price', `The price must be a number of lakhs above 0 and at most ${MAX_PRICE_LAKHS}.`);
  // Checks a small count but returns it as text, so "2" stays "2" and an empty field stays null.
  const count = (field: string) => {
    const value = check.optional(field, 20);
    if (value !== null && !COUNT.test(value)) check.add(field, `The ${field} must be a whole number from 0 to 99.`);
    return value;
  };
  const parking = count('parking');
  const beds = count('beds');
  const baths = count('baths');
  const areaKey = check.oneOf('area_key', AREA_KEYS);
  const one = check.required('area_value_one', 40);
  // A length without a width says nothing about the area, so the second value is required for
  // length_width alone.
  const two = areaKey === 'length_width' ? check.required('area_value_two', 40) : check.optional('area_value_two', 40);
  const youtube = check.optional('youtube', 500);
  if (youtube && !YOUTUBE.test(youtube)) check.add('youtube', 'The youtube must be a YouTube link.');
  let map: string | null = null;
  const mapText = check.text('map');
  if (mapText) {
    try {
      const point = JSON.parse(mapText) as { lat?: unknown; lng?: unknown };
      const lat = Number(point.lat);
      const lng = Number(point.lng);
      // A missing coordinate becomes NaN and fails here. The throw lands in the catch below, so
      // broken JSON and out-of-range points give the same field error.
      if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
        throw new Error('range');
      map = serializeMap(lat, lng);
    } catch {
      check.add('map', 'The map must hold a latitude and a longitude.');
    }
  }
  // Entries may come as 7 or "7"; both become 7. Text that is no number becomes NaN, which the
  // integer test refuses before the database is asked.
  const facilities = check.jsonArray('selected_facilities').map(Number);
  if (
    facilities.some(
      (id) => !Number.isInteger(id) || !db.prepare("SELECT 1 FROM categories WHERE id = ? AND of = 'facility'").get(id),
    )
  ) {
    check.add('selected_facilities', 'The selected facilities are invalid.');
  }
  const order = check.jsonArray('image_order').map(String);
  const myTitle = check.required('my_title');
  const myDescription = check.text('my_description');
  const phone = check.optional('phone', 40);
  // A listing needs a phone to reach its owner: either the account has one already or the form
  // must bring it.
  if (!me.phone && !phone) check.add('phone', 'The phone field is required.');
  // Everything that can add an error has to run before this line.
  check.done();
  return {
    type: type as number,
    purpose: purpose as number,
    region: region as number,
    township: township as number,
    price,
    parking,
    beds,
    baths,
    area: serializeArea(areaKey, one, two ?? undefined),
    installment: check.text('installment') === 'true' ? 'Yes' : 'No',
    map,
    youtube,
    facilities: [...new Set(facilities)],
    order,
    myTitle,
    myDescription,
    enTitle: check.optional('en_title'),
    enDescription: check.optional('en_description'),
    phone,
  };
}

/** Photo files of the form by their position ("images[3]" is position 3). */
function photosOf(form: FormInput) {
  // Keyed by position rather than kept as a list, since positions may have gaps where stored
  // photos stay.
  const files = new Map<number, Buffer>();
  for (const f of form.files) {
    const m = /^images\[(\d+)\]$/.exec(f.field);
    // Files under other field names are left out, and a second file for the same position replaces
    // the first.
    if (m) files.set(Number(m[1]), f.data);
  }
  return files;
}

export function editorRoutes(app: FastifyInstance, ctx: AppContext) {
  const { db, dirs } = ctx;

  // "null" creates a listing; an id edits it.
  app.post<{ Params: { id: string } }>('/dashboard/properties/:id', async (req) => {
    const { userId } = requireOwner(db, req);
    // Ownership is settled before the form is read, and existing stays null all the way through
    // when a listing is being created.
    const existing = req.params.id === 'null' ? null : ownedListing(ctx, userId, req.params.id);
    const form = await readForm(req);
    const me = getUser(db, userId) as UserRow;
    const input = readListing(db, form, me);
    const admin = me.role === ctx.adminRole;
    // The quota applies to new listings, not edits, and neither to the admin role nor to
    // "unlimited". The column holds text: "3" passes, "0" and null are refused.
    if (!existing && !admin && me.eligible_post !== 'unlimited' && Number(me.eligible_post ?? 0) < 1) {
      throw new ValidationError({
        eligible_post: ["You don't have any eligible post left for this month. Buy credit to post more properties."],
      });
    }
    const files = photosOf(form);
    const stored = existing
      ? (db
          .prepare('SELECT id, path FROM images WHERE imageable_type = ? AND imageable_id = ? ORDER BY position, id')
          .all(PROPERTY_MODEL, existing.id) as {
          id: number;
          path: string;
        }[])
      : [];
    // With 18 stored photos, 2 new ones fit and 3 are refused.
    if (stored.length + files.size > MAX_PHOTOS)
      throw new ValidationError({ images: [`A property may have at most ${MAX_PHOTOS} photos.`] });
    // All pictures are read before the first is stored, so one bad picture stops the request with
    // no file of it written.
    for (const [i, data] of files) await readPicture(data, `images[${i}]`);
    const saved = new Map<number, string>();
    // File work is awaited here because the transaction below runs synchronously and cannot wait
    // for it.
    for (const [i, data] of files) saved.set(i, await storeListingPhoto(dirs.cdnStorage, data));

    // Final order: positions of the order list (a new file at its position, else a stored path), then anything left.
    const sequence: ({ id: number } | { path: string })[] = [];
    // Stored photos not yet given a place, found by path.
    const unplaced = new Map(stored.map((s) => [s.path, s]));
    // Covers the order list and the highest file position: an order of 3 entries with a file at
    // images[4] gives max(3, 5) = 5 positions.
    const positions = Math.max(input.order.length, ...[...files.keys()].map((i) => i + 1), 0);
    for (let i = 0; i < positions; i++) {
      const fresh = saved.get(i);
      if (fresh) sequence.push({ path: fresh });
      else {
        // Past the end of the order list, or for an unknown path, this finds nothing and the
        // position is skipped. Example: stored a and b, order ["b", "x"] and a file at images[1]
        // give b, the new file, then a.
        const old = unplaced.get(input.order[i]);
        if (old) {
          sequence.push({ id: old.id });
          // Taken out once placed, so a path repeated in the order list is not placed twice.
          unplaced.delete(old.path);
        }
      }
    }
    // Photos the order list leaves out are kept, at the end and in their former order.
    for (const old of unplaced.values()) sequence.push({ id: old.id });

    const now = iso();
    // A throw inside rolls back every write below, the used-up post included.
    const id = db.transaction(() => {
      // Bound by position in both statements below, so this order has to match their column lists.
      const values = [
        input.price,
        input.type,
        input.purpose,
        input.parking,
        input.area,
        input.beds,
        input.baths,
        input.installment,
        input.map,
        input.youtube,
      ];
      let listingId: number;
      if (existing) {
        listingId = existing.id;
        db.prepare(
          `UPDATE properties SET price = ?, type_id = ?, property_purpose_id = ?, parking = ?, area = ?, beds = ?, baths = ?,
             installment = ?, map = ?, youtube_link = ?, updated_at = ? WHERE id = ?`,
        ).run(...values, now, listingId);
      } else {
        // The slug contains the id, which exists only after the insert, so 'new' holds the place
        // until the update further down.
        listingId = Number(
          db
            .prepare(
              `INSERT INTO properties (user_id, slug, price, type_id, property_purpose_id, parking, area, beds, baths, installment, map, youtube_link, stat, created_at, updated_at)
               VALUES (?, 'new', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?)`,
            )
            .run(userId, ...values, now, now).lastInsertRowid,
        );
        // Same exemptions as the quota test above. The count is text, so it is cast to a number,
        // lowered and cast back: "3" becomes "2".
        if (!admin && me.eligible_post !== 'unlimited') {
          db.prepare(
            'UPDATE users SET eligible_post = CAST(CAST(eligible_post AS INTEGER) - 1 AS TEXT) WHERE id = ?',
          ).run(userId);
        }
      }
      // When slugify answers 'member', 'property' takes its place, so listing 42 becomes
      // "property-42". The id at the end keeps listings with equal titles apart.
      const slug = `${slugify(input.enTitle ?? '') === 'member' ? 'property' : slugify(input.enTitle ?? '')}-${listingId}`;
      db.prepare('UPDATE properties SET slug = ? WHERE id = ?').run(slug, listingId);
      // Gives "township, region". The row must exist, because readListing accepted the township
      // only under its region.
      const address = (
        db
          .prepare(
            "SELECT t.name || ', ' || r.name AS a FROM locations t JOIN locations r ON r.id = t.parent_id WHERE t.id = ?",
          )
          .get(input.township) as { a: string }
      ).a;
      // Texts are replaced rather than updated, so an edit that drops the English text also
      // removes its row.
      db.prepare('DELETE FROM property_details WHERE property_id = ?').run(listingId);
      const detail = db.prepare(
        'INSERT INTO property_details (property_id, locale, title, detail, address, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      );
      detail.run(listingId, 'my', input.myTitle, input.myDescription, address, now, now);
      // Either English field is enough for an English row; a missing title falls back to the 'my'
      // one.
      if (input.enTitle || input.enDescription)
        detail.run(listingId, 'en', input.enTitle ?? input.myTitle, input.enDescription ?? '', address, now, now);
      db.prepare('DELETE FROM property_locations WHERE property_id = ?').run(listingId);
      // Position 0 is the region and position 1 the township.
      db.prepare('INSERT INTO property_locations (property_id, location_id, position) VALUES (?, ?, 0), (?, ?, 1)').run(
        listingId,
        input.region,
        listingId,
        input.township,
      );
      db.prepare('DELETE FROM category_property WHERE property_id = ?').run(listingId);
      const link = db.prepare('INSERT INTO category_property (property_id, category_id) VALUES (?, ?)');
      // The ids were made distinct in readListing, so no pair is inserted twice.
      for (const f of input.facilities) link.run(listingId, f);
      const move = db.prepare('UPDATE images SET position = ?, cover = ? WHERE id = ?');
      const add = db.prepare(
        'INSERT INTO images (user_id, path, cover, imageable_id, imageable_type, position, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      );
      // The index in the merged sequence becomes the stored position, and the first item alone is
      // the cover. Stored photos are moved; new ones get their row here.
      sequence.forEach((item, position) => {
        const cover = position === 0 ? 1 : 0;
        if ('id' in item) move.run(position, cover, item.id);
        else add.run(userId, item.path, cover, listingId, PROPERTY_MODEL, position, now, now);
      });
      // Fills in a missing phone and leaves an existing one as it is.
      if (!me.phone && input.phone)
        db.prepare('UPDATE users SET phone = ?, updated_at = ? WHERE id = ?').run(input.phone, now, userId);
      return listingId;
    })();
    // Read again after the commit, so the answer shows the listing as stored.
    const property = propertiesJson(db, [propertyRow(db, id) as PropertyRow])[0];
    return { message: existing ? 'The property is updated.' : 'The property is created.', property };
  });
}
