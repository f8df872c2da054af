// `npm test`: everything that must pass, in order; stops at the first failure.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { ensureChromium, ensureModules } from './ensure.mjs';

// Modules come first because the later steps run their tools through npx; a failed install ends
// the process here.
ensureModules();
ensureChromium();

function run(name, cmd, extraEnv = {}) {
  // The promise resolves to true for exit code 0 and to false for any other code, or for null
  // after a signal. Callers therefore have to test the result, as a failing command does not
  // throw.
  return new Promise((resolve) => {
    const started = Date.now();
    console.log(`\n━━ ${name}: ${cmd}`);
    const child = spawn('sh', ['-c', cmd], { stdio: 'inherit', env: { ...process.env, ...extraEnv } });
    child.on('exit', (code) => {
      const secs = ((Date.now() - started) / 1000).toFixed(1);
      console.log(`━━ ${name}: ${code === 0 ? 'ok' : `FAILED (${code})`} in ${secs}s`);
      resolve(code === 0);
    });
  });
}

const steps = [
  ['types', 'npx tsc --noEmit'],
  ...(existsSync('server/tsconfig.json') ? [['server types', 'npx tsc -p server --noEmit']] : []),
  ['lint', 'npx biome check .'],
  ['unit', 'npx jest --ci'],
  ...(existsSync('server/test') ? [['backend', 'node --import tsx --test server/test/*.test.ts']] : []),
  // The Android and iOS projects a production build generates (offline prebuild of a copy).
  ['native config', 'node --test scripts/native-config.test.mjs'],
];

// Awaiting inside the loop keeps the steps strictly in order.
for (const [name, cmd] of steps) {
  if (!(await run(name, cmd))) process.exit(1);
}

// Native bundles must keep resolving, built as the store builds build them (eas.json: unused exports left
// out); the two exports run side by side.
const phoneBundle = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
const native = await Promise.all([
  run('android export', 'npx expo export --platform android --output-dir dist-android', phoneBundle),
  run('ios export', 'npx expo export --platform ios --output-dir dist-ios', phoneBundle),
]);
if (native.includes(false)) process.exit(1);

if (!(await run('browser', 'node scripts/e2e.mjs'))) process.exit(1);
console.log('\nAll checks passed.');
