import { type APIRequestContext, expect, type Locator, type Page, request } from '@playwright/test';
import { visible } from './app';
import { apiBase } from './backend';

/** The parts of a listing record the browser tests compare against. */
export type Listing = {
  id: number;
  price: number | string;
  property_purpose_id: number;
  beds: string;
  baths: string;
  area: string;
  installment: string | null;
  featured_expiry: string | null;
  type: { name: string } | null;
  purpose: { name: string } | null;
  user: { id: number; name: string } | null;
  images: { path: string }[];
  detail: { locale: string; title: string; detail: string }[];
};

export type ListingPage = { current_page: number; last_page: number; total: number; data: Listing[] };

let ctx: APIRequestContext | null = null;

/** A JSON answer of the demo backend, as the app would get it. */
export async function getJson<T>(path: string, token?: string): Promise<T> {
  ctx ??= await request.newContext();
  const reply = await ctx.get(`${apiBase}${path}`, token ? { headers: { Authorization: `Bearer ${token}` } } : {});
  expect(reply.ok(), `GET ${path}`).toBe(true);
  return (await reply.json()) as T;
}

type Filters = {
  type?: string;
  purpose?: string;
  region?: string;
  township?: string;
  min?: string;
  max?: string;
  sorting?: string;
  featured?: boolean;
  page?: number;
};

/** One page of the listing search with the app's defaults for every absent filter. */
export function search(f: Filters = {}): Promise<ListingPage> {
  const path = [f.type, f.purpose, f.region, f.township, f.min].map((v) => v ?? '0').join('/');
  const query = new URLSearchParams({ sorting: f.sorting ?? 'created_at-desc' });
  if (f.page) query.set('page', String(f.page));
  if (f.featured) query.set('featured', 'true');
  return getJson(`/property-search/${path}/${f.max ?? 'max'}/0?${query}`);
}

/** The detail a card shows: the last one in the language, else the first. */
/** The first `count` words of an HTML text, as a rendered page shows them. */
export function firstWords(html: string, count: number): string {
  return html
    .replace(/<[^>]+>/g, ' ')
    .trim()
    .split(/\s+/)
    .slice(0, count)
    .join(' ');
}

export function shownDetail(listing: Listing, lang: 'en' | 'my' = 'en') {
  return listing.detail.filter((d) => d.locale === lang).pop() ?? listing.detail[0];
}

/** A card's accessible name: the shown title, or the id line without one. */
export function cardName(listing: Listing, lang: 'en' | 'my' = 'en'): string {
  return shownDetail(listing, lang)?.title || idLine(listing);
}

export function idLine(listing: Listing): string {
  const prefix = listing.property_purpose_id === 1 ? 'OS' : listing.property_purpose_id === 2 ? 'OR' : 'OX';
  return `Property ID: ${prefix}-${listing.id}`;
}

/**
 * The visible match outside inactive tabs: those stay laid out, marked
 * aria-hidden. Role locators skip them by themselves; test ids and texts do not.
 */
export function onScreen(locator: Locator): Locator {
  return visible(locator);
}

/** The results list on screen. */
export function resultsList(page: Page): Locator {
  return onScreen(page.getByTestId('results-list'));
}

/** Names of the first `count` cards of the results list on screen, top to bottom. */
export async function shownCardNames(page: Page, count: number): Promise<string[]> {
  const names = await resultsList(page)
    .getByTestId('property-card')
    .evaluateAll((cards) =>
      cards
        // The card's name is on its own link, the first of its children.
        .map((card) => ({
          top: card.getBoundingClientRect().top,
          name: card.querySelector(':scope > [aria-label]')?.getAttribute('aria-label') ?? '',
        }))
        .filter((_, i) => cards[i].getBoundingClientRect().height > 0)
        .sort((a, b) => a.top - b.top)
        .map((c) => c.name),
    );
  return names.slice(0, count);
}

/** Scrolls the results list on screen to its very end, as a finger would, and lets it settle. */
export async function scrollResultsToEnd(page: Page) {
  await resultsList(page).evaluate((el) => {
    const scrolls = (e: Element) =>
      e.scrollHeight > e.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(e).overflowY);
    const scroller = [el, ...el.querySelectorAll('*')].find(scrolls) ?? el;
    scroller.scrollTop = scroller.scrollHeight;
  });
}
