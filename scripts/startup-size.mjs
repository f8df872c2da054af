// The scripts a web export's index.html loads before anything is drawn, against a limit.
// `node scripts/startup-size.mjs <export dir>`: prints the size and fails over the limit, so a change
// that pulls a library into start-up (for one, a library two lazy pages import) fails the tests.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Today's start-up JS (240.1 KiB) plus 5 KiB of room, in KiB gzip. The speed goal is 250 (see `npm run bench`). */
export const STARTUP_LIMIT_KIB = 245;

export function startupSize(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // Its own script tags, and the ones it adds after its first paint (web-shell.mjs).
  const later = /\bdata-startup-scripts='([^']+)'/.exec(html);
  const files = [
    ...[...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]),
    ...(later ? JSON.parse(later[1]) : []),
  ];
  let gzip = 0;
  let raw = 0;
  for (const src of files) {
    const body = readFileSync(join(dir, src.replace(/^\//, '')));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { files, gzip, raw };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/startup-size.mjs <web export dir>');
    process.exit(2);
  }
  const { files, gzip, raw } = startupSize(dir);
  const kib = gzip / 1024;
  console.log(
    `start-up JS: ${kib.toFixed(1)} KiB gzip (${(raw / 1024).toFixed(0)} KiB raw) in ${files.length} scripts`,
  );
  if (kib > STARTUP_LIMIT_KIB) {
    console.error(
      `start-up JS is over its limit of ${STARTUP_LIMIT_KIB} KiB gzip: ${files.join(', ')}.\n` +
        'Look for a library two lazy chunks import (it lands in __common) or an eager import; see DEVELOPERS.md.',
    );
    process.exit(1);
  }
}
