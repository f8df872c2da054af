import type { DB } from '../db/schema';
import { readSerialized, serializeText } from './php';
import type { Checker } from './validate';

/** Account types a member may choose; the administrator role is never chosen, only kept. */
export const MEMBER_ROLES = [
  'user',
  'real-estate-agent',
  'property-developer',
  'renovation-company',
  'transportation-company',
  'lawyer',
  'tourism-company',
] as const;

/** Free listings a new member may post each month. */
export const FREE_POSTS = '5';

export function slugify(text: string): string {
  return (
    text
      .normalize('NFKD')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '')
      .slice(0, 60) || 'member'
  );
}

export function uniqueSlug(db: DB, name: string, exceptId = 0): string {
  const base = slugify(name);
  let slug = base;
  for (let n = 2; db.prepare('SELECT 1 FROM users WHERE slug = ? AND id != ?').get(slug, exceptId); n++)
    slug = `${base}-${n}`;
  return slug;
}

export function emailTaken(db: DB, email: string, exceptId = 0): boolean {
  return Boolean(db.prepare('SELECT 1 FROM users WHERE email = ? AND id != ?').get(email, exceptId));
}

/**
 * Region and townships an agent serves. The townships arrive as JSON text and are
 * kept as PHP serializes that text, which is how the app reads them back.
 */
export function serviceArea(db: DB, check: Checker): { region: number | null; townships: string | null } {
  const regionText = check.text('region');
  let region: number | null = null;
  if (regionText && regionText !== '0') {
    region = check.integer('region', false);
    if (region !== null && !db.prepare('SELECT 1 FROM locations WHERE id = ? AND parent_id IS NULL').get(region)) {
      check.add('region', 'The selected region is invalid.');
    }
  }
  const list = check.jsonArray('township');
  const ids = list.map((v) => String(v)).filter((v) => /^\d+$/.test(v));
  if (ids.length !== list.length) check.add('township', 'The selected township is invalid.');
  for (const id of ids) {
    const row = db.prepare('SELECT parent_id FROM locations WHERE id = ?').get(Number(id)) as
      | { parent_id: number | null }
      | undefined;
    if (!row || row.parent_id === null || (region !== null && row.parent_id !== region)) {
      check.add('township', 'The selected township is invalid.');
      break;
    }
  }
  return { region, townships: ids.length ? serializeText(JSON.stringify(ids)) : null };
}

export function townshipIds(stored: string | null): string[] {
  const value = readSerialized(stored);
  if (typeof value !== 'string') return [];
  try {
    const list = JSON.parse(value);
    return Array.isArray(list) ? list.map(String) : [];
  } catch {
    return [];
  }
}
