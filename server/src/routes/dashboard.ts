import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { requireOwner } from '../lib/auth';
import { forbidden, notFound, sendText } from '../lib/errors';
import { ListingFilter, listingPage, SORTS } from '../lib/listings';
import { deleteListings, isAdmin, ownedListing, removePhotoFiles } from '../lib/ownership';
import { paginate } from '../lib/paginate';
import {
  getUser,
  idParam,
  PROPERTY_MODEL,
  type PropertyRow,
  propertiesJson,
  propertyRow,
  type UserRow,
} from '../lib/records';
import { addDays, isFuture, iso } from '../lib/time';

const ENQUIRIES_PER_PAGE = 10;
const MODIFIERS = ['soldout', 'featured', 'featured_history'];

export function dashboardRoutes(app: FastifyInstance, ctx: AppContext) {
  const { db } = ctx;

  app.get('/dashboard/bookmarks', async (req) => {
    const { userId } = requireOwner(db, req);
    return (
      db.prepare('SELECT property_id FROM bookmarks WHERE user_id = ? ORDER BY created_at').all(userId) as {
        property_id: number;
      }[]
    ).map((b) => b.property_id);
  });

  app.post<{ Params: { id: string } }>('/dashboard/properties/save/:id', async (req) => {
    const { userId } = requireOwner(db, req);
    const id = idParam(req.params.id);
    if (id === null || !propertyRow(db, id)) throw notFound('Property');
    db.prepare('INSERT OR IGNORE INTO bookmarks (user_id, property_id, created_at) VALUES (?, ?, ?)').run(
      userId,
      id,
      iso(),
    );
    return { message: 'Property saved.' };
  });

  app.post<{ Params: { id: string } }>('/dashboard/properties/unsave/:id', async (req) => {
    const { userId } = requireOwner(db, req);
    const id = idParam(req.params.id);
    if (id === null) throw notFound('Property');
    db.prepare('DELETE FROM bookmarks WHERE user_id = ? AND property_id = ?').run(userId, id);
    return { message: 'Property removed from saved.' };
  });

  app.get('/dashboard', async (req) => {
    const { userId } = requireOwner(db, req);
    const one = (sql: string, ...args: unknown[]) => (db.prepare(sql).get(...args) as { n: number }).n;
    const admin = isAdmin(ctx, userId);
    const own = one('SELECT COUNT(*) AS n FROM properties WHERE user_id = ?', userId);
    return {
      enquiries: one('SELECT COUNT(*) AS n FROM enquiries WHERE user_id = ?', userId),
      properties: admin ? one('SELECT COUNT(*) AS n FROM properties') : own,
      users: one('SELECT COUNT(*) AS n FROM users'),
      blogs: one('SELECT COUNT(*) AS n FROM blogs'),
      user_ppt: own,
      impressions: one('SELECT COALESCE(SUM(stat), 0) AS n FROM properties WHERE user_id = ?', userId),
      paid: one('SELECT COALESCE(SUM(CAST(paid AS INTEGER)), 0) AS n FROM purchases WHERE user_id = ?', userId),
    };
  });

  const own = (userId: number, keyword: string) => {
    const filter = new ListingFilter().add('p.user_id = ?', userId);
    if (keyword) filter.keyword(keyword);
    return filter;
  };

  app.get<{ Querystring: { keyword?: string } }>('/dashboard/properties', async (req) => {
    const { userId } = requireOwner(db, req);
    return listingPage(db, req, own(userId, (req.query.keyword ?? '').trim()), SORTS['created_at-desc']);
  });

  app.get<{ Querystring: { keyword?: string } }>('/dashboard/saved', async (req) => {
    const { userId } = requireOwner(db, req);
    const filter = new ListingFilter().add(
      'EXISTS (SELECT 1 FROM bookmarks b WHERE b.property_id = p.id AND b.user_id = ?)',
      userId,
    );
    const keyword = (req.query.keyword ?? '').trim();
    if (keyword) filter.keyword(keyword);
    return listingPage(db, req, filter, SORTS['created_at-desc']);
  });

  const modified = async (
    req: import('fastify').FastifyRequest<{ Params: { modifier: string; keyword?: string } }>,
  ) => {
    const { userId } = requireOwner(db, req);
    const { modifier } = req.params;
    if (!MODIFIERS.includes(modifier)) throw notFound('List');
    const filter = own(userId, (req.params.keyword ?? '').trim());
    if (modifier === 'soldout') filter.add('p.soldout IS NOT NULL');
    if (modifier === 'featured') filter.add('p.featured_expiry > ?', iso());
    if (modifier === 'featured_history')
      filter.add('EXISTS (SELECT 1 FROM featured_periods f WHERE f.property_id = p.id AND f.ends_at <= ?)', iso());
    return listingPage(
      db,
      req,
      filter,
      modifier === 'soldout' ? 'p.soldout DESC, p.id DESC' : 'p.featured_expiry DESC, p.id DESC',
    );
  };
  app.get('/dashboard/properties/m/:modifier', modified);
  app.get('/dashboard/properties/m/:modifier/:keyword', modified);

  app.post<{ Querystring: { id?: string; featureDuration?: string } }>(
    '/dashboard/properties/toggle-feature',
    async (req) => {
      const { userId } = requireOwner(db, req);
      const listing = ownedListing(ctx, userId, req.query.id);
      const me = getUser(db, userId) as UserRow;
      const admin = me.role === ctx.adminRole;
      if (isFuture(listing.featured_expiry)) {
        if (!admin)
          return {
            status: 'error',
            msg: 'Removing featured property is not allowed.',
            now: listing.featured,
            exp: listing.featured_expiry,
          };
        const now = iso();
        db.transaction(() => {
          db.prepare('UPDATE featured_periods SET ends_at = ? WHERE property_id = ? AND ends_at > ?').run(
            now,
            listing.id,
            now,
          );
          db.prepare('UPDATE properties SET featured = NULL, featured_expiry = NULL, updated_at = ? WHERE id = ?').run(
            now,
            listing.id,
          );
        })();
        return { status: 'success', msg: 'The property is no longer featured.', now: null, exp: null };
      }
      const weeks = Number(req.query.featureDuration);
      if (!Number.isInteger(weeks) || weeks < 1 || weeks > 4)
        return { status: 'error', msg: 'Choose from one to four weeks.' };
      if (!admin && me.credit < weeks) return { status: 'error', msg: 'Not enough balance to feature the property.' };
      const start = new Date();
      const now = iso(start);
      const exp = iso(addDays(start, weeks * 7));
      db.transaction(() => {
        if (!admin) db.prepare('UPDATE users SET credit = credit - ? WHERE id = ?').run(weeks, userId);
        db.prepare('UPDATE properties SET featured = ?, featured_expiry = ?, updated_at = ? WHERE id = ?').run(
          now,
          exp,
          now,
          listing.id,
        );
        db.prepare('INSERT INTO featured_periods (property_id, starts_at, ends_at) VALUES (?, ?, ?)').run(
          listing.id,
          now,
          exp,
        );
      })();
      return { status: 'success', msg: `The property is featured for ${weeks} week${weeks > 1 ? 's' : ''}.`, now, exp };
    },
  );

  app.post<{ Params: { id: string } }>('/dashboard/properties/toggle-soldout/:id', async (req, reply) => {
    const { userId } = requireOwner(db, req);
    const listing = ownedListing(ctx, userId, req.params.id);
    const now = iso();
    db.prepare('UPDATE properties SET soldout = ?, updated_at = ? WHERE id = ?').run(
      listing.soldout ? null : now,
      now,
      listing.id,
    );
    return sendText(reply, listing.soldout ? 'The sold out mark is removed.' : 'The property is marked as sold out.');
  });

  // Renewing brings a listing back to the top of the newest-first lists.
  app.post<{ Params: { id: string } }>('/dashboard/properties/renew/:id', async (req, reply) => {
    const { userId } = requireOwner(db, req);
    const listing = ownedListing(ctx, userId, req.params.id);
    const now = iso();
    db.prepare('UPDATE properties SET created_at = ?, updated_at = ? WHERE id = ?').run(now, now, listing.id);
    return sendText(reply, 'The property is renewed.');
  });

  app.delete<{ Params: { id: string } }>('/dashboard/properties/:id', async (req) => {
    const { userId } = requireOwner(db, req);
    const listing = ownedListing(ctx, userId, req.params.id);
    deleteListings(ctx, [listing]);
    return { message: 'The property is deleted.' };
  });

  app.delete<{ Params: { id: string } }>('/image/:id', async (req, reply) => {
    const { userId } = requireOwner(db, req);
    const id = idParam(req.params.id);
    const image =
      id === null
        ? undefined
        : (db.prepare('SELECT * FROM images WHERE id = ?').get(id) as
            | { id: number; path: string; imageable_type: string; imageable_id: number }
            | undefined);
    if (!image || image.imageable_type !== PROPERTY_MODEL) throw notFound('Image');
    ownedListing(ctx, userId, image.imageable_id);
    db.prepare('DELETE FROM images WHERE id = ?').run(image.id);
    removePhotoFiles(ctx, image.path);
    return sendText(reply, 'The image is deleted.');
  });

  const inbox = async (req: import('fastify').FastifyRequest<{ Params: { keyword?: string } }>) => {
    const { userId } = requireOwner(db, req);
    const keyword = (req.params.keyword ?? '').trim();
    const params: Record<string, unknown> = { user: userId, kw: `%${keyword.replace(/[\\%_]/g, (c) => `\\${c}`)}%` };
    const where = `WHERE user_id = @user${keyword ? " AND (name LIKE @kw ESCAPE '\\' OR message LIKE @kw ESCAPE '\\' OR email LIKE @kw ESCAPE '\\' OR phone LIKE @kw ESCAPE '\\')" : ''}`;
    return paginate(
      req,
      ENQUIRIES_PER_PAGE,
      () => (db.prepare(`SELECT COUNT(*) AS n FROM enquiries ${where}`).get(params) as { n: number }).n,
      (limit, offset) => {
        const rows = db
          .prepare(
            `SELECT id, property_id, package_id, name, title, email, phone, message, status, created_at, updated_at
             FROM enquiries ${where} ORDER BY created_at DESC, id DESC LIMIT @limit OFFSET @offset`,
          )
          .all({ ...params, limit, offset }) as { property_id: number | null; package_id: number | null }[];
        const ids = rows.map((r) => r.property_id).filter((v): v is number => v !== null);
        const listings = new Map(
          propertiesJson(
            db,
            ids.length
              ? (db
                  .prepare(`SELECT * FROM properties WHERE id IN (${ids.map(() => '?').join(',')})`)
                  .all(...ids) as PropertyRow[])
              : [],
          ).map((p) => [p.id, p]),
        );
        const pkg = db.prepare('SELECT * FROM packages WHERE id = ?');
        return rows.map((r) => ({
          ...r,
          property: r.property_id === null ? null : (listings.get(r.property_id) ?? null),
          package: r.package_id === null ? null : (pkg.get(r.package_id) ?? null),
        }));
      },
    );
  };
  app.get('/dashboard/inbox', inbox);
  app.get('/dashboard/inbox/:keyword', inbox);

  app.delete<{ Params: { id: string } }>('/dashboard/inbox/:id', async (req) => {
    const { userId } = requireOwner(db, req);
    const id = idParam(req.params.id);
    const row =
      id === null
        ? undefined
        : (db.prepare('SELECT user_id FROM enquiries WHERE id = ?').get(id) as { user_id: number } | undefined);
    if (!row) throw notFound('Enquiry');
    if (row.user_id !== userId) throw forbidden('This enquiry is not yours.');
    db.prepare('DELETE FROM enquiries WHERE id = ?').run(id);
    return { message: 'The enquiry is deleted.' };
  });

  app.get('/dashboard/buy-packages', async (req) => {
    requireOwner(db, req);
    return db.prepare('SELECT * FROM packages ORDER BY price').all();
  });

  app.get('/dashboard/purchases', async (req) => {
    const { userId } = requireOwner(db, req);
    const rows = db
      .prepare(
        `SELECT k.*, pu.user_id AS pivot_user_id, pu.package_id AS pivot_package_id, pu.paid AS pivot_paid,
           pu.created_at AS pivot_created_at, pu.updated_at AS pivot_updated_at
         FROM purchases pu JOIN packages k ON k.id = pu.package_id WHERE pu.user_id = ? ORDER BY pu.created_at DESC`,
      )
      .all(userId) as Record<string, unknown>[];
    return rows.map(({ pivot_user_id, pivot_package_id, pivot_paid, pivot_created_at, pivot_updated_at, ...pkg }) => ({
      ...pkg,
      pivot: {
        user_id: pivot_user_id,
        package_id: pivot_package_id,
        paid: pivot_paid,
        created_at: pivot_created_at,
        updated_at: pivot_updated_at,
      },
    }));
  });
}
