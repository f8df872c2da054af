import type { Blogcat } from '../../api/models/Blogcat';
import { capitalize } from '../../lib/format';

/** A blog category with the sub-categories that name it as parent. */
export type BlogBranch = { category: Blogcat; children: Blogcat[] };

const HIDDEN_SLUGS = new Set(['pages', 'event']);

/** Top-level categories in the order received, without "pages" and "event", each with its sub-categories. */
export function blogTree(categories: readonly Blogcat[]): BlogBranch[] {
  return categories
    .filter((c) => c.parentId === undefined && !HIDDEN_SLUGS.has(c.slug))
    .map((category) => ({ category, children: categories.filter((c) => c.parentId === category.id) }));
}

/** "real-estate-agent" → "Real Estate Agent". */
export function roleLabel(role: string): string {
  return role
    .replaceAll('-', ' ')
    .split(' ')
    .map((word) => capitalize(word))
    .join(' ');
}
