// Bundles the Beams web SDK's service worker from the installed package into public/,
// so the browser never pulls worker code from a third-party CDN.
import { build } from 'esbuild';

await build({
  entryPoints: ['node_modules/@pusher/push-notifications-web/src/service-worker.js'],
  bundle: true,
  format: 'iife',
  target: 'es2018',
  minify: true,
  outfile: 'public/service-worker.js',
  banner: { js: '// Built by scripts/build-service-worker.mjs from @pusher/push-notifications-web.' },
});
