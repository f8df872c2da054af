import type { FastifyRequest } from 'fastify';
import { invalid } from './errors';

export interface Page<T> {
  current_page: number;
  data: T[];
  first_page_url: string;
  from: number | null;
  last_page: number;
  last_page_url: string;
  next_page_url: string | null;
  path: string;
  per_page: number;
  prev_page_url: string | null;
  to: number | null;
  total: number;
}

/**
 * Page number from a query or body value; anything unreadable or below 1 is
 * page 1. A page whose first row lies beyond what the database can count to
 * (9.2e17 pages of ten overflow its 64-bit offset) is refused with 422, like
 * any other unusable value.
 */
export function pageOf(value: unknown, perPage = 1): number {
  const n = Number.parseInt(String(value ?? '1'), 10);
  if (!Number.isFinite(n) || n < 1) return 1;
  if (!Number.isSafeInteger((n - 1) * perPage)) invalid('page', 'The page must be a smaller number.');
  return n;
}

/**
 * Runs a counted, paged query the way Laravel's paginator answers: "total" over
 * all pages, "last_page" at least 1, page links that keep the other query values.
 */
export function paginate<T>(
  req: FastifyRequest,
  perPage: number,
  count: () => number,
  rows: (limit: number, offset: number) => T[],
  pageValue: unknown = (req.query as Record<string, unknown> | undefined)?.page,
): Page<T> {
  const page = pageOf(pageValue, perPage);
  const total = count();
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const data = rows(perPage, (page - 1) * perPage);
  const url = new URL(req.url, `${req.protocol}://${req.headers.host ?? 'localhost'}`);
  const path = `${url.origin}${url.pathname}`;
  const link = (n: number) => {
    const u = new URL(url);
    u.searchParams.set('page', String(n));
    return u.toString();
  };
  const from = data.length ? (page - 1) * perPage + 1 : null;
  return {
    current_page: page,
    data,
    first_page_url: link(1),
    from,
    last_page: lastPage,
    last_page_url: link(lastPage),
    next_page_url: page < lastPage ? link(page + 1) : null,
    path,
    per_page: perPage,
    prev_page_url: page > 1 ? link(page - 1) : null,
    to: from === null ? null : from + data.length - 1,
    total,
  };
}
