/*
 * Fills the database in dependency order: pictures, places and catalogue, then people, listings,
 * region images, site content and activity, handing on the row ids that later steps need. One
 * Random instance runs through the steps, so adding, removing or moving a draw changes the values
 * drawn after it. Id arrays share their index with REGIONS and TYPES, which ties the tables
 * together without lookups by name.
 */
import type { Dirs } from '../context';
import type { DB } from '../db/schema';
import { slugify } from '../lib/members';
import { LOCATION_MODEL } from '../lib/records';
import { addDays, iso } from '../lib/time';
import { seedActivity } from './activity';
import { FACILITIES, PURPOSES, TYPES } from './catalogue';
import { seedContent } from './content';
import { REGIONS } from './geo';
import { type Catalogue, type Places, seedListings } from './listings';
import { seedPeople } from './people';
import { drawAssets, drawBadgePicture, drawPool, drawScenePicture } from './pictures';
import { Random } from './random';

function seedPlaces(db: DB, r: Random): Places {
  const stamp = iso(addDays(new Date(), -1000));
  const insert = db.prepare(
    'INSERT INTO locations (parent_id, name, my_name, slug, description, postal_code, lat, lng, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const regionIds: number[] = [];
  const townships: Places['townships'] = [];
  REGIONS.forEach((region, i) => {
    const id = Number(
      insert.run(null, region.name, region.my, slugify(region.name), null, null, region.lat, region.lng, stamp, stamp)
        .lastInsertRowid,
    );
    regionIds.push(id);
    townships.push(
      region.townships.map(([name, my], j) => {
        // A draw of 0.5 keeps the region's own latitude, 0 moves it by -0.15 degrees and 1 by
        // +0.15. toFixed returns a string, hence the leading plus.
        const lat = +(region.lat + (r.next() - 0.5) * 0.3).toFixed(5);
        const lng = +(region.lng + (r.next() - 0.5) * 0.3).toFixed(5);
        // Region index 2 and township index 3 give 11000 + 2000 + 30 = 13030. Codes stay distinct
        // while a region has at most 100 townships.
        const postal = 11000 + i * 1000 + j * 10;
        const tid = Number(
          insert.run(id, name, my ?? null, slugify(name), null, postal, lat, lng, stamp, stamp).lastInsertRowid,
        );
        // The row keeps null for a missing Burmese name, while callers get the English one in its
        // place.
        return { id: tid, name, my: my ?? name, lat, lng };
      }),
    );
  });
  return { regionIds, townships };
}

function seedCatalogue(db: DB): Catalogue {
  const stamp = iso(addDays(new Date(), -1000));
  const purpose = db.prepare('INSERT INTO purposes (id, name, slug, created_at, updated_at) VALUES (?, ?, ?, ?, ?)');
  for (const [id, name, slug] of PURPOSES) purpose.run(id, name, slug, stamp, stamp);
  const category = db.prepare(
    'INSERT INTO categories (parent_id, name, slug, of, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const typeIds = TYPES.map((t) =>
    Number(category.run(null, t.name, slugify(t.name), 'type', stamp, stamp).lastInsertRowid),
  );
  const groups = new Map<string, number[]>();
  for (const [group, items] of Object.entries(FACILITIES)) {
    const groupId = Number(category.run(null, group, slugify(group), 'facility', stamp, stamp).lastInsertRowid);
    // The heading's id goes first, so that slice(1) below drops it and leaves just the items.
    groups.set(group, [
      groupId,
      ...items.map((item) =>
        Number(category.run(groupId, item, slugify(item), 'facility', stamp, stamp).lastInsertRowid),
      ),
    ]);
  }
  const link = db.prepare('INSERT INTO category_type (category_id, type_id) VALUES (?, ?)');
  const facilitiesOf = new Map<number, number[]>();
  TYPES.forEach((t, i) => {
    // Links cover the heading as well as its items, unlike the lists returned in facilitiesOf.
    const ids = t.facilities.flatMap((g) => groups.get(g) ?? []);
    for (const id of ids) link.run(id, typeIds[i]);
    // Listings carry the selectable items, never a group heading.
    facilitiesOf.set(
      typeIds[i],
      t.facilities.flatMap((g) => (groups.get(g) ?? []).slice(1)),
    );
  });
  return { typeIds, facilitiesOf };
}

/** Fills a new database with a deterministic marketplace and draws its pictures. */
export async function seed(db: DB, dirs: Dirs) {
  const r = new Random(20240501);
  const photos = Array.from({ length: 24 }, (_, i) => `profile-photos/seed-${i + 1}.jpg`);
  // Only the first result is kept, so drawPool must stay first in this array. The pool is needed
  // later by seedListings.
  const [pool] = await Promise.all([
    drawPool(dirs),
    drawAssets(dirs),
    ...photos.map((p, i) => drawBadgePicture(dirs.siteStorage, p, i, 300, 300)),
    ...REGIONS.map((region, i) =>
      drawScenePicture(
        dirs.cdnStorage,
        `regions/${slugify(region.name)}.jpg`,
        i,
        i % 3 === 0 ? 'tower' : 'house',
        480,
        640,
      ),
    ),
  ]);
  const places = seedPlaces(db, r);
  const catalogue = seedCatalogue(db);
  const people = await seedPeople(db, r, (i) => places.townships[i].map((t) => t.id), places.regionIds, photos);
  // db.transaction returns a function, and the final pair of brackets runs it.
  db.transaction(() => seedListings(db, r, people, places, catalogue, pool.place))();
  const regionImage = db.prepare(
    'INSERT INTO images (user_id, path, cover, imageable_id, imageable_type, position, created_at, updated_at) VALUES (?, ?, 1, ?, ?, 0, ?, ?)',
  );
  REGIONS.forEach((region, i) => {
    // The path has to be built exactly as in the drawScenePicture call above, or the row points at
    // no picture.
    regionImage.run(
      people.admin.id,
      `regions/${slugify(region.name)}.jpg`,
      places.regionIds[i],
      LOCATION_MODEL,
      null,
      null,
    );
  });
  await seedContent(db, dirs, r, people.admin.id);
  await seedActivity(db, dirs, r, people);
}
