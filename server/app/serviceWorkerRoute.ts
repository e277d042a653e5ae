import { promises as fs } from 'node:fs';
import { join } from 'node:path';
import { SERVICE_WORKER_FILE } from '../../serviceWorker/shell';
import { EncodedBody } from '../http/compression';
import { exactRoute, isReadMethod, sendBody, sendJson, sendMethodNotAllowed, type AppRoute } from './AppRoute';
import { serviceWorkerScript } from './serviceWorkerScript';
import { SHELL_PAGE_PATH, serviceWorkerShell } from './serviceWorkerShell';

export const SERVICE_WORKER_PATH = `/${SERVICE_WORKER_FILE}`;

/** What tells one export from the next: every export writes its page again. */
async function exportStamp(distDir: string): Promise<string | undefined> {
  try {
    const stat = await fs.stat(join(distDir, SHELL_PAGE_PATH));
    return stat.isFile() ? `${stat.ino}:${stat.size}:${stat.mtimeMs}` : undefined;
  } catch {
    return undefined;
  }
}

/** The worker that the build wrote into the export, or undefined when it wrote none. */
async function builtWorker(distDir: string): Promise<string | undefined> {
  try {
    return await fs.readFile(join(distDir, SERVICE_WORKER_FILE), 'utf8');
  } catch (error) {
    if (typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'ENOENT') return undefined;
    throw error;
  }
}

/**
 * The worker script of the export in `distDir`, made once per export (walking and hashing the export
 * is far too slow for every request) and again when its page changes.
 */
export function serviceWorkerBody(
  distDir: string,
  /** What tells one export from the next (its page on disk by default); undefined while there is none. */
  stampNow: () => string | undefined | Promise<string | undefined> = () => exportStamp(distDir),
): () => Promise<EncodedBody | undefined> {
  let made: { stamp: string; body: Promise<EncodedBody | undefined> } | undefined;
  return async () => {
    const stamp = await stampNow();
    if (stamp === undefined) {
      made = undefined;
      return undefined;
    }
    if (made?.stamp !== stamp) {
      const body = Promise.all([serviceWorkerShell(distDir), builtWorker(distDir)]).then(([shell, code]) =>
        shell === undefined || code === undefined ? undefined : new EncodedBody(Buffer.from(serviceWorkerScript(code, shell))),
      );
      made = { stamp, body };
      // A failed walk is tried again by the next request.
      body.catch(() => {
        if (made?.body === body) made = undefined;
      });
    }
    return made.body;
  };
}

/**
 * The service worker script for the export in `distDir`: the browser compares it with the installed
 * one on each visit, so a new deployment reaches it on the next visit.
 */
export function serviceWorkerRoute(distDir: string, stampNow?: () => string | undefined): AppRoute {
  const body = serviceWorkerBody(distDir, stampNow);
  return exactRoute(SERVICE_WORKER_PATH, async (context) => {
    if (!isReadMethod(context.request.method)) {
      sendMethodNotAllowed(context, 'GET, HEAD');
      return;
    }
    const script = await body();
    if (script === undefined) {
      sendJson(context, 404, JSON.stringify({ error: 'no service worker in the web export' }), { 'Cache-Control': 'no-store' });
      return;
    }
    sendBody(context, 200, script, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-cache' });
  });
}
