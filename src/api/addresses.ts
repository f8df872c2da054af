import { cdnBaseUrl, siteBaseUrl } from '../config/settings';
import type { Property } from './models/Property';
import type { User } from './models/User';

/** Every picture and page address the app builds. Stored paths are file names under "storage/", without a leading "/". */

/** Shown where there is no photo, or a photo fails to load. */
export const placeholderImageUrl = `${siteBaseUrl}/assets/images/nia.jpg`;

/** A listing photo at full size (listing page slides). */
export function listingPhotoUrl(path: string): string {
  return `${cdnBaseUrl}/storage/${path}`;
}

function coverUrl(property: Pick<Property, 'images'>, prefix: string): string {
  const first = property.images?.[0];
  return first ? `${cdnBaseUrl}/storage/${prefix}${first.path}` : placeholderImageUrl;
}

/** The cover on a horizontal card; the placeholder when the listing has no photo. */
export function listingSmallPhotoUrl(property: Pick<Property, 'images'>): string {
  return coverUrl(property, 'small_');
}

/** The cover on a vertical card; the placeholder when the listing has no photo. */
export function listingMediumPhotoUrl(property: Pick<Property, 'images'>): string {
  return coverUrl(property, 'medium_');
}

/** A stored photo in the editor's photo strip. */
export function editorPhotoUrl(path: string): string {
  return `${cdnBaseUrl}/storage/small_${path}`;
}

/** Region, advertisement, testimonial and blog pictures. */
export function storageImageUrl(path: string): string {
  return `${cdnBaseUrl}/storage/${path}`;
}

/** A blog post's cover; the stored path may itself carry "storage/" segments, which are dropped. */
export function blogCoverUrl(image: { path: string } | undefined): string {
  return image ? `${cdnBaseUrl}/storage/${image.path.replaceAll('storage/', '')}` : placeholderImageUrl;
}

/** An image "src" inside blog or page HTML: "/storage…" addresses point at the media store. */
export function htmlImageSrc(src: string): string {
  // "/storage/x" sits under the CDN root like every other stored file; joining with another "/" would give a second, different path.
  return src.startsWith('/storage') ? `${cdnBaseUrl}${src}` : src;
}

/** Rewrites every src="/storage…" of an HTML text. */
export function rewriteStorageImages(html: string): string {
  return html.replace(/(\ssrc\s*=\s*)(["'])(\/storage[^"']*)\2/gi, (_m, lead: string, quote: string, src: string) => {
    return `${lead}${quote}${htmlImageSrc(src)}${quote}`;
  });
}

/** A file sent in a chat, by its stored name. */
export function chatAttachmentUrl(fileName: string): string {
  return `${cdnBaseUrl}/storage/attachments/${fileName}`;
}

/** A member's photo; the placeholder for a member without one. */
export function userPhotoUrl(user: Pick<User, 'profilePhotoPath'> | null | undefined): string {
  const path = user?.profilePhotoPath;
  return path ? `${siteBaseUrl}/storage/${path}` : placeholderImageUrl;
}

/** The listing's page on the web site. */
export function listingPageUrl(property: Pick<Property, 'id' | 'slug'>): string {
  return `${siteBaseUrl}/properties/${property.id}/${property.slug}`;
}

/** A member's profile page on the web site. */
export function profilePageUrl(user: Pick<User, 'slug'>): string {
  return `${siteBaseUrl}/profiles/${user.slug}`;
}
