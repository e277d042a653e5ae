import type { IncomingMessage, Server } from 'node:http';
import type { RemoteConfigSource } from '../config/RemoteConfigSource';
import { REMOTE_CONFIG_PATH, remoteConfigRoute } from '../config/remoteConfigRoute';
import { houseAdsRoute } from '../ads/adsRoute';
import type { AccessLog } from '../http/accessLog';
import { forwardedOrigin } from '../http/forwarded';
import { HEALTH_PATH, healthBody } from '../http/health';
import { DRAINING_REASON, isUnknownServicePath, READY_PATH, readinessBody } from '../http/readiness';
import { createServiceServer, ServiceState, type ConnectionSettings } from '../http/serviceServer';
import { exactRoute, isReadMethod, sendBody, sendJson, sendMethodNotAllowed, type AppRoute, type RouteContext } from './AppRoute';
import { runtimeSettingsFor, settingsScript, type PublicOrigin, type RuntimeSettings } from './runtimeSettings';
import { inlineScriptSources } from './inlineScripts';
import { securityHeaders } from './securityHeaders';
import { SERVICE_WORKER_PATH, serviceWorkerRoute } from './serviceWorkerRoute';
import { StaticExport } from './staticExport';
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
  /** Whether the page's addresses follow a reverse proxy's Forwarded / X-Forwarded-* headers (off by default). */
  trustProxy?: boolean;
  connections?: Partial<ConnectionSettings>;
  /** Told when the service stops (then /readyz answers 503). */
  state?: ServiceState;
  /** The export in memory (read from distDir and followed by default). */
  staticExport?: StaticExport;
}

const SETTINGS_SCRIPT_PATH = '/settings.js';

/** The paths that the server answers itself; anything else is the web export's. */
const SERVICE_PATHS = [SETTINGS_SCRIPT_PATH, SERVICE_WORKER_PATH, REMOTE_CONFIG_PATH, HEALTH_PATH, READY_PATH, '/ads'];

/**
 * A service path asked with another letter case or a trailing slash: a mistake of the caller, told
 * as such, rather than the page of the app with 200.
 */
function misspeltServicePath(): AppRoute {
  return {
    matches: (path) => {
      const folded = path.toLowerCase().replace(/\/+$/, '');
      if (isUnknownServicePath(path)) return true;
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

/** The security headers for a host, made once per host (a bounded table: the host is the client's to choose). */
function headersByHost(make: (host: string | undefined, origin: PublicOrigin | undefined, scriptSources: readonly string[]) => Record<string, string>) {
  const made = new Map<string, Record<string, string>>();
  let madeFor: readonly string[] = [];
  return (host: string | undefined, origin: PublicOrigin | undefined, scriptSources: readonly string[]): Record<string, string> => {
    // A new deployment's page brings its own scripts: the headers are made again.
    if (scriptSources !== madeFor) {
      made.clear();
      madeFor = scriptSources;
    }
    const key = origin === undefined ? (host ?? '') : `${host ?? ''} ${origin.proto} ${origin.host ?? ''} ${origin.port ?? ''}`;
    let headers = made.get(key);
    if (headers === undefined) {
      if (made.size >= 256) made.clear();
      headers = make(host, origin, scriptSources);
      made.set(key, headers);
    }
    return headers;
  };
}

/**
 * The app server: the web export, its service worker, its runtime settings script, the remote
 * configuration document and the ad creatives, through one small route table.
 */
export function createAppServer(options: AppServerOptions): Server {
  const log = options.log ?? ((line: string) => console.error(line));
  const state = options.state ?? new ServiceState();
  const files = options.staticExport ?? new StaticExport(options.distDir, log);
  files.watch();
  const originOf = (request: IncomingMessage): PublicOrigin | undefined => (options.trustProxy === true ? forwardedOrigin(request.headers) : undefined);
  const settingsOf = (request: IncomingMessage): RuntimeSettings =>
    runtimeSettingsFor(request.headers.host, options.ports(), options.fixedSettings, originOf(request));
  // The page's inline scripts, read again with each deployment of the export.
  let scriptSources: { generation: number; sources: string[] } | undefined;
  const pageScriptSources = (): string[] => {
    const generation = files.generation();
    if (scriptSources?.generation !== generation) {
      const page = files.file('/index.html');
      scriptSources = { generation, sources: page === undefined ? [] : inlineScriptSources(page.identity.bytes.toString('utf8')) };
    }
    return scriptSources.sources;
  };
  const headersByHostNow = headersByHost((host, origin, sources) => securityHeaders(runtimeSettingsFor(host, options.ports(), options.fixedSettings, origin), sources));
  const headersOf = (host: string | undefined, origin: PublicOrigin | undefined): Record<string, string> => headersByHostNow(host, origin, pageScriptSources());
  const notReady = (): string | undefined => {
    if (state.draining) return DRAINING_REASON;
    if (!files.present()) return `no web export in ${options.distDir}`;
    const origin = options.remoteConfig.origin();
    if (origin.refused !== undefined) return `serving the last good configuration: the file was refused at ${origin.refused.at}: ${origin.refused.reason}`;
    if (origin.source !== 'file') return 'serving the last good configuration';
    return undefined;
  };
  const routes: AppRoute[] = [
    ...(options.routes ?? []),
    exactRoute(SETTINGS_SCRIPT_PATH, (context) => {
      if (!isReadMethod(context.request.method)) {
        sendMethodNotAllowed(context, 'GET, HEAD');
        return;
      }
      const settings = settingsOf(context.request);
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
    exactRoute(READY_PATH, (context) => {
      if (!isReadMethod(context.request.method)) {
        sendMethodNotAllowed(context, 'GET, HEAD');
        return;
      }
      const reason = notReady();
      sendJson(context, reason === undefined ? 200 : 503, readinessBody('app', reason), { 'Cache-Control': 'no-store' });
    }),
    remoteConfigRoute(options.remoteConfig),
    houseAdsRoute(),
    serviceWorkerRoute(options.distDir, () => (files.present() ? String(files.generation()) : undefined)),
    misspeltServicePath(),
    staticFilesRoute(files),
  ];
  const server = createServiceServer('app', (request, response) => {
    const headers = headersOf(request.headers.host, originOf(request));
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
  }, { accessLog: options.accessLog, connections: options.connections, trustProxy: options.trustProxy, state });
  server.on('close', () => files.close());
  return server;
}
