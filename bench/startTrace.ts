/**
 * `tsx bench/startTrace.ts [--repeat] [--mobile] [export folder]`: Chrome traces of loads of the app, printing how
 * V8 got each script's code (compiled as it streamed in, or from a code cache: the cache's kind and size), where the
 * page's main thread spent its time before the question (by trace event), and its long tasks with what they held.
 * `--repeat`: each load is the second visit of its context, served by the service worker that the first one
 * installed. For finding what a start still compiles, parses or lays out. Tracing slows the page down: compare
 * loads traced the same way, not these times with the bench's. The timeline's events record the page's script stacks, and
 * a stack needs its functions' source positions, which V8 collects by parsing those functions again (ParseFunction,
 * CollectSourcePositions): START_TRACE_CATEGORIES (comma-separated; default the timeline's and V8's) without
 * `devtools.timeline` leaves that out. START_TRACE_LOADS: loads (default 3);
 * START_TRACE_DIR: a folder to keep the traces in (open them in the browser's performance panel).
 * START_TRACE_WINDOW=from-to (ms after the navigation's start): also every main-thread task that starts in that
 * window, short ones too, with the events it held, nested (a frame's rendering update, network, timers, scripts), for
 * naming what runs between two long tasks; add `disabled-by-default-devtools.timeline.frame` to the categories for the
 * frames' begins.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';
import { startSystem } from '../server/startSystem';
import { freshContext, launchBrowser } from './browser';
import { emulatePhone, MOBILE } from './startUp';
import { QUESTION_SHOWN_MARK } from './questionShownMark';

const REPEAT = process.argv.includes('--repeat');
const ON_PHONE = process.argv.includes('--mobile');
const LOADS = Number(process.env.START_TRACE_LOADS ?? '3');
const KEEP_IN = process.env.START_TRACE_DIR;
const TIMEOUT_MS = 60_000;
const WINDOW = windowOf(process.env.START_TRACE_WINDOW);

function windowOf(text: string | undefined): { from: number; to: number } | undefined {
  if (text === undefined) return undefined;
  const match = /^(\d+(?:\.\d+)?)-(\d+(?:\.\d+)?)$/.exec(text.trim());
  if (match === null) throw new Error(`START_TRACE_WINDOW is "from-to" in ms after the navigation's start, e.g. 1000-1600, not "${text}"`);
  return { from: Number(match[1]), to: Number(match[2]) };
}

/** The navigation's start and the tasks, which every trace needs, and what START_TRACE_CATEGORIES asks for. */
const CATEGORIES = [
  'blink.user_timing',
  'toplevel',
  ...(process.env.START_TRACE_CATEGORIES ?? 'devtools.timeline,v8,v8.compile,disabled-by-default-v8.compile,loading').split(','),
];

/** Main-thread trace events summed before the question (several of them nest inside others). */
const MAIN_THREAD_EVENTS = [
  'ParseHTML',
  'EvaluateScript',
  'FunctionCall',
  'TimerFire',
  'v8.compile',
  'V8.CompileCode',
  'V8.ParseProgram',
  'V8.ParseFunction',
  'V8.PreParse',
  'V8.CollectSourcePositions',
  'V8.CompileDeserialize',
  'UpdateLayoutTree',
  'Layout',
  'Paint',
];


interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown>; fileName?: string; src_func?: string };
}

async function contextFor(browser: Browser): Promise<BrowserContext> {
  return freshContext(browser, ON_PHONE ? { viewport: MOBILE.viewport, deviceScaleFactor: MOBILE.deviceScaleFactor, isMobile: true, hasTouch: true } : {});
}

/** The unmeasured first visit of a repeat load: until a service worker, if any, is active and the network is idle. */
async function firstVisit(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'load', timeout: TIMEOUT_MS });
  await page.evaluate(async () => {
    if ((await navigator.serviceWorker.getRegistration()) !== undefined) await navigator.serviceWorker.ready;
  });
  await page.waitForLoadState('networkidle', { timeout: TIMEOUT_MS }).catch(() => undefined);
  await page.close();
}

