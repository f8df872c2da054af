/*
 * Fetches map tiles by zoom, column and row, and checks the picture, its cache lifetime and the
 * refusal of addresses outside the grid.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import sharp from 'sharp';
import { startServer, type TestServer } from './helpers';

let server: TestServer;
before(async () => {
  server = await startServer();
});
after(() => server.close());

describe('map tiles', () => {
  test('a tile is a 256-pixel PNG that differs from its neighbour and may be kept a day', async () => {
    const [a, b] = await Promise.all(['/tiles/3/6/3.png', '/tiles/3/7/3.png'].map((p) => fetch(server.base + p)));
    assert.equal(a.status, 200);
    assert.equal(a.headers.get('content-type'), 'image/png');
    // 86400 seconds make one day.
    assert.match(a.headers.get('cache-control') ?? '', /max-age=86400/);
    const [left, right] = await Promise.all([a, b].map(async (r) => Buffer.from(await r.arrayBuffer())));
    const meta = await sharp(left).metadata();
    assert.deepEqual([meta.format, meta.width, meta.height], ['png', 256, 256]);
    assert.notDeepEqual(left, right);
  });

  // Zoom 2 has 4 by 4 tiles, so columns and rows run from 0 to 3 and 4 is the first one outside.
  // Tile 0/0 lies inside the grid at any depth, so 20/0/0 is refused for its zoom alone.
  for (const path of [
    '/tiles/2/4/0.png',
    '/tiles/2/0/4.png',
    '/tiles/20/0/0.png',
    '/tiles/a/0/0.png',
    '/tiles/1/-1/0.png',
  ])
    test(`${path} is outside the world: 404`, async () => {
      assert.equal((await fetch(server.base + path)).status, 404);
    });
});
