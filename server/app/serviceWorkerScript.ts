import { SHELL_PAGE_PATH, SHELL_SETTINGS_PATH, type ServiceWorkerShell } from './serviceWorkerShell';

/** Cache names of the worker: one per version, the older ones dropped when a new worker takes over. */
export const SHELL_CACHE_PREFIX = 'pastwise-shell-';
/** How long a page or the settings script may take before the kept copy is used. */
export const SHELL_NETWORK_TIMEOUT_MS = 4000;

/** A JSON value safe to place in a script. */
function literal(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

/**
 * The service worker of the web app. It keeps the export's files under a cache named after its
 * version, so a new deployment (a different script) installs a new worker on the next visit, which
 * takes over at once and drops the older caches.
 *
 * - pages: the network first, the kept page when it fails or is slow;
 * - the settings script: the network first (keeping the fresh copy), the kept one when it fails;
 * - the export's other files: the kept copy, else the network;
 * - anything else (remote configuration, ads, other origins, non-GET): untouched.
 */
export function serviceWorkerScript(shell: ServiceWorkerShell): string {
  return `'use strict';
const VERSION = ${literal(shell.version)};
const CACHE_PREFIX = ${literal(SHELL_CACHE_PREFIX)};
const CACHE = CACHE_PREFIX + VERSION;
const PAGE = ${literal(SHELL_PAGE_PATH)};
const SETTINGS = ${literal(SHELL_SETTINGS_PATH)};
const HASHED = ${literal(shell.hashed)};
const FRESH = ${literal(shell.fresh)};
const NETWORK_TIMEOUT_MS = ${String(SHELL_NETWORK_TIMEOUT_MS)};
const KEPT = new Set(HASHED.concat(FRESH));
const NOT_PAGES = /^\\/(?:ads\\/|remote-config$)/;

async function keep(cache, path, mode) {
  const response = await fetch(new Request(path, { cache: mode, credentials: 'same-origin' }));
  if (!response.ok) throw new Error(path + ' answered ' + response.status);
  await cache.put(path, response);
}

async function precache() {
  const cache = await caches.open(CACHE);
  try {
    await Promise.all(HASHED.map((path) => keep(cache, path, 'default')).concat(FRESH.map((path) => keep(cache, path, 'no-cache'))));
  } catch (error) {
    await caches.delete(CACHE);
    throw error;
  }
}

async function dropOlderCaches() {
  const names = await caches.keys();
  await Promise.all(names.filter((name) => name.startsWith(CACHE_PREFIX) && name !== CACHE).map((name) => caches.delete(name)));
}

function withinTimeout(promise) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the network is too slow')), NETWORK_TIMEOUT_MS);
    promise.then(
      (value) => { clearTimeout(timer); resolve(value); },
      (error) => { clearTimeout(timer); reject(error); },
    );
  });
}

async function kept(path) {
  const cache = await caches.open(CACHE);
  return cache.match(path);
}

async function networkFirst(request, path, keepFresh) {
  let response;
  try {
    response = await withinTimeout(fetch(request));
  } catch (error) {
    const copy = await kept(path);
    if (copy !== undefined) return copy;
    throw error;
  }
  if (response.status >= 500) return (await kept(path)) || response;
  if (keepFresh && response.ok) {
    const copy = response.clone();
    caches.open(CACHE).then((cache) => cache.put(path, copy)).catch(() => undefined);
  }
  return response;
}

async function cacheFirst(request, path) {
  return (await kept(path)) || fetch(request);
}

function isPage(path) {
  if (NOT_PAGES.test(path)) return false;
  return path === PAGE || !path.slice(path.lastIndexOf('/') + 1).includes('.');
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
    if (isPage(path)) event.respondWith(networkFirst(request, PAGE, false));
  } else if (path === SETTINGS) {
    event.respondWith(networkFirst(request, SETTINGS, true));
  } else if (KEPT.has(path)) {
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
`;
}
