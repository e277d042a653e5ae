/** Each service started on its own, as one process runs it. */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { createAppServer } from './app/appServer';
import { settingsFromEnvironment } from './app/runtimeSettings';
import { RemoteConfigSource } from './config/RemoteConfigSource';
import { createDictionaryServer } from './dictionary/dictionaryServer';
import { close, listen } from './listen';
import type { StartedService } from './serviceProcess';
import { reachableUrl, type ServiceEnvironment } from './serviceEnvironment';

export interface StartedAppService extends StartedService {
  remoteConfig: RemoteConfigSource;
}

/** The app server: the web export, /settings.js, /sw.js, /remote-config (watched), /ads/<unit>, /healthz. */
export async function startAppService(environment: ServiceEnvironment, log: (line: string) => void = console.error): Promise<StartedAppService> {
  const remoteConfig = new RemoteConfigSource(environment.configPath, {}, log);
  if (!existsSync(join(environment.distDir, 'index.html'))) {
    log(`app server: no web export in ${environment.distDir} (run \`npm run build:web\`): only the services answer`);
  }
  const ports = { app: environment.appPort, dictionary: environment.dictionaryPort };
  const server = createAppServer({
    distDir: environment.distDir,
    remoteConfig,
    ports: () => ports,
    fixedSettings: settingsFromEnvironment(),
    log,
    accessLog: environment.accessLog,
  });
  ports.app = await listen(server, environment.appPort, environment.host);
  remoteConfig.watch();
  return {
    port: ports.app,
    url: reachableUrl(environment.host, ports.app),
    remoteConfig,
    stop: async () => {
      remoteConfig.close();
      await close(server);
    },
  };
}

/** The dictionary service: `GET /?define=<word>` and /healthz. */
export async function startDictionaryService(environment: ServiceEnvironment): Promise<StartedService> {
  const server = createDictionaryServer(undefined, { accessLog: environment.accessLog });
  const port = await listen(server, environment.dictionaryPort, environment.host);
  return { port, url: reachableUrl(environment.host, port), stop: () => close(server) };
}
