// The web build as a host serves it: `expo export --platform web` with the exports nothing imports left out
// (Expo's tree shaking, as the store builds do for phones), then index.html finished by web-shell.mjs.
// node scripts/export-web.mjs <output dir> [more expo export options]
// (reads the EXPO_PUBLIC_* settings from the environment, as the export does)
import { spawnSync } from 'node:child_process';

const [dir, ...extra] = process.argv.slice(2);
if (!dir) {
  console.error('usage: node scripts/export-web.mjs <output dir> [expo export options]');
  process.exit(2);
}
const env = { ...process.env, EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, ...extra]);
run('node', ['scripts/web-shell.mjs', dir]);
