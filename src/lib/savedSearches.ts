import { useSyncExternalStore } from 'react';
import type { AllController } from '../api/AllController';
import { parseDateTime } from '../api/models/fields';
import { box } from '../platform/box';
import type { SearchParams } from './routes';
import { createStore, type Store } from './store';

/**
 * Searches a member keeps on the device, each with how many listings are new
 * since it was last opened. Only the screens of the saved searches chunk
 * import it (`screens/saved_searches`), so it loads with them and stays out of
 * the start-up bundle.
 */

export const SAVED_MAX = 20;
/** Counts are checked again after this long, at the soonest. */
export const CHECK_EVERY_MS = 15 * 60 * 1000;
const VERSION = 1;

export type SearchFilters = Omit<SearchParams, 'title'>;

/** A listing as far as the new-count needs it. */
export type Mark = { id: number; createdAt: string };

export type SavedSearch = {
  id: string;
  title: string;
  filters: SearchFilters;
  savedAt: number;
  /** The newest listing when the member last opened (or saved) the search. */
  seen?: Mark;
  /** The newest listing at the last check. */
  top?: Mark;
  /** Listings newer than `seen` on page 1 at the last check; `more`: all of page 1 was new. */
  fresh: number;
  more: boolean;
  checkedAt?: number;
};

type Stored = { v: number; items: SavedSearch[] };

const FILTER_KEYS = [
  'type',
  'purpose',
  'region',
  'township',
  'minPrice',
  'maxPrice',
  'userId',
  'keyword',
] as const satisfies readonly (keyof SearchFilters)[];

/** The filters that change a search, in one form: "0", blanks and absent values are the same "any". */
export function filtersOf(params: SearchParams): SearchFilters {
  const out: SearchFilters = {};
  for (const k of FILTER_KEYS) {
    const v = params[k]?.trim();
    if (v && !(v === '0' && k !== 'minPrice' && k !== 'maxPrice')) out[k] = v;
  }
  if (params.featured) out.featured = true;
  return out;
}

export function sameFilters(a: SearchFilters, b: SearchFilters): boolean {
  const x = filtersOf(a);
  const y = filtersOf(b);
  return FILTER_KEYS.every((k) => x[k] === y[k]) && Boolean(x.featured) === Boolean(y.featured);
}

function timeOf(mark: Mark): number {
  return parseDateTime(mark.createdAt)?.getTime() ?? Number.NaN;
}

/** Whether `a` was posted after `b`: by time, then by id (posted in the same second). */
export function isNewer(a: Mark, b: Mark): boolean {
  const ta = timeOf(a);
  const tb = timeOf(b);
  if (Number.isFinite(ta) && Number.isFinite(tb) && ta !== tb) return ta > tb;
  return a.id > b.id;
}

/**
 * The new-count rule: page 1 of the search, newest first, against the newest
 * listing seen last time. Every listing on the page posted after it is new;
 * when the whole page is, there may be more than one page of them (`more`).
 * With nothing seen yet there is nothing to compare with: 0.
 */
export function countNew(
  page: readonly Mark[],
  seen: Mark | undefined,
  lastPage: number,
): { fresh: number; more: boolean } {
  if (!seen) return { fresh: 0, more: false };
  const fresh = page.filter((l) => isNewer(l, seen)).length;
  return { fresh, more: fresh > 0 && fresh === page.length && lastPage > 1 };
}

/** Page 1 of a search, newest first. */
export type FetchNewest = (filters: SearchFilters) => Promise<{ data: readonly Mark[]; lastPage: number }>;

/** Page 1 of a search, newest first, from the backend. */
export function newestFrom(api: Pick<AllController, 'searchProperty'>): FetchNewest {
  return ({ userId, ...filters }) =>
    api.searchProperty({
      ...filters,
      userId: userId ? Number(userId) : undefined,
      page: 1,
      sorting: 'created_at-desc',
    });
}

const stores = new Map<string, Store<SavedSearch[] | undefined>>();
const loads = new Map<string, Promise<void>>();
const key = (owner: string) => `savedSearches:${owner}` as const;

function readSaved(json: unknown): SavedSearch | undefined {
  if (typeof json !== 'object' || json === null) return undefined;
  const j = json as Record<string, unknown>;
  if (typeof j.id !== 'string' || typeof j.title !== 'string' || typeof j.savedAt !== 'number') return undefined;
  if (typeof j.filters !== 'object' || j.filters === null) return undefined;
  const mark = (m: unknown): Mark | undefined => {
    const v = m as Mark | undefined;
    return v && Number.isSafeInteger(v.id) && typeof v.createdAt === 'string'
      ? { id: v.id, createdAt: v.createdAt }
      : undefined;
  };
  return {
    id: j.id,
    title: j.title,
    filters: filtersOf(j.filters as SearchParams),
    savedAt: j.savedAt,
    seen: mark(j.seen),
    top: mark(j.top),
    fresh: Number.isSafeInteger(j.fresh) && (j.fresh as number) > 0 ? (j.fresh as number) : 0,
    more: j.more === true,
    checkedAt: typeof j.checkedAt === 'number' ? j.checkedAt : undefined,
  };
}

