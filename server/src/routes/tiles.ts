import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';

const SIZE = 256;
const MAX_ZOOM = 19;
const KEPT = 512;

/** Tiles drawn so far, oldest first; a map view asks for the same few again and again. */
const drawn = new Map<string, Buffer>();

function svg(z: number, x: number, y: number): string {
  const lines = [64, 128, 192].map(
    (p) => `<line x1="${p}" y1="0" x2="${p}" y2="${SIZE}"/><line x1="0" y1="${p}" x2="${SIZE}" y2="${p}"/>`,
  );
  // Neighbouring tiles get slightly different shades, so a moving map shows that it moves.
  const shade = (x + y) % 2 === 0 ? '#EEF1E6' : '#E6EBDD';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}">
  <rect width="${SIZE}" height="${SIZE}" fill="${shade}"/>
  <g stroke="#D3D9C6" stroke-width="1">${lines.join('')}</g>
  <rect x="0.5" y="0.5" width="${SIZE - 1}" height="${SIZE - 1}" fill="none" stroke="#B8C2A6"/>
  <text x="128" y="134" text-anchor="middle" font-family="sans-serif" font-size="18" fill="#8A947A">${z}/${x}/${y}</text>
</svg>`;
}

/** One tile as PNG; the same coordinates always give the same picture. */
export async function tilePng(z: number, x: number, y: number): Promise<Buffer> {
  const key = `${z}/${x}/${y}`;
  const known = drawn.get(key);
  if (known) return known;
  const png = await sharp(Buffer.from(svg(z, x, y)))
    .png({ compressionLevel: 9 })
    .toBuffer();
  drawn.set(key, png);
  if (drawn.size > KEPT) drawn.delete(drawn.keys().next().value as string);
  return png;
}

function coordinate(text: string): number | null {
  return /^\d{1,7}$/.test(text) ? Number(text) : null;
}

/**
 * Plain map tiles for development and tests: a grid with the tile's own
 * coordinates, in the usual /{z}/{x}/{y}.png scheme, so the app's maps work
 * with no network. Not a map of anything.
 */
export function tileRoutes(app: FastifyInstance) {
  app.get<{ Params: { z: string; x: string; y: string } }>('/tiles/:z/:x/:y', async (req, reply) => {
    const z = coordinate(req.params.z);
    const x = coordinate(req.params.x);
    const y = coordinate(req.params.y.replace(/\.png$/, ''));
    if (z === null || x === null || y === null || z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z)
      return reply.code(404).send({ message: 'Not Found' });
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .send(await tilePng(z, x, y));
  });
}
