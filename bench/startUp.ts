/**
 * Start-up and weight: cold loads (a fresh context each, so an empty HTTP cache), the app and the
 * blank baseline in turns, on loopback or on an emulated phone on a mobile network. The app is on
 * screen when the verb pill shows a verb (time of the next frame); the blank when it first paints.
 * Bytes are what the network layer received (compressed).
 */
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { freshContext } from './browser';
import { emulateForServiceWorkers } from './workerNetwork';

const TIMEOUT_MS = 60_000;
/** The page tells the driver its moments through this binding. */
const SEEN_BINDING = '__benchSeen';
/** After this long without word from the page, the driver polls it. */
const FALLBACK_POLL_MS = 10_000;

export type LoadProfile = 'loopback' | 'mobile';

/**
 * The phone of web audits: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, a CPU 4x slower than
 * this machine's, a 412x823 screen at 1.75 device pixels per CSS pixel.
 */
export const MOBILE = {
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8,
  uploadBytesPerSecond: (750 * 1024) / 8,
  cpuSlowdown: 4,
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
} as const;

export interface LoadFigures {
  /** Milliseconds from navigation start to the figure's moment. */
  shownMs: number;
  /**
   * When a question could first be answered: the page's own first question in its frame, or else the
   * app's (the shown moment). The blank's first paint for the blank.
   */
  usableMs: number;
  /** The layout shifts' sum (cumulative layout shift) by the time the network went idle. */
  layoutShift: number;
  firstPaintMs: number;
  /** The last largest-contentful-paint candidate by the time the network went idle. */
  largestPaintMs: number;
  /** Total blocking time of the long tasks that started before the shown moment (each beyond 50 ms). */
  blockingMs: number;
  /** Compressed bytes of the scripts that had arrived by the shown moment. */
  scriptBytesBeforeShown: number;
  scriptBytes: number;
  totalBytes: number;
}

interface PageMarks {
  verbShownMs?: number;
  /** The first frame with a question in the page's frame (drawn before the app ran). */
  frameQuestionMs?: number;
  layoutShift: number;
  firstPaintMs?: number;
  largestPaintMs?: number;
  longTasks: { start: number; duration: number }[];
}

/**
 * Runs in the page before its scripts: notes its paints, its long tasks, its layout shifts, the first
 * frame that shows a verb in the page's own frame and the first that shows the app's.
 */
function installMarks(): void {
  const marks: PageMarks = { longTasks: [], layoutShift: 0 };
  const tellDriver = (moment: string): void => {
    // The page runs this function on its own: the binding's name is written out (SEEN_BINDING).
    void (window as unknown as { __benchSeen?: (moment: string) => Promise<void> }).__benchSeen?.(moment);
  };
  (window as unknown as { __benchMarks: PageMarks }).__benchMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint' && marks.firstPaintMs === undefined) {
        marks.firstPaintMs = entry.startTime;
        tellDriver('firstPaint');
      }
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.largestPaintMs = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
      if (!entry.hadRecentInput) marks.layoutShift += entry.value;
    }
  }).observe({ type: 'layout-shift', buffered: true });
  // Checked at every frame: the first frame that has a verb on screen is when the question shows.
  const check = (): void => {
    if (marks.frameQuestionMs === undefined) {
      const framed = document.querySelector<HTMLElement>('#frame-screen[data-question-drawn] [data-frame-part="verb-display"]');
      if (framed !== null && framed.getBoundingClientRect().height > 0) marks.frameQuestionMs = performance.now();
    }
    const verb = document.querySelector<HTMLElement>('[data-testid="verb-display"]');
    if (verb !== null && (verb.textContent ?? '').trim() !== '' && verb.getBoundingClientRect().height > 0) {
      marks.verbShownMs = performance.now();
      tellDriver('verb');
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Counts the bytes received per response until asked; the first load's traffic. */
async function countBytes(session: CDPSession): Promise<() => { scriptBytes: number; totalBytes: number }> {
  const types = new Map<string, string>();
  let scriptBytes = 0;
  let totalBytes = 0;
  session.on('Network.requestWillBeSent', (event) => types.set(event.requestId, event.type ?? 'Other'));
  session.on('Network.responseReceived', (event) => types.set(event.requestId, event.type));
  session.on('Network.loadingFinished', (event) => {
    totalBytes += event.encodedDataLength;
    if (types.get(event.requestId) === 'Script') scriptBytes += event.encodedDataLength;
  });
  await session.send('Network.enable');
  return () => ({ scriptBytes, totalBytes });
}

/** The mobile profile's network and CPU on a page's DevTools session. */
/** The phone's network, as Chromium's emulation takes it. */
const MOBILE_NETWORK = {
  latency: MOBILE.latencyMs,
  downloadThroughput: MOBILE.downloadBytesPerSecond,
  uploadThroughput: MOBILE.uploadBytesPerSecond,
} as const;

export async function emulatePhone(session: CDPSession): Promise<void> {
  await session.send('Network.emulateNetworkConditions', { offline: false, ...MOBILE_NETWORK });
  await session.send('Emulation.setCPUThrottlingRate', { rate: MOBILE.cpuSlowdown });
}

async function contextFor(browser: Browser, profile: LoadProfile): Promise<BrowserContext> {
  if (profile === 'loopback') return freshContext(browser);
  return freshContext(browser, {
    viewport: MOBILE.viewport,
    deviceScaleFactor: MOBILE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
  });
}

async function marksOf(page: Page): Promise<PageMarks> {
  return page.evaluate(() => {
    const marks = (window as unknown as { __benchMarks: PageMarks }).__benchMarks;
    return { ...marks, longTasks: [...marks.longTasks] };
  });
}

/** Compressed bytes of the page's scripts that had arrived by `moment` (from its resource timing). */
function scriptBytesBy(page: Page, moment: number): Promise<number> {
  return page.evaluate(
    (by) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script' && (entry as PerformanceResourceTiming).responseEnd <= by)
        .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).encodedBodySize, 0),
    moment,
  );
}

