// The web app's service worker: the app's own files (its shell, bundles, fonts and pictures) come from the cache, so
// a reopen downloads none of them and the app opens without a network. Nothing of the back end's answers is cached:
// they come from other hosts, or from paths of the back end that no route here matches. Built by
// scripts/build/web-app.mjs, which hands it the list of files to keep (PRECACHE) and the back end's paths (BACK_END).
/* global PRECACHE, BACK_END */
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';

cleanupOutdatedCaches();
precacheAndRoute(PRECACHE);

const isBackEnd = (url) => BACK_END.some((prefix) => url.pathname.startsWith(prefix));

// Every address of the app opens its shell, which then draws the screen of that address. Only the page itself: a
// frame (the privacy page in a web view) is left to the network.
registerRoute(
  ({ request, url }) =>
    request.mode === 'navigate' &&
    request.destination === 'document' &&
    url.origin === self.location.origin &&
    !isBackEnd(url),
  createHandlerBoundToURL('/index.html'),
);

// Files not kept ahead (an icon set's full font and glyph map, loaded for a glyph outside the subset fonts) are
// kept once fetched: their names carry a hash of their content, so a kept copy never goes stale.
registerRoute(
  ({ url }) =>
    url.origin === self.location.origin &&
    !isBackEnd(url) &&
    /^\/(_expo\/static|assets)\/.*[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/.test(url.pathname),
  new CacheFirst({ cacheName: 'app-files' }),
);
