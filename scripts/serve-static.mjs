// Serves an exported web build with a fallback to index.html, for browser tests and benchmarks. Like a
// real host it compresses text files and lets the browser keep hashed files for good.
// Run: node scripts/serve-static.mjs <dir> <port> (port 0 picks a free one; the address is printed).
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? 8090);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ttf', '.ico']);
// Metro names chunks "name-<md5>.js" and assets "name.<md5>.ext": such a file never changes.
const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

/** The file a request path names, or null when it would leave the root (`..`, encoded or not). */
function fileFor(path) {
  const file = resolve(root, `.${path}`);
  return file === root || file.startsWith(root + sep) ? file : null;
}

const packed = new Map();
/** The body in the best encoding the client takes, compressed once per file version. */
function encoded(file, accept) {
  const raw = readFileSync(file);
  if (!COMPRESSIBLE.has(extname(file)) || raw.length < 1024) return { body: raw };
  const encoding = /\bbr\b/.test(accept) ? 'br' : /\bgzip\b/.test(accept) ? 'gzip' : undefined;
  if (!encoding) return { body: raw };
  const key = `${encoding} ${file} ${statSync(file).mtimeMs}`;
  let body = packed.get(key);
  if (!body) {
    body =
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
        : gzipSync(raw, { level: 9 });
    packed.set(key, body);
  }
  return { body, encoding };
}

const server = createServer((req, res) => {
  let path;
  try {
    path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  let file = fileFor(path);
  if (!file) {
    res.writeHead(403).end();
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  const { body, encoding } = encoded(file, String(req.headers['accept-encoding'] ?? ''));
  res.writeHead(200, {
    'Content-Type': types[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    Vary: 'Accept-Encoding',
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  });
  res.end(body);
});
server.listen(port, '127.0.0.1', () => {
  console.log(`serving ${root} on http://127.0.0.1:${server.address().port}`);
});
