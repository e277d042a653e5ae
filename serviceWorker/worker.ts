/**
 * The service worker of the web app. It keeps the export's files under a cache named after its
 * version, so a new deployment (a different script) installs a new worker on the next visit, which
 * takes over at once and drops the older caches.
 *
 * - pages: the network first, the kept page when it fails or is slow;
 * - the settings script: the network first (keeping the fresh copy), the kept one when it fails;
 * - the export's other files: the kept copy, else the network;
 * - anything else (remote configuration, ads, other origins, non-GET): untouched.
 *
 * Built into the export's `sw.js`; the app server serves it with a last line that starts it with the
 * export's shell.
 */
import {
  SHELL_CACHE_PREFIX,
  SHELL_NETWORK_TIMEOUT_MS,
  SHELL_PAGE_PATH,
  SHELL_SETTINGS_PATH,
  type ServiceWorkerShell,
} from './shell';

declare const self: ServiceWorkerGlobalScope;

/** Same-origin paths that are never pages, whatever their names. */
const NOT_PAGES = /^\/(?:ads\/|remote-config$)/;

function isPage(path: string): boolean {
  if (NOT_PAGES.test(path)) return false;
  return path === SHELL_PAGE_PATH || !path.slice(path.lastIndexOf('/') + 1).includes('.');
}

function withinTimeout<T>(promise: Promise<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the network is too slow')), SHELL_NETWORK_TIMEOUT_MS);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Starts the worker for the export described by `shell`. */
export function startServiceWorker(shell: ServiceWorkerShell): void {
  const cacheName = SHELL_CACHE_PREFIX + shell.version;
  const keptPaths = new Set([...shell.hashed, ...shell.fresh]);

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

  async function dropOlderCaches(): Promise<void> {
    const names = await caches.keys();
    await Promise.all(names.filter((name) => name.startsWith(SHELL_CACHE_PREFIX) && name !== cacheName).map((name) => caches.delete(name)));
  }

  async function kept(path: string): Promise<Response | undefined> {
    const cache = await caches.open(cacheName);
    return cache.match(path);
  }

  async function networkFirst(request: Request, path: string, keepFresh: boolean): Promise<Response> {
    let response: Response;
    try {
      response = await withinTimeout(fetch(request));
    } catch (error) {
      const copy = await kept(path);
      if (copy !== undefined) return copy;
      throw error;
    }
    if (response.status >= 500) return (await kept(path)) ?? response;
    if (keepFresh && response.ok) {
      const copy = response.clone();
      caches
        .open(cacheName)
        .then((cache) => cache.put(path, copy))
        .catch(() => undefined);
    }
    return response;
  }

  async function cacheFirst(request: Request, path: string): Promise<Response> {
    return (await kept(path)) ?? fetch(request);
  }

  self.addEventListener('install', (event) => {
    event.waitUntil(precache().then(() => self.skipWaiting()));
  });

  self.addEventListener('activate', (event) => {
    event.waitUntil(dropOlderCaches().then(() => self.clients.claim()));
  });

  self.addEventListener('fetch', (event) => {
    const request = event.request;
    if (request.method !== 'GET') return;
    const url = new URL(request.url);
    if (url.origin !== self.location.origin) return;
    const path = url.pathname;
    if (request.mode === 'navigate') {
      if (isPage(path)) event.respondWith(networkFirst(request, SHELL_PAGE_PATH, false));
    } else if (path === SHELL_SETTINGS_PATH) {
      event.respondWith(networkFirst(request, SHELL_SETTINGS_PATH, true));
    } else if (keptPaths.has(path)) {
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