/**
 * Goes to `url` and waits until the page's marks tell the moment through a binding. Polling the page
 * from the driver (waitForFunction) would run the driver's own script inside the app's start, between
 * its modules and its render (about 44 ms at the phone's CPU), which the blank, painted before its
 * load event, never pays. The poll stays only as a late fallback.
 */
async function waitForMoment(page: Page, url: string, shown: 'verb' | 'firstPaint'): Promise<void> {
  let told: () => void = () => undefined;
  const seen = new Promise<void>((resolve) => {
    told = resolve;
  });
  await page.exposeBinding(SEEN_BINDING, (_source, moment: unknown) => {
    if (moment === shown) told();
  });
  await page.goto(url, { waitUntil: 'commit', timeout: TIMEOUT_MS });
  let fallback: NodeJS.Timeout | undefined;
  const polled = new Promise<void>((resolve, reject) => {
    fallback = setTimeout(() => {
      page
        .waitForFunction(
          (which) => {
            const marks = (window as unknown as { __benchMarks: PageMarks }).__benchMarks;
            return which === 'verb' ? marks.verbShownMs !== undefined : marks.firstPaintMs !== undefined;
          },
          shown,
          { timeout: TIMEOUT_MS },
        )
        .then(() => resolve(), reject);
    }, FALLBACK_POLL_MS);
  });
  try {
    await Promise.race([seen, polled]);
  } finally {
    clearTimeout(fallback);
  }
  await page.waitForLoadState('load', { timeout: TIMEOUT_MS });
}

/**
 * One load; `shown` picks the moment that counts (the verb for the app, first paint for the blank).
 * `repeat`: a second visit, in a context that has loaded the page once already (its HTTP cache,
 * storage and service worker kept), after that first visit has gone quiet.
 */
export async function coldLoad(
  browser: Browser,
  url: string,
  shown: 'verb' | 'firstPaint',
  profile: LoadProfile = 'loopback',
  repeat = false,
): Promise<LoadFigures> {
  const context = await contextFor(browser, profile);
  let undoWorkerNetwork: (() => Promise<void>) | undefined;
  try {
    if (repeat) await firstVisit(context, url);
    // The worker kept from the first visit fetches over the same phone network as the page.
    if (repeat && profile === 'mobile') undoWorkerNetwork = await emulateForServiceWorkers(browser, new URL(url).origin, MOBILE_NETWORK);
    const page = await context.newPage();
    await page.addInitScript(installMarks);
    const session = await context.newCDPSession(page);
    const bytes = await countBytes(session);
    if (profile === 'mobile') await emulatePhone(session);
    await waitForMoment(page, url, shown);
    // What the first load still fetches after showing (the dictionary, the banner, later chunks).
    await page.waitForLoadState('networkidle', { timeout: TIMEOUT_MS }).catch(() => undefined);
    const marks = await marksOf(page);
    const shownMs = shown === 'verb' ? marks.verbShownMs : marks.firstPaintMs;
    if (shownMs === undefined) throw new Error(`no ${shown} mark on ${url}`);
    const blockingMs = marks.longTasks
      .filter((task) => task.start < shownMs)
      .reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
    return {
      shownMs,
      usableMs: shown === 'verb' ? Math.min(shownMs, marks.frameQuestionMs ?? shownMs) : shownMs,
      layoutShift: marks.layoutShift,
      firstPaintMs: marks.firstPaintMs ?? Number.NaN,
      largestPaintMs: marks.largestPaintMs ?? Number.NaN,
      blockingMs,
      scriptBytesBeforeShown: await scriptBytesBy(page, shownMs),
      ...bytes(),
    };
  } finally {
    await undoWorkerNetwork?.();
    await context.close();
  }
}

/** The unmeasured first visit of a repeat load: until the network is idle and a service worker, if any, is active. */
async function firstVisit(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'load', timeout: TIMEOUT_MS });
  await page.waitForLoadState('networkidle', { timeout: TIMEOUT_MS }).catch(() => undefined);
  await page
    .evaluate(async () => {
      const workers = navigator.serviceWorker as ServiceWorkerContainer | undefined;
      if (workers === undefined || (await workers.getRegistration()) === undefined) return;
      await workers.ready;
    })
    .catch(() => undefined);
  await page.waitForLoadState('networkidle', { timeout: TIMEOUT_MS }).catch(() => undefined);
  await page.close();
}

export interface StartUpRuns {
  app: LoadFigures[];
  blank: LoadFigures[];
}

/** `loads` loads of each (cold, or repeat visits), in turns, after one unmeasured warm-up load of each (server caches, JIT of the servers). */
export async function measureStartUp(
  browser: Browser,
  appUrl: string,
  blankUrl: string,
  loads: number,
  profile: LoadProfile = 'loopback',
  repeat = false,
): Promise<StartUpRuns> {
  await coldLoad(browser, appUrl, 'verb', profile, repeat);
  await coldLoad(browser, blankUrl, 'firstPaint', profile, repeat);
  const runs: StartUpRuns = { app: [], blank: [] };
  for (let index = 0; index < loads; index += 1) {
    runs.app.push(await coldLoad(browser, appUrl, 'verb', profile, repeat));
    runs.blank.push(await coldLoad(browser, blankUrl, 'firstPaint', profile, repeat));
  }
  return runs;
}
