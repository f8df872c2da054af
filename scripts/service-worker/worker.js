/* eslint-env serviceworker */
// The web build's one service worker: the offline shell (Workbox) and the Beams push handlers.
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import '@pusher/push-notifications-web/src/service-worker.js';

// The page, every JS chunk and every font of this export, filled in at export time.
// A new export installs beside this one and takes over only once no tab runs the old
// one (no skipWaiting): a running app never mixes old and new chunks.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// The first install takes the open tab at once (it runs this very export), so the
// pictures of the first visit are kept too. An update waits, as above.
clientsClaim();

// Every address of the app opens the same page; offline it comes from the precache.
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html')));

// Pictures already seen (listing photos, members, ads) are shown from here first,
// also offline. Other sites' pictures come back opaque (status 0); the cap keeps
// their padded size in check.
registerRoute(
  ({ request }) => request.destination === 'image',
  new CacheFirst({
    cacheName: 'pictures',
    plugins: [
      new CacheableResponsePlugin({ statuses: [0, 200] }),
      new ExpirationPlugin({ maxEntries: 150, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true }),
    ],
  }),
);