/** One traced load; the trace's events and when the question showed (ms after the navigation's start). */
async function tracedLoad(browser: Browser, url: string): Promise<{ events: TraceEvent[]; shownMs: number; raw: Buffer }> {
  const context = await contextFor(browser);
  try {
    if (REPEAT) await firstVisit(context, url);
    const page = await context.newPage();
    if (ON_PHONE) await emulatePhone(await context.newCDPSession(page));
    await page.addInitScript({ content: QUESTION_SHOWN_MARK });
    await browser.startTracing(page, { categories: CATEGORIES });
    await page.goto(url, { waitUntil: 'load', timeout: TIMEOUT_MS });
    // Waited for without polling the page: a poll would run the driver's script inside the start.
    const deadline = Date.now() + TIMEOUT_MS;
    let shownMs = -1;
    while (Date.now() < deadline) {
      await page.waitForTimeout(ON_PHONE ? 2_000 : 500);
      shownMs = await page.evaluate(() => (globalThis as { __questionShown?: number }).__questionShown ?? -1);
      if (shownMs > 0) break;
    }
    const raw = await browser.stopTracing();
    const { traceEvents } = JSON.parse(raw.toString()) as { traceEvents: TraceEvent[] };
    return { events: traceEvents, shownMs, raw };
  } finally {
    await context.close();
  }
}

const ms = (microseconds: number): string => (microseconds / 1000).toFixed(1);

function report(events: TraceEvent[], shownMs: number, origin: string): void {
  const threads = new Map<string, string>();
  for (const event of events) if (event.name === 'thread_name') threads.set(`${event.pid}:${event.tid}`, event.args?.name ?? '');
  const threadOf = (event: TraceEvent): string => threads.get(`${event.pid}:${event.tid}`) ?? '?';
  const navigation = events.find((event) => event.name === 'navigationStart' && event.args?.data?.isLoadingMainFrame === true);
  const start = navigation?.ts ?? 0;
  const shownAt = start + shownMs * 1000;
  const short = (url: unknown): string => String(url ?? '').replace(origin, '') || '(page)';

  console.log('  scripts (main thread compile, and where the code came from):');
  for (const event of events) {
    if (event.name !== 'v8.compile' || event.ph !== 'X' || threadOf(event) !== 'CrRendererMain' || event.ts < start) continue;
    const data = event.args?.data ?? {};
    const from =
      data.consumedCacheSize !== undefined
        ? `code cache ${String(data.cacheKind ?? '')} ${String(data.consumedCacheSize)} B${data.cacheRejected === true ? ' (rejected)' : ''}`
        : data.streamed === true
          ? 'streamed, compiled as it came'
          : `compiled here (${String(data.notStreamedReason ?? '')})`;
    console.log(`    ${ms(event.ts - start).padStart(7)} ms ${ms(event.dur ?? 0).padStart(6)} ms  ${short(data.url).slice(0, 60).padEnd(60)} ${from}`);
  }
  for (const event of events) {
    if (event.name !== 'v8.compile' || event.ph !== 'X' || threadOf(event) === 'CrRendererMain') continue;
    const data = event.args?.data ?? {};
    console.log(`    (${threadOf(event)}) ${ms(event.dur ?? 0)} ms ${data.eager === true ? 'eager ' : ''}compile of ${short(data.url).slice(0, 60)}`);
  }

  const main = events.filter((event) => event.ph === 'X' && threadOf(event) === 'CrRendererMain' && event.ts >= start && event.ts < shownAt);
  const sums = new Map<string, { total: number; count: number }>();
  for (const event of main) {
    if (!MAIN_THREAD_EVENTS.includes(event.name)) continue;
    const sum = sums.get(event.name) ?? { total: 0, count: 0 };
    sum.total += event.dur ?? 0;
    sum.count += 1;
    sums.set(event.name, sum);
  }
  console.log('  main thread before the question (events nest: a parse holds the inline script it runs):');
  for (const name of MAIN_THREAD_EVENTS) {
    const sum = sums.get(name);
    if (sum !== undefined) console.log(`    ${name.padEnd(22)} ${ms(sum.total).padStart(7)} ms  ×${sum.count}`);
  }
  console.log('  tasks over 5 ms before the question:');
  for (const task of main.filter((event) => event.name === 'ThreadControllerImpl::RunTask' && (event.dur ?? 0) > 5_000)) {
    const end = task.ts + (task.dur ?? 0);
    const inside = main.filter((event) => event.ts >= task.ts && event.ts + (event.dur ?? 0) <= end && MAIN_THREAD_EVENTS.includes(event.name));
    const held = new Map<string, number>();
    for (const event of inside) held.set(event.name, (held.get(event.name) ?? 0) + (event.dur ?? 0));
    const what = [...held.entries()].map(([name, total]) => `${name} ${ms(total)}`).join(', ');
    console.log(`    ${ms(task.ts - start).padStart(7)} ms +${ms(task.dur ?? 0).padStart(6)} ms  ${what}`);
  }
  if (WINDOW !== undefined) reportWindow(events.filter((event) => threadOf(event) === 'CrRendererMain' && event.ts >= start), start, WINDOW);
}

