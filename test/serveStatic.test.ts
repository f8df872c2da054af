/** @jest-environment node */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The static server of the browser tests: a sibling of the served folder (the test backend's data sits
// beside the web build) must stay out of reach, however the path is spelled.
let base: string;
/**
 * One server process serves all the tests; its address is known only once it has printed it.
 */
let child: ChildProcess;
let origin: string;

function get(path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((done, fail) => {
    // A raw request: `fetch` would normalise the dot segments away before they reach the server.
    const req = request(`${origin}${path}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    // `request` parses the address as a URL, which also resolves dot segments, so the path is put
    // back exactly as written before the request is sent.
    req.path = path;
    req.on('error', fail);
    req.end();
  });
}

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'serve-static-'));
  mkdirSync(join(base, 'dist', '_expo'), { recursive: true });
  // The sibling's name begins with the served folder's name, so comparing paths by plain prefix
  // would wrongly count it as inside.
  mkdirSync(join(base, 'dist-data'));
  writeFileSync(join(base, 'dist', 'index.html'), '<html>app</html>');
  // The 32 letters take the place of a content hash, and 200 repeats of 15 characters give 3000
  // bytes that compress well.
  writeFileSync(join(base, 'dist', '_expo', `index-${'a'.repeat(32)}.js`), 'console.log(1);'.repeat(200));
  writeFileSync(join(base, 'dist-data', 'secret.db'), 'members');
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  child = spawn('node', ['scripts/serve-static.mjs', join(base, 'dist'), '0']);
  origin = await new Promise<string>((done) => {
    child.stdout?.on('data', (d: Buffer) => {
      // The server's output is the only source of the chosen port, so the tests start once an
      // address appears in it.
      const m = /http:\/\/127\.0\.0\.1:\d+/.exec(String(d));
      if (m) done(m[0]);
    });
  });
});

afterAll(() => {
  child.kill();
  rmSync(base, { recursive: true, force: true });
});

describe('serve-static', () => {
  // The same climb out of the folder is spelled plainly, with an encoded slash, with encoded dots
  // and with encoded backslashes.
  it.each([
    '/../dist-data/secret.db',
    '/..%2fdist-data/secret.db',
    '/%2e%2e/dist-data/secret.db',
    '/..%5cdist-data%5csecret.db',
  ])('keeps %s out of reach', async (path) => {
    // The body is checked rather than the status, since an unknown path may well be answered with
    // the app shell.
    const res = await get(path);
    expect(res.body.toString()).not.toContain('members');
  });

  it('serves hashed chunks compressed and immutable, other paths as the app shell', async () => {
    // Node's `request` does not unpack the reply, so the encoding header can be checked as sent.
    const chunk = await get(`/_expo/index-${'a'.repeat(32)}.js`, { 'accept-encoding': 'gzip' });
    expect(chunk.headers['content-encoding']).toBe('gzip');
    expect(chunk.headers['cache-control']).toContain('immutable');
    // No such file exists; the app's own router handles the path, so the shell is returned. It
    // must be revalidated each time, because it names the hashed chunks of the current build.
    const page = await get('/properties/7/villa');
    expect(page.body.toString()).toBe('<html>app</html>');
    expect(page.headers['cache-control']).toBe('no-cache');
  });
});
