import { createServer, type Server } from 'node:http';
import type { RemoteConfigSource } from '../config/RemoteConfigSource';
import { remoteConfigRoute } from '../config/remoteConfigRoute';
import { houseAdsRoute } from '../ads/adsRoute';
import { exactRoute, sendJson, type AppRoute, type RouteContext } from './AppRoute';
import { runtimeSettingsFor, settingsScript, type RuntimeSettings } from './runtimeSettings';
import { securityHeaders } from './securityHeaders';
import { serviceWorkerRoute } from './serviceWorkerRoute';
import { staticFilesRoute } from './staticFiles';

export interface AppServerOptions {
  /** The web export's folder. */
  distDir: string;
  remoteConfig: RemoteConfigSource;
  /** The ports that this system's services are bound to (for the addresses handed to the page). */
  ports: () => { app: number; dictionary: number };
  /** Settings fixed whatever the host (from the environment or the caller). */
  fixedSettings: RuntimeSettings;
  /** Routes tried before the built-in ones. */
  routes?: readonly AppRoute[];
  log?: (line: string) => void;
}

export const SETTINGS_SCRIPT_PATH = '/settings.js';

function decodePath(url: string | undefined): string | undefined {
  try {
    const pathname = new URL(url ?? '/', 'http://app.invalid').pathname;
    return decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
}

/**
 * The app server: the web export, its service worker, its runtime settings script, the remote
 * configuration document and the ad creatives, through one small route table.
 */
export function createAppServer(options: AppServerOptions): Server {
  const log = options.log ?? ((line: string) => console.error(line));
  const routes: AppRoute[] = [
    ...(options.routes ?? []),
    exactRoute(SETTINGS_SCRIPT_PATH, ({ request, response, headers }) => {
      const settings = runtimeSettingsFor(request.headers.host, options.ports(), options.fixedSettings);
      const body = Buffer.from(settingsScript(settings));
      response.writeHead(200, {
        ...headers,
        'Content-Type': 'text/javascript; charset=utf-8',
        'Content-Length': String(body.length),
        // It depends on the host that the browser used.
        'Cache-Control': 'no-store',
      });
      response.end(request.method === 'HEAD' ? undefined : body);
    }),
    remoteConfigRoute(options.remoteConfig),
    houseAdsRoute(),
    serviceWorkerRoute(options.distDir),
    staticFilesRoute(options.distDir),
  ];
  return createServer((request, response) => {
    const headers = securityHeaders(runtimeSettingsFor(request.headers.host, options.ports(), options.fixedSettings));
    const path = decodePath(request.url);
    const context: RouteContext = { request, response, path: path ?? '/', headers };
    if (path === undefined) {
      sendJson(context, 400, JSON.stringify({ error: 'bad path' }), { 'Cache-Control': 'no-store' });
      return;
    }
    const route = routes.find((candidate) => candidate.matches(path));
    Promise.resolve()
      .then(() => route?.handle(context))
      .catch((error: unknown) => {
        log(`app server: ${request.method} ${request.url}: ${error instanceof Error ? error.message : String(error)}`);
        if (!response.headersSent) sendJson(context, 500, JSON.stringify({ error: 'internal error' }));
        else response.destroy();
      });
  });
}