/** What an event names beyond its own name: the function or script it ran, the event it dispatched, the timer. */
function detailOf(event: TraceEvent): string {
  const data = event.args?.data ?? {};
  const parts = [data.functionName, data.url === undefined ? undefined : String(data.url).replace(/^https?:\/\/[^/]+/, '').slice(0, 50), data.type, data.timerId === undefined ? undefined : `timer ${String(data.timerId)}`];
  const detail = parts.filter((part) => part !== undefined && part !== '').join(' ');
  return detail === '' ? '' : ` [${detail}]`;
}

/** Every task of the main thread that starts in the window, with the events over 0.3 ms it held (nested) and its instant events. */
function reportWindow(events: TraceEvent[], start: number, window: { from: number; to: number }): void {
  const spans = events.filter((event) => event.ph === 'X').sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const instants = events.filter((event) => event.ph === 'I' || event.ph === 'i');
  const runs = spans.filter((event) => event.name === 'ThreadControllerImpl::RunTask');
  // A task's run holds a run of its own that names where the task was posted from.
  const tasks = runs.filter(
    (event, index) =>
      event.ts >= start + window.from * 1000 && event.ts <= start + window.to * 1000 && !runs.slice(0, index).some((outer) => outer.ts <= event.ts && event.ts + (event.dur ?? 0) <= outer.ts + (outer.dur ?? 0)),
  );
  console.log(`  every task from ${window.from} to ${window.to} ms (with its gap to the task before):`);
  let previousEnd: number | undefined;
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    const inside = spans.filter((event) => event !== task && event.ts >= task.ts && event.ts + (event.dur ?? 0) <= end);
    const posted = [task, ...inside].find((event) => event.name === 'ThreadControllerImpl::RunTask' && event.args?.src_func !== undefined)?.args;
    const gap = previousEnd === undefined ? '' : ` (after ${ms(task.ts - previousEnd)} ms)`;
    previousEnd = end;
    console.log(`    ${ms(task.ts - start).padStart(7)} ms +${ms(task.dur ?? 0).padStart(6)} ms  ${posted?.src_func ?? ''}${gap}`);
    const open: TraceEvent[] = [];
    for (const event of inside) {
      if ((event.dur ?? 0) < 300 || event.name === 'ThreadControllerImpl::RunTask' || event.name === 'RunTask') continue;
      while (open.length > 0 && open[open.length - 1].ts + (open[open.length - 1].dur ?? 0) <= event.ts) open.pop();
      console.log(`      ${'  '.repeat(open.length)}${ms(event.ts - start)} ${ms(event.dur ?? 0)} ${event.name}${detailOf(event)}`);
      open.push(event);
    }
    const named = new Set(instants.filter((event) => event.ts >= task.ts && event.ts <= end).map((event) => event.name));
    if (named.size > 0) console.log(`      instants: ${[...named].join(', ')}`);
  }
}

async function main(): Promise<void> {
  const folder = resolve(process.argv.slice(2).find((argument) => !argument.startsWith('--')) ?? join(__dirname, '..', 'dist'));
  const system = await startSystem({ port: 0, dictionaryPort: 0, host: '127.0.0.1', distDir: folder, watchConfig: false, log: () => undefined });
  const browser = await launchBrowser();
  try {
    if (KEEP_IN !== undefined) mkdirSync(KEEP_IN, { recursive: true });
    for (let load = 0; load < LOADS; load += 1) {
      const { events, shownMs, raw } = await tracedLoad(browser, system.appUrl);
      console.log(`\nload ${load} (${REPEAT ? 'repeat visit' : 'first visit'}${ON_PHONE ? ', phone' : ''}): question shown at ${shownMs.toFixed(0)} ms`);
      report(events, shownMs, new URL(system.appUrl).origin);
      if (KEEP_IN !== undefined) writeFileSync(join(KEEP_IN, `load-${load}.json`), raw);
    }
  } finally {
    await browser.close();
    await system.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
