/*
 * Draws the sample pictures that the seeded records point to. Listing photos come from a pool that
 * is rendered once under the CDN storage directory; the object returned for it then gives pooled
 * scenes the file names of listings without drawing again. The pool must be complete before a
 * photo is placed, which awaiting `drawPool` ensures. The other functions draw single pictures and
 * write them straight to their destination. Colours follow from an index, so equal indexes give
 * equal colours.
 */
import { copyFileSync, linkSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Dirs } from '../context';
import { drawBadge, drawLabel, drawScene, type Palette, RENDITIONS, writeBuffer, writeRenditions } from '../lib/images';
import type { Random } from './random';

const SKIES = ['#8ecae6', '#a8dadc', '#bde0fe', '#ffd6a5', '#cdb4db', '#b7e4c7', '#fec89a', '#a0c4ff'];
const WALLS = ['#f4f1de', '#e9c46a', '#f6bd60', '#ffffff', '#ddd5c7', '#e76f51', '#90be6d', '#f28482'];
const ROOFS = ['#9b2226', '#6d597a', '#264653', '#bb5500', '#3d405b', '#7f5539', '#355070', '#b56576'];
const GROUNDS = ['#95d5b2', '#74c69d', '#d4a373', '#b5c99a', '#a3b18a', '#ccd5ae', '#dda15e', '#adc178'];
export const COLOURS = [
  '#bb5500',
  '#264653',
  '#2a9d8f',
  '#e9c46a',
  '#f4a261',
  '#e76f51',
  '#6a4c93',
  '#1982c4',
  '#8ac926',
  '#ff595e',
];

/**
 * Lies inside the CDN storage because hard links need source and target on one file system. The
 * catalogue test expects a request for a file in here to answer 404.
 */
const POOL = '.pool';
const KINDS = ['house', 'tower', 'land'] as const;
/**
 * Eight scenes for three kinds make 24 drawings, each with its renditions.
 */
const PER_KIND = 8;

/**
 * The factors 3, 5 and 7 share no divisor with 8, so each list is used in full but in a different
 * order. For i = 1 the entries are 1, 3, 5 and 7; i = 8 repeats i = 0. The lists must keep eight
 * entries.
 */
function palette(i: number): Palette {
  return { sky: SKIES[i % 8], wall: WALLS[(i * 3) % 8], roof: ROOFS[(i * 5) % 8], ground: GROUNDS[(i * 7) % 8] };
}

/**
 * Draws a few dozen scenes with their renditions once; listing photos are then
 * hard links to them under their own names (so deleting one leaves the others).
 */
export async function drawPool(dirs: Dirs) {
  const pool = join(dirs.cdnStorage, POOL);
  mkdirSync(pool, { recursive: true });
  const names: Record<string, string[]> = { house: [], tower: [], land: [] };
  await Promise.all(
    KINDS.flatMap((kind) =>
      Array.from({ length: PER_KIND }, async (_, i) => {
        const name = `${kind}-${i}.jpg`;
        // Shifting by three per kind keeps equal numbers apart in colour: house 0 uses palette 0,
        // tower 0 palette 3 and land 0 palette 6.
        const full = await drawScene(palette(i + KINDS.indexOf(kind) * 3), kind, 800, 533);
        await writeBuffer(join(pool, name), full);
        await writeRenditions(pool, name, full);
        // Stored by index, not pushed: the drawings finish in no fixed order, and `place` must
        // pick the same scene for the same seed.
        names[kind][i] = name;
      }),
    ),
  );
  return {
    /** Places one pooled scene under `path` with its renditions. */
    place(r: Random, kind: 'house' | 'tower' | 'land', path: string) {
      // One draw per placement, so the full picture and its renditions show the same scene.
      const source = r.pick(names[kind]);
      // The empty prefix stands for the full-size picture. The prefix goes before the whole path,
      // so `path` has to be a bare file name: with a folder in it, the folder's name would change
      // instead.
      for (const prefix of ['', ...RENDITIONS.map((x) => x.prefix)]) {
        const from = join(pool, prefix + source);
        const to = join(dirs.cdnStorage, prefix + path);
        try {
          // Linking fails where the file system has no hard links or the target is on another one;
          // a copy then gives the same content. If the source is missing, the copy throws as well.
          linkSync(from, to);
        } catch {
          copyFileSync(from, to);
        }
      }
    },
  };
}

export async function drawAssets(dirs: Dirs) {
  await Promise.all([
    drawBadge('#e5e7eb', '#9ca3af', 600, 400).then((b) => writeBuffer(join(dirs.assets, 'images', 'nia.jpg'), b)),
    drawLabel('SOLD OUT', '#dc2626', '#ffffff', 260, 80, 'png').then((b) =>
      writeBuffer(join(dirs.assets, 'images', 'sold-out.png'), b),
    ),
  ]);
}

export async function drawScenePicture(
  dir: string,
  path: string,
  i: number,
  kind: 'house' | 'tower' | 'land',
  w = 800,
  h = 533,
) {
  await writeBuffer(join(dir, path), await drawScene(palette(i), kind, w, h));
}

/**
 * The second colour sits three places further on, so the two always differ: i = 8 takes entries 8
 * and 1 of the ten.
 */
export async function drawBadgePicture(dir: string, path: string, i: number, w: number, h: number) {
  await writeBuffer(
    join(dir, path),
    await drawBadge(COLOURS[i % COLOURS.length], COLOURS[(i + 3) % COLOURS.length], w, h),
  );
}

export async function drawLabelPicture(dir: string, path: string, text: string, i: number, w: number, h: number) {
  await writeBuffer(join(dir, path), await drawLabel(text, COLOURS[i % COLOURS.length], '#ffffff', w, h, 'jpeg'));
}
