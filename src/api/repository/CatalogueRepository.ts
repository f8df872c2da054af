/*
 * Builds the address of each public read, fetches it and decodes the reply into model objects. The
 * exported path functions only turn input into an address, so they can be called without a
 * request. A method that takes a keyword first converts it with typedToUnicode, then builds the
 * address, then hands that to cachedRead with a decoder and a failure text. Facilities, the
 * highest price and a member's property count go through plainClient instead, and there the status
 * must be checked before the body is decoded. The class adds no fields of its own, and
 * AccountRepository extends it.
 */
import { typedToUnicode } from '../../lang/burmeseText';
import { cachedRead, cacheOptions, cacheOptionsWithRefresh } from '../cachedClient';
import {
  bodyJson,
  decodeOr,
  expect200,
  given,
  list,
  logStatus,
  object,
  page,
  pageSuffix,
  part,
  plainClient,
  url,
} from '../http';
import { Ad } from '../models/Ad';
import { Blog } from '../models/Blog';
import { Blogcat } from '../models/Blogcat';
import { ImageModel } from '../models/ImageModel';
import { Location } from '../models/Location';
import type { Paged } from '../models/Paged';
import { Property } from '../models/Property';
import { Role } from '../models/Role';
import { Type } from '../models/Type';
import { User } from '../models/User';
import { Video } from '../models/Video';
import { type IdName, type JsonObject, readIdNames } from '../replies';
import { fromBackend } from '../texts';

/**
 * The one failure text of this class: each read passes it on, so callers cannot tell from it which
 * read failed.
 */
const FAILED = 'Failed to load data';

export type Id = string | number;

/**
 * Only the page is required. A filter left out still takes up its place in the address, because
 * searchPath writes a fallback there.
 */
export interface SearchInput {
  type?: Id;
  purpose?: Id;
  region?: Id;
  township?: Id;
  /** Lakhs, decimal text. */
  minPrice?: Id;
  /** Lakhs, decimal text; "max" for no upper bound. */
  maxPrice?: Id;
  userId?: number;
  keyword?: string;
  sorting?: string;
  page: number;
  /**
   * Three states: true and false are both written to the address, and undefined leaves the
   * parameter out.
   */
  featured?: boolean;
}

export interface BlogPostsInput {
  category?: string;
  keyword?: string;
  page?: number;
}

export interface UsersInput {
  keyword?: string;
  page: number;
  role?: string;
}

/** The address of a search: every filter as a path segment, defaults for what is not chosen. */
export function searchPath(input: SearchInput): string {
  // The server tells the filters apart by position, so a missing one must leave a fallback and not
  // a gap; dropping it would shift the later ones.
  const segment = (value: Id | undefined, fallback: string) => part(given(value) ? value : fallback);
  // With no filter chosen this joins to "0/0/0/0/0/max/0/". The last slash stays because an empty
  // keyword is still an element of the array.
  const path = [
    segment(input.type, '0'),
    segment(input.purpose, '0'),
    segment(input.region, '0'),
    segment(input.township, '0'),
    segment(input.minPrice, '0'),
    segment(input.maxPrice, 'max'),
    segment(input.userId, '0'),
    given(input.keyword) ? part(input.keyword) : '',
  ].join('/');
  const sorting = given(input.sorting) ? input.sorting : 'created_at-desc';
  // The sorting parameter is always written and takes the "?", which is why the page suffix is
  // asked for with "&".
  let address = `/property-search/${path}?sorting=${part(sorting)}${pageSuffix(input.page, '&')}`;
  if (input.featured !== undefined) address += `&featured=${input.featured ? 'true' : 'false'}`;
  return address;
}

export function videosPath(keyword: string | undefined, pageNo: number): string {
  return `/videos/${given(keyword) ? part(keyword) : ''}${pageSuffix(pageNo)}`;
}

export function blogPostsPath({ category, keyword, page: pageNo }: BlogPostsInput): string {
  const words = given(keyword) ? part(keyword) : '';
  // A category is tested first and wins. The keyword then travels as a path segment, not as the
  // "s" parameter used below.
  if (given(category)) return `/blog/category/${part(category)}/${words}${pageSuffix(pageNo)}`;
  // Page 2 with the word "villa" gives "/blog/?page=2&s=villa": one "?" for both parameters.
  if (words && pageNo !== undefined) return `/blog/?page=${part(pageNo)}&s=${words}`;
  // Reached with no words or with no page. When there are words, pageNo is undefined here, so the
  // page and "?s=" do not both need a question mark.
  return `/blog/${pageSuffix(pageNo)}${words ? `?s=${words}` : ''}`;
}

export function usersPath({ keyword, page: pageNo, role }: UsersInput): string {
  const r = given(role) ? part(role) : '';
  const s = given(keyword) ? part(keyword) : '';
  // The three parameters are written even when empty: page 1 with no role or keyword gives
  // "/directory?role=&page=1&s=".
  return `/directory?role=${r}&page=${part(pageNo)}&s=${s}`;
}

/**
 * Shared by the purposes and the facilities; an entry without a usable id or name makes the whole
 * list fail.
 */
const idNames = (json: unknown): IdName[] => readIdNames(json);

/** The listings under "data" of a reply. */
const listingsIn = (json: unknown): Property[] => list(Property.fromJson, object(json).data);

