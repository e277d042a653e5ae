/**
 * What the bench loads, all on loopback: the real system (app server and dictionary service) and a
 * static server of the blank baseline, each behind the same gzip proxy.
 */
import { createServer, type Server } from 'node:http';
import { staticFilesRoute } from '../server/app/staticFiles';
import { close, listen } from '../server/listen';
import { startSystem, type RunningSystem } from '../server/startSystem';
import { startCompressingProxy, type CompressingProxy } from './compressingProxy';

const HOST = '127.0.0.1';

export interface BenchServers {
  /** The app as shipped (ads on), through the proxy. */
  appUrl: string;
  /** The same app with ads turned off by the run-time setting, through the proxy. */
  appNoAdsUrl: string;
  blankUrl: string;
  log: string[];
  stop(): Promise<void>;
}

function staticServer(root: string): Server {
  const route = staticFilesRoute(root);
  return createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://blank.invalid').pathname);
    Promise.resolve(route.handle({ request, response, path, headers: {} })).catch(() => {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
}

/** The system behind proxies: its pages and its dictionary service are both compressed. */
async function proxiedSystem(appDist: string, adsDisabled: boolean, log: string[]): Promise<{ url: string; stop(): Promise<void> }> {
  const dictionaryProxy = await startCompressingProxy();
  let system: RunningSystem | undefined;
  let appProxy: CompressingProxy | undefined;
  try {
    system = await startSystem({
      port: 0,
      dictionaryPort: 0,
      host: HOST,
      distDir: appDist,
      watchConfig: false,
      settings: { adsDisabled, dictionaryBaseUrl: dictionaryProxy.url },
      log: (line) => log.push(line),
    });
    dictionaryProxy.setUpstream(system.dictionaryPort);
    appProxy = await startCompressingProxy(system.port);
  } catch (error) {
    await Promise.allSettled([dictionaryProxy.stop(), system?.stop()]);
    throw error;
  }
  const running = system;
  const proxy = appProxy;
  return {
    url: proxy.url,
    stop: async () => {
      await Promise.allSettled([proxy.stop(), dictionaryProxy.stop(), running.stop()]);
    },
  };
}

export async function startBenchServers(appDist: string, blankDist: string): Promise<BenchServers> {
  const log: string[] = [];
  const stops: (() => Promise<void>)[] = [];
  const stop = async (): Promise<void> => {
    await Promise.allSettled(stops.reverse().map((each) => each()));
  };
  try {
    const app = await proxiedSystem(appDist, false, log);
    stops.push(app.stop);
    const appNoAds = await proxiedSystem(appDist, true, log);
    stops.push(appNoAds.stop);
    const blank = staticServer(blankDist);
    const blankPort = await listen(blank, 0, HOST);
    stops.push(() => close(blank));
    const blankProxy = await startCompressingProxy(blankPort);
    stops.push(blankProxy.stop);
    return { appUrl: app.url, appNoAdsUrl: appNoAds.url, blankUrl: blankProxy.url, log, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
