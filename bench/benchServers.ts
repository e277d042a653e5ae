/**
 * What the bench loads, all on loopback: the real system (app server and dictionary service, which
 * compress their answers themselves) and the blank baseline served by the app server's own static
 * files route from an export with the same precompressed copies, so that the two differ only in
 * the app.
 */
import { createServer, type Server } from 'node:http';
import { compressExport, hasCompressedCopies } from '../scripts/compressExport';
import { staticFilesRoute } from '../server/app/staticFiles';
import { close, listen } from '../server/listen';
import { startSystem, type RunningSystem } from '../server/startSystem';

const HOST = '127.0.0.1';

export interface BenchServers {
  /** The app as shipped (ads on). */
  appUrl: string;
  /** The same app with ads turned off by the run-time setting. */
  appNoAdsUrl: string;
  blankUrl: string;
  log: string[];
  stop(): Promise<void>;
}

/** The blank baseline's server: the app server's own static files route over `root`. */
export function staticServerFor(root: string): Server {
  const route = staticFilesRoute(root);
  return createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://blank.invalid').pathname);
    Promise.resolve(route.handle({ request, response, path, headers: {} })).catch(() => {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  });
}

async function system(appDist: string, adsDisabled: boolean, log: string[]): Promise<RunningSystem> {
  return startSystem({
    port: 0,
    dictionaryPort: 0,
    host: HOST,
    distDir: appDist,
    watchConfig: false,
    settings: { adsDisabled },
    log: (line) => log.push(line),
  });
}

export async function startBenchServers(appDist: string, blankDist: string): Promise<BenchServers> {
  const log: string[] = [];
  const stops: (() => Promise<void>)[] = [];
  const stop = async (): Promise<void> => {
    await Promise.allSettled(stops.reverse().map((each) => each()));
  };
  try {
    if (!hasCompressedCopies(appDist)) compressExport(appDist);
    if (!hasCompressedCopies(blankDist)) compressExport(blankDist);
    const app = await system(appDist, false, log);
    stops.push(() => app.stop());
    const appNoAds = await system(appDist, true, log);
    stops.push(() => appNoAds.stop());
    const blank = staticServerFor(blankDist);
    const blankPort = await listen(blank, 0, HOST);
    stops.push(() => close(blank));
    return { appUrl: app.appUrl, appNoAdsUrl: appNoAds.appUrl, blankUrl: `http://${HOST}:${blankPort}`, log, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
