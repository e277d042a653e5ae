/** What the app server and its service worker agree on: the shell's description and fixed paths. */

/** The files the service worker keeps so that the app starts without the network. */
export interface ServiceWorkerShell {
  /** Changes whenever a file of the export (name or content) changes. */
  version: string;
  /** Request paths whose names carry a content hash: the browser's HTTP cache may serve them. */
  hashed: string[];
  /** Request paths to fetch past the HTTP cache (their names stay the same across deployments). */
  fresh: string[];
}

/** Names made by the bundler carry a content hash, before the extension or a density suffix (@2x). */
const HASHED_NAME = /[.-][0-9a-f]{16,}(?:@\d+(?:\.\d+)?x)?\.[^/]+$/;

/** Whether a request path names content that never changes under that name (the bundler's hashed files). */
export function isHashedPath(path: string): boolean {
  return path.startsWith('/_expo/static/') || HASHED_NAME.test(path);
}

/** The page's settings script, rendered by the app server for each host: kept, but fetched first. */
export const SHELL_SETTINGS_PATH = '/settings.js';
export const SHELL_PAGE_PATH = '/index.html';
/** Cache names of the worker: one per version, the older ones dropped when a new worker takes over. */
export const SHELL_CACHE_PREFIX = 'pastwise-shell-';
/** How long a page or the settings script may take before the kept copy is used (when the network is asked first). */
export const SHELL_NETWORK_TIMEOUT_MS = 4000;
/** The name under which the built worker script offers its start function to the line that the server adds. */
export const SERVICE_WORKER_GLOBAL = 'pastwiseServiceWorker';
/** The worker as the build writes it into the export; the app server serves it at /sw.js with the shell added. */
export const SERVICE_WORKER_FILE = 'sw.js';
