// What the browser benches share: a clean web export against a given backend, the scripts the exported
// index.html loads at start, and child processes that are stopped with the bench.

import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { startupSize } from '../../scripts/startup-size.mjs';

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Exports the web build from scratch (`--clear`), pointed at the backend on `apiPort`, as a host would serve it. */
export function exportWeb(outDir: string, apiPort: number, extra: string[] = []): void {
  const site = `http://127.0.0.1:${apiPort}`;
  const r = spawnSync('node', ['scripts/export-web.mjs', outDir, '--clear', ...extra], {
    stdio: 'ignore',
    env: {
      ...process.env,
      EXPO_PUBLIC_SITE_BASE_URL: site,
      EXPO_PUBLIC_CDN_BASE_URL: `${site}/cdn`,
      EXPO_PUBLIC_PUSHER_HOST: '127.0.0.1',
      EXPO_PUBLIC_PUSHER_PORT: String(apiPort),
      EXPO_PUBLIC_PUSHER_TLS: 'false',
      EXPO_PUBLIC_MAP_TILE_URL: `${site}/tiles/{z}/{x}/{y}.png`,
      EXPO_PUBLIC_MAP_TILE_ATTRIBUTION: 'Oskaveld demo tiles',
    },
  });
  if (r.status !== 0) throw new Error('web export failed');
}

export type StartupScripts = { files: string[]; raw: number; gzip: number };

/** The scripts `index.html` loads by itself (what runs before anything is drawn), with their sizes. */
export const startupScripts = (outDir: string): StartupScripts => startupSize(outDir);

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

const children: ChildProcess[] = [];

/** Starts a child in its own process group, so stopping it also stops what npx started under it. */
export function start(cmd: string, args: string[], env: Record<string, string> = {}): ChildProcess {
  const child = spawn(cmd, args, { env: { ...process.env, ...env }, stdio: 'ignore', detached: true });
  children.push(child);
  return child;
}

export function stopAll(): void {
  for (const child of children) {
    if (child.pid && child.exitCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {} // already gone
    }
  }
}

/** Fails when something already listens on the port: the bench would measure someone else's server. */
export async function assertPortFree(port: number): Promise<void> {
  const busy = await fetch(`http://127.0.0.1:${port}/`).then(
    () => true,
    () => false,
  );
  if (busy) throw new Error(`port ${port} is already in use; stop what listens there first`);
}

export async function waitForUp(url: string, ms = 60_000): Promise<void> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await sleep(250);
  }
  throw new Error(`${url} did not answer within ${ms} ms`);
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[s.length >> 1];
}

export function spread(xs: number[], unit = 'ms'): string {
  const s = [...xs].sort((a, b) => a - b);
  return `${median(xs).toFixed(0)} ${unit} (${s[0].toFixed(0)} to ${s[s.length - 1].toFixed(0)})`;
}
