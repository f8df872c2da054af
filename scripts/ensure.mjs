// Installs what a fresh clone lacks: node modules, and Debian's Chromium for the browser tests.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

function sh(cmd) {
  const r = spawnSync('sh', ['-c', cmd], { stdio: 'inherit' });
  return r.status === 0;
}

export function ensureModules() {
  const marker = 'node_modules/.package-lock.json';
  // npm writes the marker when it installs. The extra 1000 ms is slack: a lock file 0.5 s newer
  // than the marker is not stale, one 2 s newer is.
  const stale = !existsSync(marker) || statSync('package-lock.json').mtimeMs > statSync(marker).mtimeMs + 1000;
  if (stale) {
    console.log('› installing node modules (npm ci)');
    if (!sh('npm ci --no-audit --no-fund')) process.exit(1);
  }
}

function onPath(name) {
  try {
    return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
  } catch {
    // An unknown name makes execSync throw; the empty string reads as "not found" in the caller's
    // `||` chain.
    return '';
  }
}

export function ensureChromium() {
  if (process.env.CHROMIUM_PATH || onPath('chromium') || onPath('chromium-browser') || onPath('google-chrome')) return;
  // Only root can run apt-get here. Platforms without getuid give undefined and also stop with the
  // message.
  if (process.getuid?.() !== 0) {
    console.error('Chromium is missing: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
    process.exit(1);
  }
  console.log("› installing Debian's chromium");
  // The package lists are refreshed only when the first install fails.
  if (!sh('DEBIAN_FRONTEND=noninteractive apt-get install -y chromium')) {
    if (!sh('apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y chromium')) process.exit(1);
  }
}
