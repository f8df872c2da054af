// `npm run bench`: every benchmark under bench/, one after the other (not part of npm test).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { ensureChromium, ensureModules } from './ensure.mjs';

ensureModules();
ensureChromium();
const only = process.argv.slice(2);
const files = readdirSync('bench')
  .filter((f) => f.endsWith('.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();
let failed = false;
for (const file of files) {
  console.log(`\n━━ bench/${file}`);
  const r = spawnSync('npx', ['tsx', `bench/${file}`], { stdio: 'inherit' });
  if (r.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
