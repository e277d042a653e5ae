/**
 * Start-up and weight: cold loads (a fresh context each, so an empty HTTP cache), the app and the
 * blank baseline in turns. The app is on screen when the verb pill shows a verb (time of the next
 * frame); the blank when it first paints. Bytes are what the network layer received (compressed).
 */
import type { Browser, CDPSession, Page } from 'playwright-core';
import { freshContext } from './browser';

const TIMEOUT_MS = 20_000;

export interface LoadFigures {
  /** Milliseconds from navigation start to the figure's moment. */
  shownMs: number;
  firstPaintMs: number;
  scriptBytes: number;
  totalBytes: number;
}

interface PageMarks {
  verbShownMs?: number;
  firstPaintMs?: number;
}

/** Runs in the page before its scripts: notes its first paint and the first frame that shows a verb. */
function installMarks(): void {
  const marks: PageMarks = {};
  (window as unknown as { __benchMarks: PageMarks }).__benchMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint' && marks.firstPaintMs === undefined) marks.firstPaintMs = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  // Checked at every frame: the first frame that has a verb on screen is when the question shows.
  const check = (): void => {
    const verb = document.querySelector<HTMLElement>('[data-testid="verb-display"]');
    if (verb !== null && (verb.textContent ?? '').trim() !== '' && verb.getBoundingClientRect().height > 0) {
      marks.verbShownMs = performance.now();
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

async function marksOf(page: Page): Promise<PageMarks> {
  return page.evaluate(() => ({ ...(window as unknown as { __benchMarks: PageMarks }).__benchMarks }));
}

/** One cold load; `shown` picks the moment that counts (the verb for the app, first paint for the blank). */
export async function coldLoad(browser: Browser, url: string, shown: 'verb' | 'firstPaint'): Promise<LoadFigures> {
  const context = await freshContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(installMarks);
    const session = await context.newCDPSession(page);
    const bytes = await countBytes(session);
    await page.goto(url, { waitUntil: 'load', timeout: TIMEOUT_MS });
    await page.waitForFunction(
      (which) => {
        const marks = (window as unknown as { __benchMarks: PageMarks }).__benchMarks;
        return which === 'verb' ? marks.verbShownMs !== undefined : marks.firstPaintMs !== undefined;
      },
      shown,
      { timeout: TIMEOUT_MS },
    );
    // What the first load still fetches after showing (settings, the dictionary, the banner).
    await page.waitForLoadState('networkidle', { timeout: TIMEOUT_MS }).catch(() => undefined);
    const marks = await marksOf(page);
    const shownMs = shown === 'verb' ? marks.verbShownMs : marks.firstPaintMs;
    if (shownMs === undefined) throw new Error(`no ${shown} mark on ${url}`);
    return { shownMs, firstPaintMs: marks.firstPaintMs ?? Number.NaN, ...bytes() };
  } finally {
    await context.close();
  }
}

export interface StartUpRuns {
  app: LoadFigures[];
  blank: LoadFigures[];
}

/** `loads` cold loads of each, in turns, after one unmeasured warm-up load of each (server caches, JIT of the servers). */
export async function measureStartUp(browser: Browser, appUrl: string, blankUrl: string, loads: number): Promise<StartUpRuns> {
  await coldLoad(browser, appUrl, 'verb');
  await coldLoad(browser, blankUrl, 'firstPaint');
  const runs: StartUpRuns = { app: [], blank: [] };
  for (let index = 0; index < loads; index += 1) {
    runs.app.push(await coldLoad(browser, appUrl, 'verb'));
    runs.blank.push(await coldLoad(browser, blankUrl, 'firstPaint'));
  }
  return runs;
}
