import { exactRoute, sendJson, sendMethodNotAllowed, type AppRoute } from './AppRoute';
import { serviceWorkerScript } from './serviceWorkerScript';
import { serviceWorkerShell } from './serviceWorkerShell';

export const SERVICE_WORKER_PATH = '/sw.js';

/**
 * The service worker script for the export in `distDir`, rendered on each request: the browser
 * compares it with the installed one, so a new deployment reaches it on the next visit.
 */
export function serviceWorkerRoute(distDir: string): AppRoute {
  return exactRoute(SERVICE_WORKER_PATH, async (context) => {
    const method = context.request.method;
    if (method !== 'GET' && method !== 'HEAD') {
      sendMethodNotAllowed(context, 'GET, HEAD');
      return;
    }
    const shell = await serviceWorkerShell(distDir);
    if (shell === undefined) {
      sendJson(context, 404, JSON.stringify({ error: 'no web export' }), { 'Cache-Control': 'no-store' });
      return;
    }
    const body = Buffer.from(serviceWorkerScript(shell));
    context.response.writeHead(200, {
      ...context.headers,
      'Content-Type': 'text/javascript; charset=utf-8',
      'Content-Length': String(body.length),
      'Cache-Control': 'no-cache',
    });
    context.response.end(method === 'HEAD' ? undefined : body);
  });
}
