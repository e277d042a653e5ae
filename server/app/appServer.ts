import { createServer, type Server } from 'node:http';
import type { RemoteConfigSource } from '../config/RemoteConfigSource';
import { REMOTE_CONFIG_PATH, remoteConfigRoute } from '../config/remoteConfigRoute';
import { houseAdsRoute } from '../ads/adsRoute';
import { withAccessLog, type AccessLog } from '../http/accessLog';
import { HEALTH_PATH, healthBody } from '../http/health';
import { exactRoute, isReadMethod, sendBody, sendJson, sendMethodNotAllowed, type AppRoute, type RouteContext } from './AppRoute';
import { runtimeSettingsFor, settingsScript, type RuntimeSettings } from './runtimeSettings';
import { securityHeaders } from './securityHeaders';
import { SERVICE_WORKER_PATH, serviceWorkerRoute } from './serviceWorkerRoute';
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
  /** Where each request is logged (none by default). */
  accessLog?: AccessLog;
}

export const SETTINGS_SCRIPT_PATH = '/settings.js';

/** The paths that the server answers itself; anything else is the web export's. */
const SERVICE_PATHS = [SETTINGS_SCRIPT_PATH, SERVICE_WORKER_PATH, REMOTE_CONFIG_PATH, HEALTH_PATH, '/ads'];

/**
 * A service path asked with another letter case or a trailing slash: a mistake of the caller, told
 * as such, rather than the page of the app with 200.
 */
function misspeltServicePath(): AppRoute {
  return {
    matches: (path) => {
      const folded = path.toLowerCase().replace(/\/+$/, '');
      return SERVICE_PATHS.some((service) => folded === service || (service === '/ads' && folded.startsWith('/ads/')));
    },
    handle: (context) => sendJson(context, 404, JSON.stringify({ error: 'not found' }), { 'Cache-Control': 'no-store' }),
  };
}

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
    exactRoute(SETTINGS_SCRIPT_PATH, (context) => {
      if (!isReadMethod(context.request.method)) {
        sendMethodNotAllowed(context, 'GET, HEAD');
        return;
      }
      const settings = runtimeSettingsFor(context.request.headers.host, options.ports(), options.fixedSettings);
      sendBody(context, 200, Buffer.from(settingsScript(settings)), {
        'Content-Type': 'text/javascript; charset=utf-8',
        // It depends on the host that the browser used.
        'Cache-Control': 'no-store',
      });
    }),
    exactRoute(HEALTH_PATH, (context) => {
      if (!isReadMethod(context.request.method)) {
        sendMethodNotAllowed(context, 'GET, HEAD');
        return;
      }
      const body = healthBody('app', { configChecksum: options.remoteConfig.current().checksum });
      sendJson(context, 200, body, { 'Cache-Control': 'no-store' });
    }),
    remoteConfigRoute(options.remoteConfig),
    houseAdsRoute(),
    serviceWorkerRoute(options.distDir),
    misspeltServicePath(),
    staticFilesRoute(options.distDir),
  ];
  return createServer(withAccessLog('app', (request, response) => {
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
  }, options.accessLog));
}