/** Public reads: listings, search, locations, purposes, types, facilities, ads, videos, blog, directory. */
export class CatalogueRepository {
  async getLocations(): Promise<Location[]> {
    return cachedRead(url('/locations'), cacheOptions, (json) => list(Location.fromJson, json), FAILED);
  }

  async getRegions(): Promise<Location[]> {
    return cachedRead(url('/regions'), cacheOptionsWithRefresh, (json) => list(Location.fromJson, json), FAILED);
  }

  async getAllPurposes(): Promise<IdName[]> {
    return cachedRead(url('/all-purposes'), cacheOptions, idNames, FAILED);
  }

  async getTypes(): Promise<Type[]> {
    return cachedRead(url('/property-types'), cacheOptions, (json) => list(Type.fromJson, json), FAILED);
  }

  /**
   * The list depends on the property type, whose id is part of the address. It is read through
   * plainClient, so the status check and the decoding are done here.
   */
  async getAllFacilities(typeId: Id): Promise<IdName[]> {
    const response = await plainClient.get(url(`/facilities/${part(typeId)}`));
    expect200(response, FAILED);
    return fromBackend(decodeOr(FAILED, () => idNames(bodyJson(response))));
  }

  async getMaxPrice(): Promise<number> {
    const response = await plainClient.get(url('/max-price'));
    logStatus(response);
    expect200(response, FAILED);
    return decodeOr(FAILED, () => {
      const max = object(bodyJson(response)).max;
      // Thrown inside the decodeOr callback, so a missing "max", or one sent as text such as
      // "500", is handled like a body that cannot be decoded.
      if (typeof max !== 'number') throw new Error('"max" is not a number');
      return max;
    });
  }

  async getFeaturedProperties(): Promise<Property[]> {
    return cachedRead(url('/featured'), cacheOptionsWithRefresh, listingsIn, FAILED);
  }

  async getByPurpose(purposeId: Id): Promise<Property[]> {
    return cachedRead(url(`/purpose/${part(purposeId)}`), cacheOptionsWithRefresh, listingsIn, FAILED);
  }

  async searchProperty(input: SearchInput): Promise<Paged<Property>> {
    // An undefined keyword skips the conversion and stays undefined, which searchPath turns into
    // the empty last segment.
    const keyword = input.keyword === undefined ? undefined : await typedToUnicode(input.keyword);
    // The converted keyword must come after the spread, or the text as typed would overwrite it.
    const address = url(searchPath({ ...input, keyword }));
    // The count of matches heads the results; a reply without it still lists them.
    return cachedRead(address, cacheOptionsWithRefresh, (json) => page(Property.fromJson, json, 'ifPresent'), FAILED);
  }

  async getAds(): Promise<Ad[]> {
    return cachedRead(url('/ads'), cacheOptionsWithRefresh, (json) => list(Ad.fromJson, json), FAILED);
  }

  async getTestimonials(): Promise<ImageModel[]> {
    return cachedRead(url('/testimonials'), cacheOptionsWithRefresh, (json) => list(ImageModel.fromJson, json), FAILED);
  }

  async getVideos(keyword: string | undefined, pageNo: number): Promise<Paged<Video>> {
    const words = keyword === undefined ? undefined : await typedToUnicode(keyword);
    const address = url(videosPath(words, pageNo));
    return cachedRead(address, cacheOptionsWithRefresh, (json) => page(Video.fromJson, json, true), FAILED);
  }

  async getBlogPosts(input: BlogPostsInput): Promise<Paged<Blog>> {
    const keyword = input.keyword === undefined ? undefined : await typedToUnicode(input.keyword);
    const address = url(blogPostsPath({ ...input, keyword }));
    return cachedRead(address, cacheOptionsWithRefresh, (json) => page(Blog.fromJson, json, true), FAILED);
  }

  async getBlogCategories(): Promise<Blogcat[]> {
    return cachedRead(url('/blog/categories'), cacheOptions, (json) => list(Blogcat.fromJson, json), FAILED);
  }

  async getUsers(input: UsersInput): Promise<Paged<User>> {
    const keyword = input.keyword === undefined ? undefined : await typedToUnicode(input.keyword);
    const address = url(usersPath({ ...input, keyword }));
    return cachedRead(address, cacheOptionsWithRefresh, (json) => page(User.fromJson, json, true), FAILED);
  }

  async getDirectoryRoles(): Promise<Role[]> {
    return cachedRead(url('/directory/roles'), cacheOptions, (json) => list(Role.fromJson, json), FAILED);
  }

  /** "impressions" and "properties" (a list of `UserPropertyCount` objects), undecoded. */
  async getUserPropertyCount(userId: number): Promise<JsonObject> {
    const response = await plainClient.get(url(`/directory/count/${part(userId)}`));
    expect200(response, FAILED);
    // The cast checks no keys, so the caller must test "impressions" and "properties" before using
    // them.
    return decodeOr(FAILED, () => object(bodyJson(response)) as JsonObject);
  }

  /** One post or fixed page by its id (a page opened without its record). */
  async getBlogPost(id: Id): Promise<Blog> {
    return cachedRead(url(`/blog/${part(id)}`), cacheOptionsWithRefresh, Blog.fromJson, FAILED);
  }

  /** The terms and conditions post, kept for 7 days. */
  async getTermsPost(): Promise<Blog> {
    // The post's id is fixed in the address, so this read follows the id and not the title or
    // category of the post.
    return cachedRead(url('/blog/464'), cacheOptions, Blog.fromJson, FAILED);
  }
}
