/*
 * Turns uploaded bytes into stored files and draws simple pictures from SVG. Photos are turned
 * upright, resized and re-encoded as JPEG by sharp before `write` puts them on disk, while
 * `storeFile` keeps the bytes unchanged. A listing photo is saved first and its renditions are
 * then cut from that saved version, so all three share one name apart from the prefix. The draw
 * functions only return buffers; saving them is up to the caller, for instance through
 * `writeBuffer`.
 */
import { randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { invalid } from './errors';

/** Sizes of the renditions kept beside every listing photo ("small_" + path, "medium_" + path). */
export const RENDITIONS = [
  { prefix: 'small_', width: 360, height: 240 },
  { prefix: 'medium_', width: 720, height: 480 },
] as const;

/**
 * Upper limit for the stored width, with the height following in proportion: 4000x3000 becomes
 * 1600x1200, while a picture 1000 wide keeps its size.
 */
const FULL_WIDTH = 1600;

async function write(file: string, data: Buffer) {
  // Creates missing parent folders and does nothing when they exist, so callers may pass a path in
  // a folder not made yet.
  mkdirSync(dirname(file), { recursive: true });
  await writeFile(file, data);
}

/** Decodes an uploaded picture; anything sharp cannot read is a 422 on `field`. */
export async function readPicture(data: Buffer, field: string) {
  try {
    const meta = await sharp(data).metadata();
    // This throw is caught just below, so a picture without a size ends in the same 422 as
    // unreadable data.
    if (!meta.width || !meta.height) throw new Error('no size');
    return meta;
  } catch {
    // Brackets and underscores become spaces for the message: "profile_photo" reads "profile
    // photo" and "photos[0]" reads "photos 0". `invalid` never returns, so callers get metadata or
    // an exception.
    return invalid(field, `The ${field.replace(/[_[\]]+/g, ' ').trim()} must be an image.`);
  }
}

/** Stores a listing photo as JPEG under `storageDir` with its two renditions; answers the stored path. */
export async function storeListingPhoto(storageDir: string, data: Buffer, name = `${randomUUID()}.jpg`) {
  // `rotate()` without an angle applies the camera's EXIF orientation. It matters here because the
  // JPEG is written without that metadata, and the renditions are cut from this buffer, so they
  // come out upright too.
  const full = await sharp(data)
    .rotate()
    .resize({ width: FULL_WIDTH, withoutEnlargement: true })
    .jpeg({ quality: 82 })
    .toBuffer();
  await write(join(storageDir, name), full);
  await writeRenditions(storageDir, name, full);
  return name;
}

export async function writeRenditions(storageDir: string, name: string, full: Buffer) {
  await Promise.all(
    RENDITIONS.map(async ({ prefix, width, height }) => {
      // "cover" fills the exact size and crops what sticks out, so each rendition has its fixed
      // width and height whatever the photo's shape.
      const small = await sharp(full).resize({ width, height, fit: 'cover' }).jpeg({ quality: 78 }).toBuffer();
      // The prefix goes before the whole name, not before its last segment; `removePhotoFiles`
      // builds its paths the same way and has to stay in step.
      await write(join(storageDir, prefix + name), small);
    }),
  );
}

/** Square member photo; answers its path relative to the site's storage. */
export async function storeMemberPhoto(siteStorageDir: string, data: Buffer) {
  const path = `profile-photos/${randomUUID()}.jpg`;
  const square = await sharp(data)
    .rotate()
    .resize({ width: 400, height: 400, fit: 'cover' })
    .jpeg({ quality: 82 })
    .toBuffer();
  await write(join(siteStorageDir, path), square);
  return path;
}

/** Keeps an upload as it came, under a fresh name with its extension. */
export async function storeFile(dir: string, data: Buffer, originalName: string) {
  // Takes only a last extension of one to eight letters or digits, in lower case: "Plan.PDF" gives
  // "pdf", "a.tar.gz" gives "gz", and "README" gives none. Nothing else of the original name
  // reaches the path.
  const ext = /\.([A-Za-z0-9]{1,8})$/.exec(originalName)?.[1]?.toLowerCase();
  const name = `${randomUUID()}${ext ? `.${ext}` : ''}`;
  await write(join(dir, name), data);
  return name;
}

export interface Palette {
  sky: string;
  wall: string;
  roof: string;
  ground: string;
}

/** A simple drawn scene (sky, ground, a building or a plot) as JPEG, for seeded pictures. */
export async function drawScene(p: Palette, kind: 'house' | 'tower' | 'land', width = 960, height = 640) {
  // Height of the horizon, on which buildings stand; at 640 high it is 460.8. The tower's twelve
  // windows fill three columns by four rows: window 7 has column 1 and row 2, so it starts at 0.46
  // of the width and 0.43 of the height.
  const g = height * 0.72;
  const building =
    kind === 'tower'
      ? `<rect x="${width * 0.35}" y="${height * 0.12}" width="${width * 0.3}" height="${g - height * 0.12}" fill="${p.wall}"/>
         ${Array.from({ length: 12 }, (_, i) => `<rect x="${width * (0.38 + (i % 3) * 0.08)}" y="${height * (0.17 + Math.floor(i / 3) * 0.13)}" width="${width * 0.05}" height="${height * 0.07}" fill="#dff3ff"/>`).join('')}`
      : kind === 'house'
        ? `<rect x="${width * 0.3}" y="${height * 0.4}" width="${width * 0.4}" height="${g - height * 0.4}" fill="${p.wall}"/>
           <polygon points="${width * 0.26},${height * 0.42} ${width * 0.5},${height * 0.2} ${width * 0.74},${height * 0.42}" fill="${p.roof}"/>
           <rect x="${width * 0.46}" y="${height * 0.55}" width="${width * 0.08}" height="${g - height * 0.55}" fill="#5b3a1e"/>
           <rect x="${width * 0.34}" y="${height * 0.48}" width="${width * 0.08}" height="${height * 0.08}" fill="#fff7c2"/>
           <rect x="${width * 0.58}" y="${height * 0.48}" width="${width * 0.08}" height="${height * 0.08}" fill="#fff7c2"/>`
        : `<polygon points="${width * 0.1},${height * 0.9} ${width * 0.3},${g} ${width * 0.8},${g} ${width * 0.95},${height * 0.9}" fill="none" stroke="#ffffff" stroke-width="6" stroke-dasharray="18 12"/>`;
  // SVG paints in document order, so the building comes last to cover the sky, ground and tree.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <rect width="100%" height="100%" fill="${p.sky}"/>
    <circle cx="${width * 0.82}" cy="${height * 0.18}" r="${height * 0.08}" fill="#ffd84d"/>
    <rect y="${g}" width="100%" height="${height - g}" fill="${p.ground}"/>
    <circle cx="${width * 0.15}" cy="${g - height * 0.12}" r="${height * 0.1}" fill="#2f7d32"/>
    <rect x="${width * 0.145}" y="${g - height * 0.05}" width="${width * 0.012}" height="${height * 0.05}" fill="#5b3a1e"/>
    ${building}
  </svg>`;
  return sharp(Buffer.from(svg)).jpeg({ quality: 80 }).toBuffer();
}

/** A flat picture with a big letter-free badge, for avatars, ads and covers. */
export async function drawBadge(
  background: string,
  accent: string,
  width: number,
  height: number,
  format: 'jpeg' | 'png' = 'jpeg',
) {
  // Sized by the shorter side so the circle fits either way: 200x100 gives a radius of 30, and the
  // inner square is 30 wide, centred on the same point.
  const r = Math.min(width, height) * 0.3;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <rect width="100%" height="100%" fill="${background}"/>
    <circle cx="${width / 2}" cy="${height / 2}" r="${r}" fill="${accent}"/>
    <rect x="${width / 2 - r * 0.5}" y="${height / 2 - r * 0.5}" width="${r}" height="${r}" rx="${r * 0.15}" fill="${background}" opacity="0.6"/>
  </svg>`;
  const img = sharp(Buffer.from(svg));
  return format === 'png' ? img.png().toBuffer() : img.jpeg({ quality: 80 }).toBuffer();
}

/** A picture with a line of text (DejaVu is on the machine; without fonts the text is simply missing). */
export async function drawLabel(
  text: string,
  background: string,
  color: string,
  width: number,
  height: number,
  format: 'jpeg' | 'png',
) {
  // Corner radius and font size follow the height alone: at 100 high they are 12 and 42. PNG keeps
  // the area outside the rounded corners transparent.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <rect width="100%" height="100%" rx="${height * 0.12}" fill="${background}"/>
    <text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="${height * 0.42}" fill="${color}">${text}</text>
  </svg>`;
  const img = sharp(Buffer.from(svg));
  return format === 'png' ? img.png().toBuffer() : img.jpeg({ quality: 85 }).toBuffer();
}

export async function writeBuffer(file: string, data: Buffer) {
  await write(file, data);
}
