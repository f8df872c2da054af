// Exports the web build against a throwaway demo backend's port, then runs the browser tests.
import { spawnSync } from 'node:child_process';
import './demo-env.mjs';

const apiPort = process.env.E2E_API_PORT ?? '8700';
/**
 * The port is part of the default folder name, so runs on different ports keep their exports
 * apart: 8700 gives dist-e2e-8700.
 */
const webDir = process.env.E2E_WEB_DIR ?? `dist-e2e-${apiPort}`;
const site = `http://127.0.0.1:${apiPort}`;
/**
 * Later keys win over process.env, so the site, CDN, sockets and tiles point at this run's port
 * whatever the shell has set.
 */
const env = {
  ...process.env,
  E2E_API_PORT: apiPort,
  E2E_WEB_DIR: webDir,
  EXPO_PUBLIC_SITE_BASE_URL: site,
  EXPO_PUBLIC_CDN_BASE_URL: `${site}/cdn`,
  EXPO_PUBLIC_PUSHER_HOST: '127.0.0.1',
  EXPO_PUBLIC_PUSHER_PORT: apiPort,
  EXPO_PUBLIC_PUSHER_TLS: 'false',
  EXPO_PUBLIC_TRANSLATE_BASE_URL: site,
  EXPO_PUBLIC_MAP_TILE_URL: `${site}/tiles/{z}/{x}/{y}.png`,
  EXPO_PUBLIC_MAP_TILE_ATTRIBUTION: 'Oskaveld demo tiles',
};

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  // A child killed by a signal has a null status, which becomes 1.
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (!process.argv.includes('--no-export')) {
  run('node', ['scripts/export-web.mjs', webDir, '--clear']);
  run('node', ['scripts/startup-size.mjs', webDir]);
  // The offline shell precaches what this export holds.
  run('node', ['scripts/build-service-worker.mjs', webDir]);
}
// --no-export is this script's own flag and is dropped here; other arguments reach Playwright.
run('npx', ['playwright', 'test', ...process.argv.slice(2).filter((a) => a !== '--no-export')]);
