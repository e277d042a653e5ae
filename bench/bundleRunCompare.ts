/**
 * `tsx bench/bundleRunCompare.ts <export folder>...`: the main-thread cost of running the main bundle, for several
 * exports in one run and in turns, on loopback with the phone's CPU slowdown (so the network does not blur
 * it). BUNDLE_RUN_TRACES=<folder> keeps each load's trace. Per export, the medians of: the start scripts' evaluation (the libraries' first script and the main bundle: compile + the modules run at start),
 * all main-thread work from the navigation to the app's question painted, and that moment. From a
 * Chrome trace of each cold load. START_UP_LOADS: loads of each (default 5). Printed, not written.
 */
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { freshContext, launchBrowser } from './browser';
import { MOBILE } from './startUp';
import { summarize } from './stats';
import { startSystem, type RunningSystem } from '../server/startSystem';
import { compressExport, hasCompressedCopies } from '../scripts/compressExport';

const HOST = '127.0.0.1';
/** BUNDLE_RUN_TRACES: a folder where each load's trace is kept, for a closer look. */
const TRACE_FOLDER = process.env.BUNDLE_RUN_TRACES;
const CATEGORIES = ['devtools.timeline', 'v8.execute', 'disabled-by-default-devtools.timeline', 'blink.user_timing'];

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { url?: string; documentLoaderURL?: string } };
}

interface RunFigures {
  bundleMs: number;
  busyMs: number;
  shownMs: number;
}

const SHOWN_MARK = `new MutationObserver(() => { const v = document.querySelector('[data-testid="verb-display"]');
  if (v && v.innerText.trim() !== '' && globalThis.__shown === undefined) requestAnimationFrame(() => { globalThis.__shown = performance.now(); }); })
  .observe(document, { childList: true, subtree: true, characterData: true });`;

/** The figures of one trace: `shownMs` is measured in the page, the rest from the trace's main thread up to it. */
export function figuresOfTrace(events: readonly TraceEvent[], shownMs: number): RunFigures {
  const navigation = events.find((event) => event.name === 'navigationStart' && event.args?.data?.documentLoaderURL?.startsWith('http') === true);
  if (navigation === undefined) throw new Error('no navigation in the trace');
  const end = navigation.ts + shownMs * 1000;
  const onMain = events.filter((event) => event.pid === navigation.pid && event.tid === navigation.tid && event.ph === 'X' && event.ts >= navigation.ts && event.ts < end);
  const busy = onMain.filter((event) => event.name === 'RunTask').reduce((sum, event) => sum + (event.dur ?? 0), 0);
  const bundle = onMain
    .filter((event) => event.name === 'EvaluateScript' && /\/(?:libraries|index)-[0-9a-f]+\.js/.test(event.args?.data?.url ?? ''))
    .reduce((sum, event) => sum + (event.dur ?? 0), 0);
  return { bundleMs: bundle / 1000, busyMs: busy / 1000, shownMs };
}

async function load(browser: Browser, url: string): Promise<RunFigures> {
  const context = await freshContext(browser, { viewport: MOBILE.viewport, deviceScaleFactor: MOBILE.deviceScaleFactor, isMobile: true, hasTouch: true });
  try {
    await context.addInitScript({ content: SHOWN_MARK });
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: MOBILE.cpuSlowdown });
    await browser.startTracing(page, { categories: CATEGORIES });
    await page.goto(url, { timeout: 60_000 });
    await page.waitForFunction(() => (globalThis as { __shown?: number }).__shown !== undefined, undefined, { timeout: 60_000 });
    const shown = await page.evaluate(() => (globalThis as unknown as { __shown: number }).__shown);
    const text = (await browser.stopTracing()).toString('utf8');
    if (TRACE_FOLDER !== undefined) writeFileSync(join(TRACE_FOLDER, `trace-${new URL(url).port}-${Date.now()}.json`), text);
    const trace = JSON.parse(text) as { traceEvents: TraceEvent[] };
    return figuresOfTrace(trace.traceEvents, shown);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const loads = Number(process.env.START_UP_LOADS ?? '5');
  const exports = process.argv.slice(2).map((folder) => resolve(folder));
  if (exports.length === 0) throw new Error('name at least one export folder');
  for (const folder of exports) if (!hasCompressedCopies(folder)) compressExport(folder);
  const systems: RunningSystem[] = [];
  const browser = await launchBrowser();
  try {
    for (const distDir of exports) {
      systems.push(await startSystem({ port: 0, dictionaryPort: 0, host: HOST, distDir, watchConfig: false, log: () => undefined }));
    }
    const urls = systems.map((system) => `http://${HOST}:${system.port}/`);
    for (const url of urls) await load(browser, url);
    const runs = exports.map(() => [] as RunFigures[]);
    for (let turn = 0; turn < loads; turn += 1) {
      for (const [index, url] of urls.entries()) runs[index]?.push(await load(browser, url));
    }
    console.log(`loopback, CPU ${MOBILE.cpuSlowdown}x slower, first visit (${loads} loads each), medians:`);
    for (const [index, folder] of exports.entries()) {
      const figures = runs[index] ?? [];
      const median = (pick: (run: RunFigures) => number): string => summarize(figures.map(pick)).median.toFixed(0);
      console.log(`  ${folder}: bundle evaluation ${median((run) => run.bundleMs)} ms; main thread busy ${median((run) => run.busyMs)} ms; app's question at ${median((run) => run.shownMs)} ms`);
    }
  } finally {
    await browser.close();
    await Promise.allSettled(systems.map((system) => system.stop()));
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
