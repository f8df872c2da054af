/*
 * Decides who may act on a listing and deletes listings with their photos. `ownedListing` is the
 * gate that answers the row or throws; `deleteListings` checks no ownership itself, so its callers
 * must have settled that first.
 */
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import type { AppContext } from '../context';
import { forbidden, notFound } from './errors';
import { RENDITIONS } from './images';
import { getUser, idParam, PROPERTY_MODEL, type PropertyRow, propertyRow } from './records';

export function isAdmin(ctx: AppContext, userId: number): boolean {
  return getUser(ctx.db, userId)?.role === ctx.adminRole;
}

/** The listing named by a path segment, when the member owns it (administrators act on any). */
export function ownedListing(ctx: AppContext, userId: number, idText: unknown): PropertyRow {
  const id = idParam(idText);
  // A malformed id and an unknown one end in the same 404. The role is looked up only when the
  // member is not the owner.
  const row = id === null ? undefined : propertyRow(ctx.db, id);
  if (!row) throw notFound('Property');
  if (row.user_id !== userId && !isAdmin(ctx, userId)) throw forbidden('This property is not yours.');
  return row;
}

/** Removes a listing photo's file and its renditions. */
export function removePhotoFiles(ctx: AppContext, path: string) {
  for (const prefix of ['', ...RENDITIONS.map((r) => r.prefix)]) {
    // `force` ignores a file that is already gone, so a missing rendition does not stop the rest.
    rmSync(join(ctx.dirs.cdnStorage, prefix + path), { force: true });
  }
}

export function deleteListings(ctx: AppContext, rows: { id: number }[]) {
  const photos = ctx.db.prepare('SELECT id, path FROM images WHERE imageable_type = ? AND imageable_id = ?');
  const dropImage = ctx.db.prepare('DELETE FROM images WHERE id = ?');
  const dropListing = ctx.db.prepare('DELETE FROM properties WHERE id = ?');
  const files: string[] = [];
  ctx.db.transaction(() => {
    for (const { id } of rows) {
      for (const img of photos.all(PROPERTY_MODEL, id) as { id: number; path: string }[]) {
        files.push(img.path);
        dropImage.run(img.id);
      }
      dropListing.run(id);
    }
  })();
  // Files go only after the transaction has committed: if it throws and rolls back, the image rows
  // still have their files.
  for (const path of files) removePhotoFiles(ctx, path);
}