function storeOf(owner: string): Store<SavedSearch[] | undefined> {
  let store = stores.get(owner);
  if (!store) {
    store = createStore<SavedSearch[] | undefined>(undefined);
    stores.set(owner, store);
  }
  return store;
}

export function loadSaved(owner: string): Promise<SavedSearch[]> {
  let load = loads.get(owner);
  if (!load) {
    load = box.read<Stored>(key(owner)).then((stored) => {
      const items =
        stored?.v === VERSION && Array.isArray(stored.items)
          ? stored.items.flatMap((j) => readSaved(j) ?? []).slice(0, SAVED_MAX)
          : [];
      const store = storeOf(owner);
      if (store.get() === undefined) store.set(items);
    });
    loads.set(owner, load);
  }
  return load.then(() => storeOf(owner).get() ?? []);
}

/** The owner's searches for `useSyncExternalStore`: undefined until read. */
export function savedStore(owner: string): Store<SavedSearch[] | undefined> {
  void loadSaved(owner);
  return storeOf(owner);
}

async function change(owner: string, edit: (items: SavedSearch[]) => SavedSearch[]): Promise<SavedSearch[]> {
  const next = edit(await loadSaved(owner));
  storeOf(owner).set(next);
  await box.put(key(owner), { v: VERSION, items: next } satisfies Stored);
  return next;
}

let made = 0;

/** Keeps a search: newest first; the same filters twice are kept once, and no more than `SAVED_MAX`. */
export async function saveSearch(
  owner: string,
  title: string,
  params: SearchParams,
  now = Date.now(),
): Promise<{ outcome: 'saved' | 'known' | 'full'; search?: SavedSearch }> {
  const filters = filtersOf(params);
  const items = await loadSaved(owner);
  const known = items.find((s) => sameFilters(s.filters, filters));
  if (known) return { outcome: 'known', search: known };
  if (items.length >= SAVED_MAX) return { outcome: 'full' };
  const search: SavedSearch = {
    id: `${now.toString(36)}-${(made++).toString(36)}`,
    title,
    filters,
    savedAt: now,
    fresh: 0,
    more: false,
  };
  await change(owner, (list) => [search, ...list]);
  return { outcome: 'saved', search };
}

export function renameSearch(owner: string, id: string, title: string): Promise<SavedSearch[]> {
  const name = title.trim();
  return change(owner, (items) => items.map((s) => (s.id === id && name ? { ...s, title: name } : s)));
}

export function deleteSearch(owner: string, id: string): Promise<SavedSearch[]> {
  return change(owner, (items) => items.filter((s) => s.id !== id));
}

/** The member opens a search: nothing is new any more, up to the newest known. */
export function openedSearch(owner: string, id: string, newest?: Mark): Promise<SavedSearch[]> {
  return change(owner, (items) =>
    items.map((s) => (s.id === id ? { ...s, seen: newest ?? s.top ?? s.seen, fresh: 0, more: false } : s)),
  );
}

/**
 * Asks page 1 of each search whose counts are older than `CHECK_EVERY_MS`
 * (all of them with `force`, or only `ids`) and stores the new counts. A
 * search never compared yet takes its newest listing as seen. A failed
 * request keeps that search's old counts; the first failure's message is
 * returned when no search could be checked.
 */
export async function checkSearches(
  owner: string,
  fetchNewest: FetchNewest,
  options: { force?: boolean; ids?: readonly string[]; now?: number } = {},
): Promise<{ checked: number; error?: unknown }> {
  const now = options.now ?? Date.now();
  const due = (await loadSaved(owner)).filter((s) =>
    options.ids
      ? options.ids.includes(s.id)
      : options.force || s.checkedAt === undefined || now - s.checkedAt >= CHECK_EVERY_MS,
  );
  const results = await Promise.all(
    due.map(async (s) => {
      try {
        return { id: s.id, page: await fetchNewest(s.filters) };
      } catch (error) {
        return { id: s.id, error };
      }
    }),
  );
  const answers = new Map(results.flatMap((r) => ('page' in r && r.page ? [[r.id, r.page] as const] : [])));
  if (answers.size > 0) {
    await change(owner, (items) =>
      items.map((s) => {
        const page = answers.get(s.id);
        if (!page) return s;
        const first = page.data[0];
        const top = first ? { id: first.id, createdAt: first.createdAt } : s.top;
        const seen = s.seen ?? top;
        return { ...s, ...countNew(page.data, seen, page.lastPage), seen, top, checkedAt: now };
      }),
    );
  }
  const failed = results.find((r) => 'error' in r);
  return { checked: answers.size, error: answers.size === 0 && failed && 'error' in failed ? failed.error : undefined };
}

/** The owner's list, drawn again on each change: undefined until read from the device. */
export function useSavedSearches(owner: string): SavedSearch[] | undefined {
  const store = savedStore(owner);
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

/** Forgets what is held in memory (tests, restarts). */
export function resetSavedForTests(): void {
  stores.clear();
  loads.clear();
}
