// The web build's service worker.
// - Without an argument: the Beams push handlers alone into public/, for the development server.
// - With an exported web build's folder (after `expo export --platform web`): the same handlers
//   plus a Workbox precache of that export's page, JS chunks and fonts, written over the copy
//   that the export took from public/. Nothing is pulled from a third-party CDN.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'esbuild';
import { injectManifest } from 'workbox-build';

const exportDir = process.argv[2];

async function bundle(entry, outfile, banner) {
  await build({
    entryPoints: [entry],
    bundle: true,
    format: 'iife',
    target: 'es2018',
    minify: true,
    // Workbox's own logging is for development builds of the worker.
    define: { 'process.env.NODE_ENV': '"production"' },
    outfile,
    banner: { js: banner },
  });
}

if (!exportDir) {
  await bundle(
    'node_modules/@pusher/push-notifications-web/src/service-worker.js',
    'public/service-worker.js',
    '// Built by scripts/build-service-worker.mjs from @pusher/push-notifications-web.',
  );
} else {
  const scratch = mkdtempSync(join(tmpdir(), 'oskaveld-sw-'));
  try {
    const source = join(scratch, 'service-worker.js');
    await bundle(
      'scripts/service-worker/worker.js',
      source,
      '// Built by scripts/build-service-worker.mjs: Workbox precache and the Beams push handlers.',
    );
    const { count, size, warnings } = await injectManifest({
      swSrc: source,
      swDest: join(exportDir, 'service-worker.js'),
      globDirectory: exportDir,
      globPatterns: [
        'index.html',
        'favicon.ico',
        '_expo/static/**/*.{js,css}',
        'assets/**/*.{ttf,otf,woff,woff2,png,webp,jpg,svg}',
      ],
      // Expo writes the fonts and icons of packages under assets/node_modules/, which Workbox skips by default.
      globIgnores: [],
      // The start-up bundle is over Workbox's 2 MiB default.
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      // Expo writes a content hash into every asset's name: the name is its revision.
      dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}\./,
    });
    for (const warning of warnings) console.warn(warning);
    console.log(`service worker: ${count} files precached (${(size / 1024 / 1024).toFixed(1)} MiB)`);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
