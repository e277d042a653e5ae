/**
 * `tsx bench/repeatVisitTiming.ts [--mobile] [--stopped] <export folder>...`: where a repeat visit's time goes on
 * its way through the service worker, for several exports in turns. Each load is the second visit of a fresh
 * context, as in the bench's repeat rows; `--stopped` stops the context's service workers before it, as after
 * the browser's idle timeout, so that the navigation has to start the worker. Prints medians of the page's own
 * timing (ms from the navigation's start): the navigation's answer (when the worker was asked, its first and last
 * byte), the end of the page's parse, the first paint and the app's question, and for each start script when it
 * was asked for, when the worker (or the browser's routing rules) took it up, when it had arrived and which source
 * answered it. A start script that arrives well before the parse ends is not what a repeat visit waits for.
 * REPEAT_TIMING_LOADS: loads of each (default 6).
 */
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { startSystem, type RunningSystem } from '../server/startSystem';
import { freshContext, launchBrowser } from './browser';
import { emulatePhone, MOBILE } from './startUp';
import { summarize } from './stats';
import { emulateForServiceWorkers } from './workerNetwork';
import { QUESTION_SHOWN_MARK } from './questionShownMark';

const ON_PHONE = process.argv.includes('--mobile');
const STOPPED = process.argv.includes('--stopped');
const LOADS = Number(process.env.REPEAT_TIMING_LOADS ?? '6');
const TIMEOUT_MS = 60_000;


/** One load's figures by name, and the source that answered each start script. */
interface LoadTiming {
  figures: Record<string, number>;
  sources: Record<string, string>;
}

/** Read in the page once the question has shown. */
function readTiming(): LoadTiming {
  const figures: Record<string, number> = {};
  const sources: Record<string, string> = {};
  const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
  if (navigation !== undefined) {
    figures['page: worker asked'] = navigation.workerStart;
    figures['page: first byte'] = navigation.responseStart;
    figures['page: last byte'] = navigation.responseEnd;
    figures['page: parsed'] = navigation.domInteractive;
  }
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  if (paint !== undefined) figures['first paint'] = paint.startTime;
  figures["app's question"] = (globalThis as { __questionShown?: number }).__questionShown ?? Number.NaN;
  for (const entry of performance.getEntriesByType('resource') as (PerformanceResourceTiming & { workerFinalSourceType?: string })[]) {
    if (entry.initiatorType !== 'script' || entry.startTime > (navigation?.domInteractive ?? 0)) continue;
    // Hashed names without their hash, so that exports line up.
    const name = new URL(entry.name).pathname.replace(/^.*\//, '').replace(/-[0-9a-f]{16,}(?=\.js$)/, '');
    figures[`${name}: asked`] = entry.startTime;
    if (entry.workerStart > 0) figures[`${name}: worker`] = entry.workerStart;
    figures[`${name}: arrived`] = entry.responseEnd;
    sources[name] = entry.workerFinalSourceType === undefined || entry.workerFinalSourceType === '' ? 'fetch event' : entry.workerFinalSourceType;
  }
  return { figures, sources };
}

async function repeatVisit(browser: Browser, url: string): Promise<LoadTiming> {
  const phone = { viewport: MOBILE.viewport, deviceScaleFactor: MOBILE.deviceScaleFactor, isMobile: true, hasTouch: true };
  const context = await freshContext(browser, ON_PHONE ? phone : {});
  let undoWorkerNetwork: (() => Promise<void>) | undefined;
  try {
    const first = await context.newPage();
    await first.goto(url, { waitUntil: 'load', timeout: TIMEOUT_MS });
    await first.evaluate(async () => {
      if ((await navigator.serviceWorker.getRegistration()) !== undefined) await navigator.serviceWorker.ready;
    });
    await first.waitForLoadState('networkidle', { timeout: TIMEOUT_MS }).catch(() => undefined);
    await first.close();
    if (ON_PHONE) {
      undoWorkerNetwork = await emulateForServiceWorkers(browser, new URL(url).origin, {
        latency: MOBILE.latencyMs,
        downloadThroughput: MOBILE.downloadBytesPerSecond,
        uploadThroughput: MOBILE.uploadBytesPerSecond,
      });
    }
    const page = await context.newPage();
    const devtools = await context.newCDPSession(page);
    if (STOPPED) {
      await devtools.send('ServiceWorker.enable');
      await devtools.send('ServiceWorker.stopAllWorkers');
    }
    if (ON_PHONE) await emulatePhone(devtools);
    await page.addInitScript({ content: QUESTION_SHOWN_MARK });
    await page.goto(url, { waitUntil: 'load', timeout: TIMEOUT_MS });
    // Polled slowly: a poll runs the driver's script in the page.
    await page.waitForFunction(() => ((globalThis as { __questionShown?: number }).__questionShown ?? 0) > 0, undefined, { polling: 250, timeout: TIMEOUT_MS });
    return await page.evaluate(readTiming);
  } finally {
    await undoWorkerNetwork?.();
    await context.close();
  }
}

async function main(): Promise<void> {
  const folders = process.argv.slice(2).filter((argument) => !argument.startsWith('--')).map((folder) => resolve(folder));
  if (folders.length === 0) throw new Error('name at least one export folder');
  const systems: RunningSystem[] = [];
  const browser = await launchBrowser();
  try {
    for (const distDir of folders) systems.push(await startSystem({ port: 0, dictionaryPort: 0, host: '127.0.0.1', distDir, watchConfig: false, log: () => undefined }));
    const loads: LoadTiming[][] = folders.map(() => []);
    for (let turn = 0; turn < LOADS; turn += 1) {
      for (const [which, system] of systems.entries()) loads[which].push(await repeatVisit(browser, system.appUrl));
    }
    console.log(`repeat visit${ON_PHONE ? ', phone' : ', loopback'}${STOPPED ? ', worker stopped' : ', worker running'} (${LOADS} loads each; medians, ms)`);
    const names = [...new Set(loads.flatMap((each) => each.flatMap((load) => Object.keys(load.figures))))];
    const width = 16;
    console.log(''.padEnd(34) + folders.map((folder) => folder.slice(-width + 1).padStart(width)).join(''));
    for (const name of names) {
      const cells = loads.map((each) => {
        const values = each.map((load) => load.figures[name]).filter((value): value is number => value !== undefined && !Number.isNaN(value));
        return (values.length === 0 ? '-' : summarize(values).median.toFixed(1)).padStart(width);
      });
      console.log(name.padEnd(34) + cells.join(''));
    }
    for (const [which, folder] of folders.entries()) {
      const answered = Object.entries(loads[which][0]?.sources ?? {}).map(([name, source]) => `${name} ${source}`);
      console.log(`answered by (first load of ${folder}): ${answered.join(', ')}`);
    }
  } finally {
    await browser.close();
    await Promise.allSettled(systems.map((system) => system.stop()));
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exitCode = 1;
});
