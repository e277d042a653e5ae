/*
 * Builds the app server or the dictionary service from a service environment, binds it and returns
 * a handle in the shape that runServiceProcess runs. Each server shares a ServiceState with its
 * stop function, which marks it as draining before it waits for the connections to drain. The port
 * and address in the handle come from what listen returns, so a requested port 0 is reported as
 * the real one. A failed start rejects to the caller.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
/** Each service started on its own, as one process runs it. */
import { createAppServer } from './app/appServer';
import { settingsFromEnvironment } from './app/runtimeSettings';
import { DEFAULT_REMOTE_CONFIG_FILE, lastGoodPathFor, RemoteConfigSource } from './config/RemoteConfigSource';
import { ServiceState } from './http/serviceServer';
import { createDictionaryServer } from './dictionary/dictionaryServer';
import { drain, listen } from './listen';
import type { StartedService } from './serviceProcess';
import { reachableUrl, type ServiceEnvironment } from './serviceEnvironment';

export interface StartedAppService extends StartedService {
  remoteConfig: RemoteConfigSource;
}

/** The app server: the web export, /settings.js, /sw.js, /remote-config (watched), /ads/<unit>, /healthz. */
export async function startAppService(environment: ServiceEnvironment, log: (line: string) => void = console.error): Promise<StartedAppService> {
  const configPath = environment.configPath ?? DEFAULT_REMOTE_CONFIG_FILE;
  const remoteConfig = new RemoteConfigSource(configPath, {}, log, {
    lastGoodPath: lastGoodPathFor(configPath, environment.stateDir),
    maxBytes: environment.configMaxBytes,
  });
  const state = new ServiceState();
  // Handed to the server through a function, because the app port may be known only after
  // listening: with appPort 0, the assignment below puts in the real number. The dictionary port
  // stays as configured, since that service runs elsewhere.
  const ports = { app: environment.appPort, dictionary: environment.dictionaryPort };
  const server = createAppServer({
    distDir: environment.distDir,
    remoteConfig,
    ports: () => ports,
    fixedSettings: settingsFromEnvironment(),
    log,
    accessLog: environment.accessLog,
    trustProxy: environment.trustProxy,
    connections: environment.connections,
    state,
  });
  ports.app = await listen(server, environment.appPort, environment.host);
  remoteConfig.watch();
  // A missing export is only logged; the server stays up for its other routes.
  if (!existsSync(join(environment.distDir, 'index.html'))) {
    log(`app server: no web export in ${environment.distDir} (run \`npm run build:web\`): only the services answer`);
  }
  return {
    port: ports.app,
    url: reachableUrl(environment.host, ports.app),
    remoteConfig,
    drainMs: environment.drainMs,
    stop: async () => {
      // Set before the wait, so that it holds during the whole drain.
      state.draining = true;
      remoteConfig.close();
      await drain(server, environment.drainMs);
    },
  };
}

/** The dictionary service: `GET /?define=<word>` and /healthz. */
export async function startDictionaryService(environment: ServiceEnvironment): Promise<StartedService> {
  const state = new ServiceState();
  const server = createDictionaryServer(undefined, {
    accessLog: environment.accessLog,
    trustProxy: environment.trustProxy,
    connections: environment.connections,
    state,
  });
  const port = await listen(server, environment.dictionaryPort, environment.host);
  return {
    port,
    url: reachableUrl(environment.host, port),
    drainMs: environment.drainMs,
    stop: () => {
      state.draining = true;
      return drain(server, environment.drainMs);
    },
  };
}
