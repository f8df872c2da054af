import { z } from 'zod';
import { int, optDateTime, optText, optTextForm, text } from './fields';

export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** A member: also a listing's owner, a directory entry or a chat contact. */
export interface User {
  id: number;
  name: string;
  /** Used in the member's web profile address. */
  slug: string;
  phone?: string;
  email?: string;
  /** Account type, or the administrator value of the settings. */
  role?: string;
  /** File name of the photo under the site's storage. */
  profilePhotoPath?: string;
  /** Kept as received (number or text). */
  serviceRegionId?: JsonValue;
  serviceTownshipId?: string;
  address?: string;
  about?: string;
  socialPages?: string;
  partner?: Date;
  featured?: Date;
  /** Set when the member holds the verified (blue) mark. */
  verifiedAt?: string;
  /** Listings the member may still post this month, as decimal text, or "unlimited". */
  eligiblePost?: string;
  /** Credit balance as decimal text; undefined when missing or null. */
  credit?: string;
  creditExpiry?: string;
  createdAt: string;
  updatedAt: string;
  profilePhotoUrl?: string;
}

export const UserSchema = z
  .object({
    id: int,
    name: text,
    slug: text,
    phone: optText,
    email: optText,
    role: optText,
    profile_photo_path: optText,
    service_region_id: z
      .json()
      .nullish()
      .transform((v) => (v == null ? undefined : (v as JsonValue))),
    service_township_id: optText,
    address: optText,
    about: optText,
    social_pages: optText,
    partner: optDateTime,
    featured: optDateTime,
    verified_at: optText,
    eligible_post: optText,
    credit: optTextForm,
    credit_expiry: optText,
    created_at: text,
    updated_at: text,
    profile_photo_url: optText,
  })
  .transform(
    (j): User => ({
      id: j.id,
      name: j.name,
      slug: j.slug,
      phone: j.phone,
      email: j.email,
      role: j.role,
      profilePhotoPath: j.profile_photo_path,
      serviceRegionId: j.service_region_id,
      serviceTownshipId: j.service_township_id,
      address: j.address,
      about: j.about,
      socialPages: j.social_pages,
      partner: j.partner,
      featured: j.featured,
      verifiedAt: j.verified_at,
      eligiblePost: j.eligible_post,
      credit: j.credit,
      creditExpiry: j.credit_expiry,
      createdAt: j.created_at,
      updatedAt: j.updated_at,
      profilePhotoUrl: j.profile_photo_url,
    }),
  );

/**
 * The member as a JSON object with the backend's keys in the backend's order,
 * empty fields as null; `fromJson` reads it back to an equal record.
 */
export function userToJson(user: User): Record<string, JsonValue> {
  return {
    id: user.id,
    name: user.name,
    slug: user.slug,
    phone: user.phone ?? null,
    email: user.email ?? null,
    role: user.role ?? null,
    profile_photo_path: user.profilePhotoPath ?? null,
    service_region_id: user.serviceRegionId ?? null,
    service_township_id: user.serviceTownshipId ?? null,
    address: user.address ?? null,
    about: user.about ?? null,
    social_pages: user.socialPages ?? null,
    partner: user.partner?.toISOString() ?? null,
    featured: user.featured?.toISOString() ?? null,
    verified_at: user.verifiedAt ?? null,
    eligible_post: user.eligiblePost ?? null,
    credit: user.credit ?? null,
    credit_expiry: user.creditExpiry ?? null,
    created_at: user.createdAt,
    updated_at: user.updatedAt,
    profile_photo_url: user.profilePhotoUrl ?? null,
  };
}

export const User = {
  schema: UserSchema,
  fromJson: (json: unknown): User => UserSchema.parse(json),
  toJson: userToJson,
};
