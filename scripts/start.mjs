// `npm start`: the demo backend and the app's dev server (web and Expo Go), as one group of processes.
//   API_PORT (8000) and WEB_PORT (8081) choose the ports; HOST=0.0.0.0 or `npm start -- --lan` listens on
//   the local network, so a phone with Expo Go can load the app and reach the backend.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { networkInterfaces } from 'node:os';
import { ensureModules } from './ensure.mjs';

const apiPort = Number(process.env.API_PORT || 8000);
const webPort = Number(process.env.WEB_PORT || 8081);
const lan = process.argv.includes('--lan') || process.env.HOST === '0.0.0.0';
const listenHost = lan ? '0.0.0.0' : '127.0.0.1';

/** The machine's first address on the local network, for the banner. */
function lanAddress() {
  for (const list of Object.values(networkInterfaces()))
    for (const a of list ?? []) if (a.family === 'IPv4' && !a.internal) return a.address;
  return '127.0.0.1';
}

function portFree(port, host) {
  return new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(false))
      .once('listening', () => probe.close(() => resolve(true)));
    probe.listen(port, host);
  });
}

for (const [name, port] of [
  ['API_PORT', apiPort],
  ['WEB_PORT', webPort],
]) {
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    console.error(`${name} must be a port number, not "${process.env[name]}".`);
    process.exit(2);
  }
  if (!(await portFree(port, listenHost))) {
    console.error(`Port ${port} is in use: stop what holds it, or choose another with ${name}=<port> npm start.`);
    process.exit(2);
  }
}

// Must finish before the children start, since both run through npx from node_modules.
ensureModules();

const children = [];
let stopping = false;

/** Each part runs in a process group of its own, so stopping it also stops what it started. */
function start(name, command, args, env = {}) {
  const child = spawn(command, args, {
    stdio: 'inherit',
    detached: true,
    env: { ...process.env, ...env },
  });
  child.on('exit', (code, signal) => {
    child.exited = true;
    if (stopping) return;
    console.log(`\n${name} stopped (${signal ?? code}); stopping the rest.`);
    void stopAll(code ?? 1);
  });
  children.push(child);
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group has already gone.
  }
}

async function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) signalGroup(child, 'SIGTERM');
  // Whatever has not gone after a few seconds is killed, so nothing outlives `npm start`.
  const deadline = Date.now() + 5000;
  while (Date.now() < deadline && children.some((c) => !c.exited || groupAlive(c))) await sleep(100);
  for (const child of children) signalGroup(child, 'SIGKILL');
  process.exit(code);
}

function groupAlive(child) {
  try {
    process.kill(-child.pid, 0);
    return true;
  } catch {
    return false;
  }
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

for (const [signal, code] of [
  ['SIGINT', 130],
  ['SIGTERM', 143],
  ['SIGHUP', 129],
])
  process.on(signal, () => void stopAll(code));

const shownHost = lan ? lanAddress() : '127.0.0.1';
if (existsSync('server/src/main.ts'))
  start('The demo backend', 'npx', ['tsx', 'server/src/main.ts'], {
    PORT: String(apiPort),
    HOST: listenHost,
  });

console.log(`
  Oskaveld is starting.
  • Browser:  http://${shownHost}:${webPort}  (a phone-sized window works best)
  • Phone:    ${
    lan
      ? 'open Expo Go and scan the QR code below (the phone on the same network as this machine)'
      : 'run `npm start -- --lan` (or HOST=0.0.0.0 npm start) to reach this machine from a phone'
  }
  • Backend:  http://${shownHost}:${apiPort}/api  (demo data; accounts in README.md)
`);
start('The app', 'npx', ['expo', 'start', '--port', String(webPort), lan ? '--lan' : '--localhost'], {
  // The app calls the backend on this port, on the host it was loaded from.
  EXPO_PUBLIC_DEV_API_PORT: String(apiPort),
});
