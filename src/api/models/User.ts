import { attempt, int, type JsonValue, object, optDateTime, optJson, optText, optTextForm, text } from './fields';

export type { JsonValue } from './fields';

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

function readUser(json: unknown): User {
  const j = object(json);
  return {
    id: int(j.id, 'id'),
    name: text(j.name, 'name'),
    slug: text(j.slug, 'slug'),
    phone: optText(j.phone, 'phone'),
    email: optText(j.email, 'email'),
    role: optText(j.role, 'role'),
    profilePhotoPath: optText(j.profile_photo_path, 'profile_photo_path'),
    serviceRegionId: optJson(j.service_region_id, 'service_region_id'),
    serviceTownshipId: optText(j.service_township_id, 'service_township_id'),
    address: optText(j.address, 'address'),
    about: optText(j.about, 'about'),
    socialPages: optText(j.social_pages, 'social_pages'),
    partner: optDateTime(j.partner, 'partner'),
    featured: optDateTime(j.featured, 'featured'),
    verifiedAt: optText(j.verified_at, 'verified_at'),
    eligiblePost: optText(j.eligible_post, 'eligible_post'),
    credit: optTextForm(j.credit, 'credit'),
    creditExpiry: optText(j.credit_expiry, 'credit_expiry'),
    createdAt: text(j.created_at, 'created_at'),
    updatedAt: text(j.updated_at, 'updated_at'),
    profilePhotoUrl: optText(j.profile_photo_url, 'profile_photo_url'),
  };
}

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
  fromJson: readUser,
  /** The record, or undefined when the JSON does not read as one. */
  read: attempt(readUser),
  toJson: userToJson,
};
