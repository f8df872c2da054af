// `npm start`: the demo backend on :8000 and the app's dev server on :8081 (web and Expo Go).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import './demo-env.mjs';
import { ensureModules } from './ensure.mjs';

ensureModules();

const children = [];
function start(name, cmd, env = {}) {
  const child = spawn('sh', ['-c', cmd], { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    console.log(`${name} exited (${code})`);
    for (const c of children) c.kill();
    process.exit(code ?? 0);
  });
  children.push(child);
}

if (existsSync('server/src/main.ts'))
  start('backend', 'npx tsx server/src/main.ts', { PORT: process.env.PORT ?? '8000' });

console.log(`
  Oskaveld is starting.
  • Browser:  http://127.0.0.1:8081  (phone-sized window works best)
  • Phone:    open Expo Go and scan the QR code below (same network as this machine)
  • Backend:  http://127.0.0.1:8000/api  (demo data; accounts in README.md)
`);
start('app', 'npx expo start --port 8081 --web');

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    for (const c of children) c.kill(sig);
    process.exit(0);
  });
}
