/*
 * Builds the WHERE clause of a listing search and runs it as one page of results. A caller
 * collects conditions in a `ListingFilter`, then hands it with an ORDER BY text to `listingPage`,
 * which counts and reads with the same conditions and has `propertiesJson` add the nested records.
 */
import type { FastifyRequest } from 'fastify';
import type { DB } from '../db/schema';
import { paginate } from './paginate';
import { type PropertyRow, propertiesJson } from './records';
import { iso } from './time';

export const LISTINGS_PER_PAGE = 10;

/**
 * These texts are pasted into the SQL, not bound. Each ends with p.id, so rows with equal dates or
 * prices keep a fixed order from page to page. In the featured sort the CASE is null once the
 * expiry has passed, which puts those rows after the current ones, newest first.
 */
export const SORTS: Record<string, string> = {
  'featured_expiry-desc':
    'CASE WHEN p.featured_expiry > @now THEN p.featured_expiry END DESC NULLS LAST, p.created_at DESC, p.id DESC',
  'created_at-desc': 'p.created_at DESC, p.id DESC',
  'created_at-asc': 'p.created_at ASC, p.id ASC',
  'price-asc': 'p.price ASC, p.id ASC',
  'price-desc': 'p.price DESC, p.id DESC',
};

let filters = 0;

/** Filters over `properties p`, joined with AND; named parameters go in `params`. */
export class ListingFilter {
  readonly where: string[] = [];
  readonly params: Record<string, unknown> = { now: iso() };
  // Parameter names unique across filters, so one filter's clauses can be merged into another's.
  private readonly prefix = `f${filters++}_`;
  private n = 0;

  add(sql: string, ...values: unknown[]) {
    let text = sql;
    for (const value of values) {
      const name = `${this.prefix}${this.n++}`;
      this.params[name] = value;
      text = text.replace('?', `@${name}`);
    }
    this.where.push(text);
    return this;
  }

  /** Words of the keyword must each appear in a title, description, address or place name. */
  keyword(text: string) {
    for (const word of text.split(/\s+/).filter(Boolean).slice(0, 8)) {
      // Escapes LIKE's wildcards so they match literally: "50%" becomes "%50\%%".
      const like = `%${word.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
      this.add(
        `(EXISTS (SELECT 1 FROM property_details d WHERE d.property_id = p.id AND (d.title LIKE ? ESCAPE '\\' OR d.detail LIKE ? ESCAPE '\\' OR d.address LIKE ? ESCAPE '\\'))
          OR EXISTS (SELECT 1 FROM property_locations pl JOIN locations l ON l.id = pl.location_id WHERE pl.property_id = p.id AND (l.name LIKE ? ESCAPE '\\' OR l.my_name LIKE ? ESCAPE '\\')))`,
        like,
        like,
        like,
        like,
        like,
      );
    }
    return this;
  }

  sql() {
    return this.where.length ? `WHERE ${this.where.join(' AND ')}` : '';
  }
}

export function listingPage(db: DB, req: FastifyRequest, filter: ListingFilter, order: string, page?: unknown) {
  // An undefined `page` makes `paginate` fall back to the query string's page.
  const where = filter.sql();
  return paginate(
    req,
    LISTINGS_PER_PAGE,
    () => (db.prepare(`SELECT COUNT(*) AS n FROM properties p ${where}`).get(filter.params) as { n: number }).n,
    (limit, offset) =>
      propertiesJson(
        db,
        db
          .prepare(`SELECT p.* FROM properties p ${where} ORDER BY ${order} LIMIT @limit OFFSET @offset`)
          .all({ ...filter.params, limit, offset }) as PropertyRow[],
      ),
    page,
  );
}

/** "OR-5120", "Property ID: OS-77", "OX-9" or plain digits: the listing id, else null. */
export function listingIdIn(keyword: string): number | null {
  // At most nine digits count, so a longer number gives null, as does other text around the
  // number, such as "3 bedrooms".
  const m = /^(?:property\s*id\s*:?\s*)?(?:o[srx]\s*-\s*)?(\d{1,9})$/i.exec(keyword.trim());
  return m ? Number(m[1]) : null;
}
