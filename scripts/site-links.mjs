// Writes the two files the web site serves so that phones open its links in the app:
// `<dir>/.well-known/apple-app-site-association` and `<dir>/.well-known/assetlinks.json`.
// `APPLE_TEAM_ID=… ANDROID_CERT_SHA256=AB:CD:…[,…] node scripts/site-links.mjs <dir>`
// (ANDROID_CERT_SHA256: the app signing key's SHA-256 from Play Console, plus the upload key's if wanted).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const { appleAppSiteAssociation, assetLinks } = require('../store/links.js');

const dir = process.argv[2];
const app = JSON.parse(readFileSync(new URL('../app.json', import.meta.url), 'utf8')).expo;
const teamId = process.env.APPLE_TEAM_ID?.trim() ?? '';
const fingerprints = (process.env.ANDROID_CERT_SHA256 ?? '')
  .split(',')
  .map((f) => f.trim().toUpperCase())
  .filter(Boolean);

const problems = [
  !dir && 'usage: node scripts/site-links.mjs <dir>',
  !/^[A-Z0-9]{10}$/.test(teamId) && 'APPLE_TEAM_ID must be the ten-character Apple team id.',
  (fingerprints.length === 0 || fingerprints.some((f) => !/^([0-9A-F]{2}:){31}[0-9A-F]{2}$/.test(f))) &&
    "ANDROID_CERT_SHA256 must be the signing certificates' SHA-256 fingerprints (AB:CD:…), comma-separated.",
].filter(Boolean);
if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}

const wellKnown = join(dir, '.well-known');
mkdirSync(wellKnown, { recursive: true });
const write = (name, body) => writeFileSync(join(wellKnown, name), `${JSON.stringify(body, null, 2)}\n`);
write('apple-app-site-association', appleAppSiteAssociation(teamId, app.ios.bundleIdentifier));
write('assetlinks.json', assetLinks(app.android.package, fingerprints));
console.log(`Serve ${wellKnown}/* at https://<site>/.well-known/ as application/json, without redirects.`);
