/*
 * Serves listings and their lookup tables through GET routes that only read the database. The
 * lookup routes run a query and return its rows, with regions and ads also getting their first
 * image attached. The listing routes (featured, by purpose and search) collect SQL conditions on
 * the alias p in a ListingFilter and hand it to listingPage with an ORDER BY text. Ids and prices
 * from the path are checked before they enter a filter, and a bad one ends the request with an
 * invalid reply naming the field.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import { invalid } from '../lib/errors';
import { ListingFilter, listingIdIn, listingPage, SORTS } from '../lib/listings';
import { AD_MODEL, idParam, imagesOf, LOCATION_MODEL, TESTIMONIAL_MODEL } from '../lib/records';
import { iso } from '../lib/time';

const locationCols = 'l.id, l.parent_id, l.name, l.slug, l.description, l.postal_code, l.created_at, l.updated_at';

interface SearchParams {
  type: string;
  purpose: string;
  region: string;
  township: string;
  min: string;
  max: string;
  user: string;
  keyword?: string;
}

export function catalogueRoutes(app: FastifyInstance, { db }: AppContext) {
  // Stops after FROM so that each route can append its own WHERE and ORDER BY. The count is a
  // subquery per location, so a location without properties still appears, with 0.
  const countsSql = `SELECT ${locationCols},
      (SELECT COUNT(*) FROM property_locations pl WHERE pl.location_id = l.id) AS properties_count
    FROM locations l`;

  app.get('/locations', async () => db.prepare(`${countsSql} ORDER BY l.id`).all());

  app.get('/regions', async () => {
    const regions = db.prepare(`${countsSql} WHERE l.parent_id IS NULL ORDER BY l.id`).all() as { id: number }[];
    // One call covers all the ids; a region with no entry in the resulting map gets null as its
    // image.
    const images = imagesOf(
      db,
      LOCATION_MODEL,
      regions.map((r) => r.id),
    );
    return regions.map((r) => ({ ...r, image: images.get(r.id)?.[0] ?? null }));
  });

  app.get('/all-purposes', async () =>
    db.prepare('SELECT id, name, slug, created_at, updated_at FROM purposes ORDER BY id').all(),
  );

  app.get('/property-types', async () =>
    db
      .prepare(
        "SELECT id, parent_id, name, slug, of, created_at, updated_at FROM categories WHERE of = 'type' ORDER BY id",
      )
      .all(),
  );

  // The selectable facilities of a type: the leaves (groups with children are headings only).
  app.get<{ Params: { type: string } }>('/facilities/:type', async (req) => {
    const type = idParam(req.params.type);
    if (type === null) return invalid('type', 'The type must be an integer.');
    return db
      .prepare(
        `SELECT c.id, c.name, c.parent_id, c.slug FROM categories c JOIN category_type ct ON ct.category_id = c.id
         WHERE ct.type_id = ? AND NOT EXISTS (SELECT 1 FROM categories k WHERE k.parent_id = c.id) ORDER BY c.parent_id, c.id`,
      )
      .all(type);
  });

  app.get('/max-price', async () => {
    // MAX over an empty table still yields one row, holding null, which becomes 0 below.
    const row = db.prepare('SELECT MAX(price) AS max FROM properties').get() as { max: number | null };
    return { max: row.max ?? 0 };
  });

  app.get('/featured', async (req) => {
    // A null featured_expiry fails the SQL comparison, so listings without an expiry drop out
    // along with the expired ones.
    const filter = new ListingFilter().add('p.featured_expiry > ?', iso()).add('p.soldout IS NULL');
    return listingPage(db, req, filter, 'p.featured DESC, p.id DESC');
  });

  app.get<{ Params: { id: string } }>('/purpose/:id', async (req) => {
    const purpose = idParam(req.params.id);
    if (purpose === null) return invalid('purpose', 'The purpose must be an integer.');
    const filter = new ListingFilter().add('p.property_purpose_id = ?', purpose).add('p.soldout IS NULL');
    return listingPage(db, req, filter, SORTS['created_at-desc']);
  });

  const search = async (req: FastifyRequest<{ Params: SearchParams; Querystring: Record<string, string> }>) => {
    const { type, purpose, region, township, min, max, user } = req.params;
    const keyword = (req.params.keyword ?? '').trim();
    const filter = new ListingFilter();
    const ids: [string, string, string][] = [
      [type, 'type', 'p.type_id = ?'],
      [purpose, 'purpose', 'p.property_purpose_id = ?'],
      [user, 'user', 'p.user_id = ?'],
      [
        region,
        'region',
        'EXISTS (SELECT 1 FROM property_locations pl WHERE pl.property_id = p.id AND pl.location_id = ?)',
      ],
      [
        township,
        'township',
        'EXISTS (SELECT 1 FROM property_locations pl WHERE pl.property_id = p.id AND pl.location_id = ?)',
      ],
    ];
    for (const [value, field, sql] of ids) {
      const id = idParam(value);
      if (id === null) return invalid(field, `The ${field} must be an integer.`);
      // An id of 0 means no restriction: /property-search/0/2/0/0/0/max/0 adds only the purpose
      // condition, bound to 2.
      if (id !== 0) filter.add(sql, id);
    }
    const low = Number(min);
    // Number turns a blank string into 0, so blankness needs its own test.
    if (!Number.isFinite(low) || min.trim() === '') return invalid('min_price', 'The minimum price must be a number.');
    if (low > 0) filter.add('p.price >= ?', low);
    // The word "max" lifts the upper limit. A number is applied even when it is 0, unlike the
    // minimum, where 0 or less adds nothing.
    if (max !== 'max') {
      const high = Number(max);
      if (!Number.isFinite(high) || max.trim() === '')
        return invalid('max_price', 'The maximum price must be a number or "max".');
      filter.add('p.price <= ?', high);
    }
    if (keyword) {
      const id = listingIdIn(keyword);
      // An id found in a keyword that is not digits alone selects exactly that listing, without a
      // text search.
      if (id !== null && !/^\d+$/.test(keyword)) filter.add('p.id = ?', id);
      else if (id !== null) {
        // Bare digits: the listing of that id, or listings whose text holds the number.
        const byText = new ListingFilter().keyword(keyword);
        // Pushed as one bracketed condition so that OR stays within the keyword part. The SQL
        // taken from byText relies on its own params, so they are copied over along with kwid.
        filter.where.push(`(p.id = @kwid OR (${byText.where.join(' AND ')}))`);
        Object.assign(filter.params, byText.params, { kwid: id });
      } else filter.keyword(keyword);
    }
    const q = req.query ?? {};
    if (q.featured === 'true' || q.featured === '1') filter.add('p.featured_expiry > ?', iso());
    const sorting = q.sorting && SORTS[q.sorting] ? q.sorting : 'created_at-desc';
    return listingPage(db, req, filter, SORTS[sorting]);
  };
  app.get('/property-search/:type/:purpose/:region/:township/:min/:max/:user', search);
  app.get('/property-search/:type/:purpose/:region/:township/:min/:max/:user/:keyword', search);

  app.get('/ads', async () => {
    const ads = db.prepare('SELECT id, placement, link, created_at, updated_at FROM ads ORDER BY id').all() as {
      id: number;
    }[];
    const images = imagesOf(
      db,
      AD_MODEL,
      ads.map((a) => a.id),
    );
    // Ads without an image are left out rather than sent with null.
    return ads.map((a) => ({ ...a, image: images.get(a.id)?.[0] ?? null })).filter((a) => a.image);
  });

  app.get('/testimonials', async () =>
    db
      .prepare(
        `SELECT id, user_id, path, caption, cover, imageable_id, imageable_type, created_at, updated_at
         FROM images WHERE imageable_type = ? ORDER BY position, id`,
      )
      .all(TESTIMONIAL_MODEL),
  );
}
