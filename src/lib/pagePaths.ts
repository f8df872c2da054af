import type { PageName, SearchParams, TabKey } from './routes';

/**
 * Every page's address, for the browser's history and for links into the app
 * ("oskaveld://properties/41/villa" on phones). An address holds only small
 * values: ids, filters, titles. Pages opened with a whole record are written
 * with its id (a listing, a post) or, where the record cannot be had again
 * from its id, with the address of the list it comes from.
 */

export type PageRoute = { name: PageName; params?: Record<string, unknown> };

type Query = Record<string, string | undefined>;

function query(values: Query): string {
  const parts = Object.entries(values)
    .filter(([, v]) => v !== undefined && v !== '')
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v as string)}`);
  return parts.length ? `?${parts.join('&')}` : '';
}

function parseQuery(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of text.split('&')) {
    if (!part) continue;
    const [k, v = ''] = part.split('=');
    try {
      out[decodeURIComponent(k)] = decodeURIComponent(v.replace(/\+/g, ' '));
    } catch {
      // A malformed escape leaves that value out.
    }
  }
  return out;
}

const str = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);
const num = (v: unknown): string | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' && /^\d+$/.test(v) ? v : undefined;
const record = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' ? (v as Record<string, unknown>) : {};

/** Pages whose address is a fixed path. */
const fixed: Partial<Record<PageName, string>> = {
  Home: '/',
  SearchForm: '/search',
  Account: '/account',
  AddProperty: '/post',
  Login: '/login',
  ForgotPassword: '/forgot-password',
  Profile: '/profile',
  ProfileDetails: '/profile/details',
  Credits: '/credits',
  Purchases: '/purchases',
  BlueMark: '/blue-mark',
  Inbox: '/inbox',
  SavedProperties: '/saved',
  Chat: '/chat',
  Videos: '/videos',
  SavedSearches: '/saved-searches',
  RecentlyViewed: '/recently-viewed',
};

const searchKeys: [keyof SearchParams, string][] = [
  ['type', 'type'],
  ['purpose', 'purpose'],
  ['region', 'region'],
  ['township', 'township'],
  ['minPrice', 'min'],
  ['maxPrice', 'max'],
  ['userId', 'user'],
  ['keyword', 'q'],
  ['title', 'title'],
];

/** The address of a page opened with these params. */
export function pathOf(name: PageName, params?: object): string {
  const p = record(params);
  const known = fixed[name];
  if (known) return known;
  switch (name) {
    case 'SearchResult': {
      const values: Query = {};
      for (const [key, short] of searchKeys) values[short] = str(p[key]);
      values.featured = p.featured ? '1' : undefined;
      return `/properties${query(values)}`;
    }
    case 'SingleProperty': {
      const property = record(p.property);
      const id = num(property.id) ?? num(p.id);
      if (!id) return '/properties';
      const slug = str(property.slug);
      return `/properties/${id}${slug ? `/${encodeURIComponent(slug)}` : ''}`;
    }
    case 'FullMap':
      return `/map${query({ lat: String(p.lat ?? ''), lng: String(p.lng ?? ''), title: str(p.title) })}`;
    case 'EditProperty':
      // A listing being edited is a whole record: its address is the member's list it was opened from.
      return p.mode === 'create' || !p.mode ? '/post/new' : '/my-properties';
    case 'EditProfile':
      // What a social sign-in filled in (name, e-mail, photo) stays out of the address.
      return record(params).mode === 'edit' ? '/profile/edit' : '/register';
    case 'MyProperties':
      return `/my-properties${query({ modifier: str(p.modifier), title: str(p.title) })}`;
    case 'Conversation': {
      const id = num(record(p.peer).id);
      return id ? `/chat/${id}` : '/chat';
    }
    case 'SingleInbox': {
      const id = num(record(p.enquiry).id);
      return id ? `/inbox/${id}` : '/inbox';
    }
    case 'Blogs':
      return `/blogs${query({ category: str(p.category), title: str(p.title) })}`;
    case 'SingleBlog': {
      const id = num(record(p.blog).id) ?? num(p.id);
      const rest = query({ category: str(p.category), title: str(p.title) });
      return id ? `/blog/${id}${rest}` : `/blogs${rest}`;
    }
    case 'DirectoryList':
      return `/directory${query({ role: str(p.role), title: str(p.title) })}`;
    case 'DirectoryProfile': {
      const slug = str(record(p.user).slug);
      return slug ? `/profiles/${encodeURIComponent(slug)}` : '/directory';
    }
    case 'PlainPage':
      return `/page${query({ title: str(p.title) })}`;
    default:
      return '/';
  }
}

const byPath = new Map(Object.entries(fixed).map(([name, path]) => [path, name as PageName]));

/**
 * The page an address opens, with params it can be opened with, or null for
 * an address the app does not know. A record that cannot be had from the
 * address opens the list it belongs to.
 */
export function pageOf(address: string): PageRoute | null {
  const [rawPath, rawQuery = ''] = address.replace(/#.*$/, '').split('?');
  const path = `/${rawPath.replace(/^\/+|\/+$/g, '')}`;
  const q = parseQuery(rawQuery);
  const known = byPath.get(path);
  if (known) return { name: known };
  const segments = path.split('/').filter(Boolean);
  const [first, second, third] = segments;
  const id = second && /^\d{1,12}$/.test(second) ? Number(second) : undefined;
  switch (first) {
    case 'properties': {
      if (segments.length === 1) {
        const params: Record<string, unknown> = {};
        for (const [key, short] of searchKeys) if (q[short]) params[key] = q[short];
        if (q.featured === '1' || q.featured === 'true') params.featured = true;
        return { name: 'SearchResult', params: Object.keys(params).length ? params : undefined };
      }
      return id !== undefined && segments.length <= 3 ? { name: 'SingleProperty', params: { id } } : null;
    }
    case 'map': {
      const lat = Number(q.lat);
      const lng = Number(q.lng);
      if (!q.lat || !q.lng || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
      return { name: 'FullMap', params: { lat, lng, ...(q.title ? { title: q.title } : {}) } };
    }
    case 'post':
      return second === 'new' && !third ? { name: 'EditProperty', params: { mode: 'create' } } : null;
    case 'my-properties':
      return segments.length === 1 ? { name: 'MyProperties', params: definedOnly(q, ['modifier', 'title']) } : null;
    case 'profile':
      return second === 'edit' && !third ? { name: 'EditProfile', params: { mode: 'edit' } } : null;
    case 'register':
      return segments.length === 1 ? { name: 'EditProfile', params: { mode: 'register' } } : null;
    case 'chat':
      // A conversation needs the other member's record: the list of conversations leads back to it.
      return id !== undefined && segments.length === 2 ? { name: 'Chat' } : null;
    case 'inbox':
      // So does an enquiry: the inbox leads back to it.
      return id !== undefined && segments.length === 2 ? { name: 'Inbox' } : null;
    case 'blogs':
      return segments.length === 1 ? { name: 'Blogs', params: blogsParams(q) } : null;
    case 'blog':
      return id !== undefined && segments.length === 2
        ? { name: 'SingleBlog', params: { id, ...definedOnly(q, ['category', 'title']) } }
        : null;
    case 'directory':
      return segments.length === 1 ? { name: 'DirectoryList', params: directoryParams(q) } : null;
    case 'profiles':
      // A member's page needs the member's record: the directory leads back to it.
      return segments.length === 2 ? { name: 'DirectoryList', params: directoryParams({}) } : null;
    case 'page':
      return segments.length === 1 ? { name: 'PlainPage', params: { title: q.title ?? '' } } : null;
    default:
      return null;
  }
}

function definedOnly(q: Record<string, string>, keys: string[]) {
  const out: Record<string, string> = {};
  for (const k of keys) if (q[k]) out[k] = q[k];
  return out;
}

function blogsParams(q: Record<string, string>) {
  return { title: q.title ?? '', ...definedOnly(q, ['category']) };
}

function directoryParams(q: Record<string, string>) {
  return { title: q.title ?? '', ...definedOnly(q, ['role']) };
}

/** The tab whose stack a page opened from an address goes on; null: over the tabs. */
export function tabOfPage(name: PageName): TabKey | null {
  switch (name) {
    case 'Conversation':
    case 'FullMap':
      return null;
    case 'SearchResult':
    case 'SingleProperty':
      return 'Properties';
    case 'SearchForm':
      return 'Search';
    case 'AddProperty':
    case 'EditProperty':
      return 'Add';
    case 'Account':
    case 'Login':
    case 'ForgotPassword':
    case 'EditProfile':
    case 'Profile':
    case 'ProfileDetails':
    case 'MyProperties':
    case 'Credits':
    case 'Purchases':
    case 'BlueMark':
    case 'Inbox':
    case 'SingleInbox':
    case 'SavedProperties':
    case 'SavedSearches':
    case 'Chat':
      return 'Account';
    default:
      return 'Home';
  }
}
