import { join } from 'node:path';
import { createAppServer } from './app/appServer';
import type { AppRoute } from './app/AppRoute';
import { settingsFromEnvironment, type RuntimeSettings } from './app/runtimeSettings';
import { RemoteConfigSource } from './config/RemoteConfigSource';
import { createDictionaryServer } from './dictionary/dictionaryServer';
import type { AccessLog } from './http/accessLog';
import type { ConnectionSettings } from './http/serviceServer';
import { close, listen } from './listen';

export interface SystemOptions {
  /** App server port; 0 picks a free one. */
  port: number;
  /** Dictionary service port; 0 picks a free one. */
  dictionaryPort: number;
  /** Address to bind both servers to. */
  host?: string;
  /** The remote configuration file (the shipped one by default). */
  configPath?: string;
  /** The web export's folder (dist/ of the project by default). */
  distDir?: string;
  /** Settings handed to the page whatever the host; over those of the environment. */
  settings?: RuntimeSettings;
  /** Routes of the app server tried before its own. */
  routes?: readonly AppRoute[];
  /** Whether to re-read the remote configuration file when it changes (true by default). */
  watchConfig?: boolean;
  log?: (line: string) => void;
  /** Where each request to either service is logged (none by default). */
  accessLog?: AccessLog;
  /** Where the last good configuration is kept on disk (nowhere by default). */
  lastGoodPath?: string;
  /** Whether the page's addresses follow a reverse proxy's forwarded headers (off by default). */
  trustProxy?: boolean;
  connections?: Partial<ConnectionSettings>;
}

export interface RunningSystem {
  port: number;
  dictionaryPort: number;
  appUrl: string;
  dictionaryUrl: string;
  remoteConfig: RemoteConfigSource;
  stop(): Promise<void>;
}

export const PROJECT_ROOT = join(__dirname, '..');

/**
 * Starts the app server and the dictionary service. Rejects (and leaves nothing running) when the
 * remote configuration file is bad or a port is taken.
 */
export async function startSystem(options: SystemOptions): Promise<RunningSystem> {
  const log = options.log ?? ((line: string) => console.error(line));
  const host = options.host ?? '127.0.0.1';
  const remoteConfig = new RemoteConfigSource(options.configPath, {}, log, { lastGoodPath: options.lastGoodPath });
  const dictionary = createDictionaryServer(undefined, { accessLog: options.accessLog, connections: options.connections, trustProxy: options.trustProxy });
  const ports = { app: options.port, dictionary: options.dictionaryPort };
  const app = createAppServer({
    distDir: options.distDir ?? join(PROJECT_ROOT, 'dist'),
    remoteConfig,
    ports: () => ports,
    fixedSettings: { ...settingsFromEnvironment(), ...options.settings },
    routes: options.routes,
    log,
    accessLog: options.accessLog,
    trustProxy: options.trustProxy,
    connections: options.connections,
  });
  try {
    ports.dictionary = await listen(dictionary, options.dictionaryPort, host);
    ports.app = await listen(app, options.port, host);
  } catch (error) {
    await Promise.allSettled([close(dictionary), close(app)]);
    throw error;
  }
  if (options.watchConfig !== false) remoteConfig.watch();
  const reachable = host === '0.0.0.0' ? '127.0.0.1' : host === '::' ? '::1' : host;
  const shown = reachable.includes(':') ? `[${reachable}]` : reachable;
  let stopped: Promise<void> | undefined;
  return {
    port: ports.app,
    dictionaryPort: ports.dictionary,
    appUrl: `http://${shown}:${ports.app}`,
    dictionaryUrl: `http://${shown}:${ports.dictionary}`,
    remoteConfig,
    stop: () => {
      stopped ??= (async () => {
        remoteConfig.close();
        await Promise.all([close(app), close(dictionary)]);
      })();
      return stopped;
    },
  };
}
