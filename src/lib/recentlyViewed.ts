import { useSyncExternalStore } from 'react';
import type { Property } from '../api/models';
import { parseDateTime } from '../api/models/fields';
import { box } from '../platform/box';
import { createStore, type Store } from './store';

/**
 * The listings a member opened lately, newest first, kept on the device as
 * they were shown so they read with no connection. Only the screens of the
 * recently viewed chunk import it (`screens/recently_viewed`), so it loads
 * with them and stays out of the start-up bundle.
 */

export const RECENT_MAX = 50;
const VERSION = 1;

export type Viewed = {
  property: Property;
  viewedAt: number;
  /** The backend no longer returns this listing. */
  gone?: boolean;
};

type Stored = { v: number; items: unknown[] };

const stores = new Map<string, Store<Viewed[] | undefined>>();
const loads = new Map<string, Promise<void>>();

const key = (owner: string) => `recentlyViewed:${owner}` as const;

function date(value: unknown): Date | undefined {
  return typeof value === 'string' ? (parseDateTime(value) ?? new Date(value)) : undefined;
}

/**
 * One stored entry, or undefined when it does not look like one written by
 * this version (a damaged or foreign value is dropped, never shown broken).
 * JSON keeps dates as text: the record's dates come back as dates.
 */
export function readViewed(json: unknown): Viewed | undefined {
  if (typeof json !== 'object' || json === null) return undefined;
  const { property, viewedAt, gone } = json as Record<string, unknown>;
  if (typeof viewedAt !== 'number' || typeof property !== 'object' || property === null) return undefined;
  const p = property as Record<string, unknown>;
  if (!Number.isSafeInteger(p.id) || typeof p.slug !== 'string' || typeof p.createdAt !== 'string') return undefined;
  if (typeof p.price !== 'string' || (p.detail !== undefined && !Array.isArray(p.detail))) return undefined;
  const user = p.user as Record<string, unknown> | undefined;
  const record = {
    ...p,
    soldout: date(p.soldout),
    user:
      user && typeof user === 'object'
        ? { ...user, partner: date(user.partner), featured: date(user.featured) }
        : undefined,
  } as unknown as Property;
  return { property: record, viewedAt, gone: gone === true ? true : undefined };
}

function storeOf(owner: string): Store<Viewed[] | undefined> {
  let store = stores.get(owner);
  if (!store) {
    store = createStore<Viewed[] | undefined>(undefined);
    stores.set(owner, store);
  }
  return store;
}

/** The owner's list as stored; read from the device once, then kept in memory. */
export function loadRecent(owner: string): Promise<Viewed[]> {
  let load = loads.get(owner);
  if (!load) {
    load = box.read<Stored>(key(owner)).then((stored) => {
      const items =
        stored?.v === VERSION && Array.isArray(stored.items)
          ? stored.items.flatMap((j) => readViewed(j) ?? []).slice(0, RECENT_MAX)
          : [];
      const store = storeOf(owner);
      // Something written meanwhile is newer than what the device held.
      if (store.get() === undefined) store.set(items);
    });
    loads.set(owner, load);
  }
  return load.then(() => storeOf(owner).get() ?? []);
}

/** The owner's list for `useSyncExternalStore`: undefined until read. */
export function recentStore(owner: string): Store<Viewed[] | undefined> {
  void loadRecent(owner);
  return storeOf(owner);
}

async function change(owner: string, edit: (items: Viewed[]) => Viewed[]): Promise<Viewed[]> {
  const next = edit(await loadRecent(owner)).slice(0, RECENT_MAX);
  storeOf(owner).set(next);
  await box.put(key(owner), { v: VERSION, items: next } satisfies Stored);
  return next;
}

/** A listing just shown: first in the list, once, as shown now. */
export function remember(owner: string, property: Property, now = Date.now()): Promise<Viewed[]> {
  return change(owner, (items) => [{ property, viewedAt: now }, ...items.filter((v) => v.property.id !== property.id)]);
}

/** The backend no longer has this listing: it stays in the list, marked. */
export function markGone(owner: string, id: number): Promise<Viewed[]> {
  return change(owner, (items) => items.map((v) => (v.property.id === id ? { ...v, gone: true } : v)));
}

export function forget(owner: string, id: number): Promise<Viewed[]> {
  return change(owner, (items) => items.filter((v) => v.property.id !== id));
}

export function clearRecent(owner: string): Promise<Viewed[]> {
  return change(owner, () => []);
}

/** The owner's list, drawn again on each change: undefined until read from the device. */
export function useRecentlyViewed(owner: string): Viewed[] | undefined {
  const store = recentStore(owner);
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

/** Forgets what is held in memory (tests, restarts). */
export function resetRecentForTests(): void {
  stores.clear();
  loads.clear();
}
