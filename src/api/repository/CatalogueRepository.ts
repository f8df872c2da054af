import type { CacheProperties } from 'axios-cache-interceptor';
import { cachedClient, cacheOptions, cacheOptionsWithRefresh } from '../cachedClient';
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

const FAILED = 'Failed to load data';

export type Id = string | number;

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
  const segment = (value: Id | undefined, fallback: string) => part(given(value) ? value : fallback);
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
  let address = `/property-search/${path}?sorting=${part(sorting)}${pageSuffix(input.page, '&')}`;
  if (input.featured !== undefined) address += `&featured=${input.featured ? 'true' : 'false'}`;
  return address;
}

export function videosPath(keyword: string | undefined, pageNo: number): string {
  return `/videos/${given(keyword) ? part(keyword) : ''}${pageSuffix(pageNo)}`;
}

export function blogPostsPath({ category, keyword, page: pageNo }: BlogPostsInput): string {
  const words = given(keyword) ? part(keyword) : '';
  if (given(category)) return `/blog/category/${part(category)}/${words}${pageSuffix(pageNo)}`;
  if (words && pageNo !== undefined) return `/blog/?page=${part(pageNo)}&s=${words}`;
  return `/blog/${pageSuffix(pageNo)}${words ? `?s=${words}` : ''}`;
}

export function usersPath({ keyword, page: pageNo, role }: UsersInput): string {
  const r = given(role) ? part(role) : '';
  const s = given(keyword) ? part(keyword) : '';
  return `/directory?role=${r}&page=${part(pageNo)}&s=${s}`;
}

async function cachedGet(path: string, options: Partial<CacheProperties>): Promise<unknown> {
  const client = await cachedClient();
  const response = await client.get(url(path), { cache: options });
  expect200(response, FAILED);
  return response.data;
}

/** Public reads: listings, search, locations, purposes, types, facilities, ads, videos, blog, directory. */
export class CatalogueRepository {
  async getLocations(): Promise<Location[]> {
    const json = await cachedGet('/locations', cacheOptions);
    return decodeOr(FAILED, () => list(Location.fromJson, json));
  }

  async getRegions(): Promise<Location[]> {
    const json = await cachedGet('/regions', cacheOptionsWithRefresh);
    return decodeOr(FAILED, () => list(Location.fromJson, json));
  }

  async getAllPurposes(): Promise<IdName[]> {
    const json = await cachedGet('/all-purposes', cacheOptions);
    return decodeOr(FAILED, () => readIdNames(json));
  }

  async getTypes(): Promise<Type[]> {
    const json = await cachedGet('/property-types', cacheOptions);
    return decodeOr(FAILED, () => list(Type.fromJson, json));
  }

  async getAllFacilities(typeId: Id): Promise<IdName[]> {
    const response = await plainClient.get(url(`/facilities/${part(typeId)}`));
    expect200(response, FAILED);
    return decodeOr(FAILED, () => readIdNames(bodyJson(response)));
  }

  async getMaxPrice(): Promise<number> {
    const response = await plainClient.get(url('/max-price'));
    logStatus(response);
    expect200(response, FAILED);
    return decodeOr(FAILED, () => {
      const max = object(bodyJson(response)).max;
      if (typeof max !== 'number') throw new Error('"max" is not a number');
      return max;
    });
  }

  async getFeaturedProperties(): Promise<Property[]> {
    const json = await cachedGet('/featured', cacheOptionsWithRefresh);
    return decodeOr(FAILED, () => list(Property.fromJson, object(json).data));
  }

  async getByPurpose(purposeId: Id): Promise<Property[]> {
    const json = await cachedGet(`/purpose/${part(purposeId)}`, cacheOptionsWithRefresh);
    return decodeOr(FAILED, () => list(Property.fromJson, object(json).data));
  }

  async searchProperty(input: SearchInput): Promise<Paged<Property>> {
    const json = await cachedGet(searchPath(input), cacheOptionsWithRefresh);
    return decodeOr(FAILED, () => page(Property.fromJson, json));
  }

  async getAds(): Promise<Ad[]> {
    const json = await cachedGet('/ads', cacheOptionsWithRefresh);
    return decodeOr(FAILED, () => list(Ad.fromJson, json));
  }

  async getTestimonials(): Promise<ImageModel[]> {
    const json = await cachedGet('/testimonials', cacheOptionsWithRefresh);
    return decodeOr(FAILED, () => list(ImageModel.fromJson, json));
  }

  async getVideos(keyword: string | undefined, pageNo: number): Promise<Paged<Video>> {
    const json = await cachedGet(videosPath(keyword, pageNo), cacheOptionsWithRefresh);
    return decodeOr(FAILED, () => page(Video.fromJson, json, true));
  }

  async getBlogPosts(input: BlogPostsInput): Promise<Paged<Blog>> {
    const json = await cachedGet(blogPostsPath(input), cacheOptionsWithRefresh);
    return decodeOr(FAILED, () => page(Blog.fromJson, json, true));
  }

  async getBlogCategories(): Promise<Blogcat[]> {
    const json = await cachedGet('/blog/categories', cacheOptions);
    return decodeOr(FAILED, () => list(Blogcat.fromJson, json));
  }

  async getUsers(input: UsersInput): Promise<Paged<User>> {
    const json = await cachedGet(usersPath(input), cacheOptionsWithRefresh);
    return decodeOr(FAILED, () => page(User.fromJson, json, true));
  }

  async getDirectoryRoles(): Promise<Role[]> {
    const json = await cachedGet('/directory/roles', cacheOptions);
    return decodeOr(FAILED, () => list(Role.fromJson, json));
  }

  /** "impressions" and "properties" (a list of `UserPropertyCount` objects), undecoded. */
  async getUserPropertyCount(userId: number): Promise<JsonObject> {
    const response = await plainClient.get(url(`/directory/count/${part(userId)}`));
    expect200(response, FAILED);
    return decodeOr(FAILED, () => object(bodyJson(response)) as JsonObject);
  }

  /** The terms and conditions post, kept for 7 days. */
  async getTermsPost(): Promise<Blog> {
    const json = await cachedGet('/blog/464', cacheOptions);
    return decodeOr(FAILED, () => Blog.fromJson(json));
  }
}
