// Finishes a web export's index.html with what only the export knows: the logo's address for the page's
// own first screen, the request for Home's featured listings sent by the page itself (handed to the app)
// with the first card's picture fetched as soon as it is known and the card drawn from it (page-card.js), and, for a member who reads English, the
// English table's script fetched beside the start-up scripts. The chunk Expo makes of what lazy chunks share
// leaves the start-up scripts: the app loads it with the first lazy chunk that needs it (shared-chunk.cjs). The
// start-up scripts are asked for once the page has painted its own first screen.
// Run after `expo export --platform web`, before the service worker is built:
// node scripts/web-shell.mjs <export dir>   (reads EXPO_PUBLIC_SITE_BASE_URL as the export did)
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { sharedChunk } from './shared-chunk.cjs';

const dir = process.argv[2];
if (!dir) {
  console.error('usage: node scripts/web-shell.mjs <web export dir>');
  process.exit(2);
}
// As src/config/settings.ts: the demo backend when nothing is set.
const site = (process.env.EXPO_PUBLIC_SITE_BASE_URL || 'http://127.0.0.1:8000').replace(/\/+$/, '');
const cdn = (process.env.EXPO_PUBLIC_CDN_BASE_URL || `${site}/cdn`).replace(/\/+$/, '');

const find = (folder, pattern) => {
  const name = readdirSync(join(dir, folder)).find((f) => pattern.test(f));
  if (!name) throw new Error(`web-shell: no ${pattern} in ${folder}`);
  return `/${folder}/${name}`;
};
const logo = find('assets/assets/images', /^logo\.[0-9a-f]+\.webp$/);
const english = find('_expo/static/js/web', /^en_US-[0-9a-f]+\.js$/);
// The script that draws Home's first featured card from the page's reply, under a name that changes with it.
const cardScript = readFileSync(new URL('./page-card.js', import.meta.url));
const card = `/page-card.${createHash('sha256').update(cardScript).digest('hex').slice(0, 16)}.js`;
writeFileSync(join(dir, card), cardScript);

// The reply is kept as text with its status for the app's first request of the same address (one use).
const loads = `<script>
      (function () {
        var root = document.documentElement;
        var loads = (window.__pageLoads = {});
        if (/\\bhome-shell\\b/.test(root.className)) {
          var url = ${JSON.stringify(`${site}/api/featured`)};
          loads[url] = fetch(url, { headers: { Accept: 'application/json' } }).then(function (r) {
            return r.text().then(function (body) {
              // The first featured card's picture (the largest thing on the first screen) starts at once too,
              // at the address the card asks for.
              try {
                var first = JSON.parse(body).data[0];
                var photo = first.images && first.images[0];
                var link = document.createElement('link');
                link.rel = 'preload';
                link.as = 'image';
                link.setAttribute('fetchpriority', 'high');
                link.href = photo ? ${JSON.stringify(`${cdn}/storage/medium_`)} + photo.path : ${JSON.stringify(`${site}/assets/images/nia.jpg`)};
                document.head.appendChild(link);
              } catch (e) {}
              return { status: r.status, body: body, type: r.headers.get('content-type') || '' };
            });
          });
          loads[url].catch(function () {});
          // The card's own script is asked for once the page has painted, as the app's are: before, it would
          // share the slow link with what that paint needs.
          window.__pageCard = { reply: loads[url], site: ${JSON.stringify(site)}, cdn: ${JSON.stringify(cdn)} };
          requestAnimationFrame(function () {
            setTimeout(function () {
              var draw = document.createElement('script');
              draw.src = ${JSON.stringify(card)};
              document.head.appendChild(draw);
            }, 0);
          });
        }
        if (/\\blang-en\\b/.test(root.className)) {
          var link = document.createElement('link');
          link.rel = 'preload';
          link.as = 'script';
          link.href = ${JSON.stringify(english)};
          document.head.appendChild(link);
        }
      })();
    </script>`;

const file = join(dir, 'index.html');
let html = readFileSync(file, 'utf8');
if (!html.includes('<!-- page loads:')) throw new Error('web-shell: index.html has no page loads block');
const startup = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
const shared = sharedChunk(dir, startup);
let lazyShared = '';
if (shared) {
  const src = shared.src.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const tag = new RegExp(`<script\\b[^>]*\\bsrc="${src}"[^>]*></script>\\s*`);
  if (!tag.test(html)) throw new Error(`web-shell: index.html does not load ${shared.src}`);
  html = html.replace(tag, '');
  lazyShared = `\n    <script>window.__sharedChunk = ${JSON.stringify(shared)};</script>`;
}
// The app's scripts are asked for once the page has painted its own first screen: run as soon as they arrive (a
// small bundle arrives before the first paint), their long first task would hold that paint, and fetched ahead
// they would share the slow link with what that paint needs.
// How long the app's scripts wait at most for the page's featured card and its photo.
const CARD_WAIT_MS = 1500;
const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*><\/script>/g)];
if (scripts.length === 0) throw new Error('web-shell: index.html loads no script');
const runAfterPaint = `<script data-startup-scripts='${JSON.stringify(scripts.map((m) => m[1]))}'>
      (function () {
        var list = JSON.parse(document.currentScript.getAttribute('data-startup-scripts'));
        var started = false;
        function run() {
          if (started) return;
          started = true;
          list.forEach(function (src) {
            var script = document.createElement('script');
            script.src = src;
            script.async = false;
            document.body.appendChild(script);
          });
        }
        // On Home the link carries the page's featured card and its photo first (page-card.js calls start once
        // they are painted, or when there is no card to draw), and the app's scripts after them, at the latest
        // after ${CARD_WAIT_MS} ms.
        function afterPaint() {
          var card = window.__pageCard;
          if (!card) return run();
          card.start = run;
          if (card.drawn) run();
          else setTimeout(run, ${CARD_WAIT_MS});
        }
        // A frame's timer runs after that frame is painted; a hidden page paints nothing, so it starts at once.
        if (document.visibilityState === 'hidden') run();
        else requestAnimationFrame(function () { setTimeout(afterPaint, 0); });
      })();
    </script>`;
html = html.replace(scripts[0][0], runAfterPaint);
for (const m of scripts.slice(1)) html = html.replace(m[0], '');
html = html.replace(/<!-- page loads:[\s\S]*?<!-- \/page loads -->/, `<!-- page loads -->\n    ${loads}${lazyShared}`);
html = html.replace('data-logo', `src="${logo}"`);
writeFileSync(file, html);
console.log(`web-shell: ${file} asks for ${site}/api/featured and draws ${logo}`);
