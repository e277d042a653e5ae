/**
 * The service worker of the web app. It keeps the export's files under a cache named after its
 * version, so a new deployment (a different script) installs a new worker on the next visit, which
 * takes over at once.
 *
 * - the app's page: the kept one at once, with the settings script kept beside it (see keptPair.ts);
 *   both fetched again in the background for the next visit. The network first when none is kept;
 * - other paths that may be pages (the server's own among them): the network first, else the kept page;
 * - the settings script: the one kept with the page that asks for it; the network first otherwise;
 * - the export's other files, and the hashed files that an older deployment's open pages still ask
 *   for: the kept copy, else the network;
 * - anything else (remote configuration, ads, other origins, non-GET): untouched.
 *
 * Built into the export's `sw.js`; the app server serves it with a last line that starts it with the
 * export's shell.
 */
import { KeptPair } from './keptPair';
import { networkFirst } from './network';
import { carryOverOlderCaches } from './olderCaches';
import { isHashedPath, SHELL_CACHE_PREFIX, SHELL_PAGE_PATH, SHELL_SETTINGS_PATH, type ServiceWorkerShell } from './shell';

declare const self: ServiceWorkerGlobalScope;

/** Same-origin paths that are never pages, whatever their names. */
const NOT_PAGES = /^\/(?:ads\/|remote-config$)/;

function isPage(path: string): boolean {
  if (NOT_PAGES.test(path)) return false;
  return path === SHELL_PAGE_PATH || !path.slice(path.lastIndexOf('/') + 1).includes('.');
}

/**
 * The app's own page, opened from the cache at once. Other paths without a file name may be the
 * server's (its health and readiness answers, a mistyped service path): the network says first.
 */
function isStartPage(path: string): boolean {
  return path === '/' || path === SHELL_PAGE_PATH;
}

/** Starts the worker for the export described by `shell`. */
export function startServiceWorker(shell: ServiceWorkerShell): void {
  const cacheName = SHELL_CACHE_PREFIX + shell.version;
  const keptPaths = new Set([...shell.hashed, ...shell.fresh]);
  const pair = new KeptPair(cacheName);

  async function keep(cache: Cache, path: string, mode: RequestCache): Promise<void> {
    const response = await fetch(new Request(path, { cache: mode, credentials: 'same-origin' }));
    if (!response.ok) throw new Error(`${path} answered ${response.status}`);
    await cache.put(path, response);
  }

  async function precache(): Promise<void> {
    const cache = await caches.open(cacheName);
    try {
      await Promise.all([
        ...shell.hashed.map((path) => keep(cache, path, 'default')),
        ...shell.fresh.map((path) => keep(cache, path, 'no-cache')),
      ]);
    } catch (error) {
      await caches.delete(cacheName);
      throw error;
    }
  }

  async function kept(path: string): Promise<Response | undefined> {
    const cache = await caches.open(cacheName);
    return cache.match(path);
  }

  async function cacheFirst(request: Request, path: string): Promise<Response> {
    return (await kept(path)) ?? fetch(request);
  }

  self.addEventListener('install', (event) => {
    event.waitUntil(precache().then(() => self.skipWaiting()));
  });

  self.addEventListener('activate', (event) => {
    event.waitUntil(carryOverOlderCaches(cacheName, keptPaths).then(() => self.clients.claim()));
  });

  self.addEventListener('fetch', (event) => {
    const request = event.request;
    if (request.method !== 'GET') return;
    const url = new URL(request.url);
    if (url.origin !== self.location.origin) return;
    const path = url.pathname;
    if (request.mode === 'navigate') {
      if (!isPage(path)) return;
      if (!isStartPage(path)) {
        event.respondWith(networkFirst(request, () => kept(SHELL_PAGE_PATH)));
        return;
      }
      const opened = pair.open(request, event.resultingClientId);
      event.respondWith(opened.then(({ page }) => page));
      // Failing to open is the answer's to tell.
      event.waitUntil(opened.then(({ refreshed }) => refreshed, () => undefined));
    } else if (path === SHELL_SETTINGS_PATH) {
      event.respondWith(pair.settingsFor(request, event.clientId));
    } else if (keptPaths.has(path) || isHashedPath(path)) {
      event.respondWith(cacheFirst(request, path));
    }
  });

  self.addEventListener('notificationclick', (event) => {
    event.notification.close();
    event.waitUntil(
      self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
        const open = windows.find((client) => 'focus' in client);
        return open !== undefined ? open.focus() : self.clients.openWindow('/');
      }),
    );
  });
}
