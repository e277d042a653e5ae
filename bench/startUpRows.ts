/**
 * The start-up rows of the bench: cold loads of the app and the blank baseline on loopback and on
 * an emulated phone (bench/startUp.ts), each figure beside the blank's.
 */
import type { Browser } from 'playwright-core';
import type { Row } from './report';
import { MOBILE, measureStartUp, type LoadFigures, type StartUpRuns } from './startUp';
import { summarize } from './stats';

/**
 * The finished table rows together with the runs they were computed from, so a caller can print
 * the table alone or work further with the single loads.
 */
export interface StartUpResults {
  rows: Row[];
  /** The lines of "How it was measured" for these rows. */
  details: string[];
  /**
   * The two profiles, each as first visits and as repeat visits. All four are handed back as
   * measured, before any median is taken.
   */
  loopback: StartUpRuns;
  mobile: StartUpRuns;
  repeatLoopback: StartUpRuns;
  repeatMobile: StartUpRuns;
}

/**
 * Binary kibibytes: 2048 bytes give 2. The result is not rounded here; the row's digits say how
 * many decimals to show.
 */
const kib = (bytes: number): number => bytes / 1024;
/**
 * Picks one number out of each load and summarizes the list, so a row's median, minimum and
 * maximum come from the same set of loads.
 */
const figure = (runs: readonly LoadFigures[], pick: (load: LoadFigures) => number) => summarize(runs.map(pick));

/**
 * Builds a row that compares the app with the blank page by the ratio of their medians. With an
 * app median of 400, a blank median of 1000 and a limit of 0.5, the ratio is 0.4 and the target is
 * met. With no runs both medians are NaN, so the ratio is NaN, the comparison is false and the row
 * counts as not met.
 */
function ratioRow(
  name: string,
  runs: StartUpRuns,
  pickApp: (load: LoadFigures) => number,
  pickBlank: (load: LoadFigures) => number,
  baselineName: string,
  unit: string,
  limit: number,
  digits = 0,
): Row {
  const measured = figure(runs.app, pickApp);
  const baseline = figure(runs.blank, pickBlank);
  const ratio = measured.median / baseline.median;
  // The target is checked against the unrounded ratio: 0.504 misses a limit of 0.5, however it is
  // printed. A ratio equal to the limit still meets it.
  return { figure: name, measured, baseline, baselineName, unit, ratio, target: `ratio ≤ ${limit}`, met: ratio <= limit, digits };
}

/**
 * Runs the four measurements, then derives every row and the explaining text from them without
 * loading anything again. The load counts are given per profile and serve for both first and
 * repeat visits.
 */
export async function measureStartUpRows(
  browser: Browser,
  urls: { appUrl: string; blankUrl: string },
  loads: { loopback: number; mobile: number },
): Promise<StartUpResults> {
  // The measurements are awaited one after another. Started together, they would share the
  // processor and the browser, and each would disturb the others' times.
  const loopback = await measureStartUp(browser, urls.appUrl, urls.blankUrl, loads.loopback, 'loopback');
  const mobile = await measureStartUp(browser, urls.appUrl, urls.blankUrl, loads.mobile, 'mobile');
  // The same pages and load counts again, with the last argument asking for repeat visits.
  const repeatLoopback = await measureStartUp(browser, urls.appUrl, urls.blankUrl, loads.loopback, 'loopback', true);
  const repeatMobile = await measureStartUp(browser, urls.appUrl, urls.blankUrl, loads.mobile, 'mobile', true);
  const shown = (load: LoadFigures) => load.shownMs;
  const firstPaint = (load: LoadFigures) => load.firstPaintMs;
  const blocking = (load: LoadFigures) => load.blockingMs;
  const usable = (load: LoadFigures) => load.usableMs;
  const shift = (load: LoadFigures) => load.layoutShift;
  // A row judged by the worst load instead of the median: shifts of 0, 0 and 0.02 have a median of
  // 0 but a maximum of 0.02, so the target is missed. The ratio column carries that maximum, since
  // dividing by a baseline of 0 would give no usable number.
  const layoutShiftRow = (name: string, runs: StartUpRuns): Row => {
    const measured = figure(runs.app, shift);
    // No ratio to the blank's (which draws one text and never moves): the figure itself must be 0.
    return { figure: name, measured, baseline: figure(runs.blank, shift), baselineName: 'blank export', unit: '', ratio: measured.max, target: 'at most 0 in every load', met: measured.max === 0, digits: 3 };
  };
  // The rows reuse the four sets of runs, so several figures may describe the same loads. Both
  // pickers of a ratio row read the same field; what the moment means on the blank page is told by
  // the baseline name. The two numbers that may end a row are its limit and its decimals, as in
  // 1.3 and 1 for the script size.
  const rows: Row[] = [
    ratioRow('Start-up: navigation → question usable (the page\'s own or the app\'s)', loopback, usable, usable, 'blank export, first paint', 'ms', 0.5),
    ratioRow('Start-up, mobile profile: navigation → question usable', mobile, usable, usable, 'blank export, first paint', 'ms', 0.5),
    ratioRow('Start-up, repeat visit: navigation → question usable', repeatLoopback, usable, usable, 'blank export, repeat visit, first paint', 'ms', 0.7),
    ratioRow('Start-up, repeat visit, mobile profile: navigation → question usable', repeatMobile, usable, usable, 'blank export, repeat visit, first paint', 'ms', 0.7),
    layoutShiftRow('Cumulative layout shift by network idle, loopback', loopback),
    layoutShiftRow('Cumulative layout shift by network idle, mobile profile', mobile),
    ratioRow('Start-up: navigation → first question shown', loopback, shown, shown, 'blank export, first paint', 'ms', 1.5),
    ratioRow('Start-up, mobile profile: navigation → first question shown', mobile, shown, shown, 'blank export, first paint', 'ms', 1.3),
    ratioRow('Start-up, repeat visit: navigation → first question shown', repeatLoopback, shown, shown, 'blank export, repeat visit, first paint', 'ms', 1.2),
    ratioRow(
      'Start-up, repeat visit, mobile profile: navigation → first question shown',
      repeatMobile,
      shown,
      shown,
      'blank export, repeat visit, first paint',
      'ms',
      1.2,
    ),
    ratioRow('First contentful paint, loopback', loopback, firstPaint, firstPaint, 'blank export', 'ms', 1.0),
    ratioRow('First contentful paint, mobile profile', mobile, firstPaint, firstPaint, 'blank export', 'ms', 1.0),
    ratioRow('Largest contentful paint, mobile profile', mobile, (load) => load.largestPaintMs, (load) => load.largestPaintMs, 'blank export', 'ms', 1.2),
    ratioRow(
      'JavaScript before the first question (compressed)',
      mobile,
      (load) => kib(load.scriptBytesBeforeShown),
      (load) => kib(load.scriptBytesBeforeShown),
      'blank export, before its first paint',
      'KiB',
      1.3,
      1,
    ),
    ratioRow('Total blocking time before the first question, mobile profile', mobile, blocking, blocking, 'blank export, before its first paint', 'ms', 1.2),
  ];
  // Whole milliseconds for the prose below; the rows keep the unrounded medians.
  const median = (runs: readonly LoadFigures[], pick: (load: LoadFigures) => number) => figure(runs, pick).median.toFixed(0);
  const details = [
    `- Start-up: ${loads.loopback} cold loads of each on loopback and ${loads.mobile} on the mobile profile, in turns, each in a fresh browser context (empty HTTP cache and storage), after one unmeasured load of each. The page tells the driver each moment through a binding, so no script of the driver runs in the page before it (a polled wait ran the driver's own script, about 44 ms at the phone's CPU, inside the app's start but not the blank's); medians of an odd number of loads, since a fifth of the page's draws leave the question to the app. Repeat visits: as many loads of each, each in a context that has loaded the page once before (until the network was idle and the app's service worker was active), so with its HTTP cache, stored records and service worker. App: performance.now() at the first animation frame after \`verb-display\` shows a verb (ads on, as shipped): the app has taken the page over (the takeover). Question usable: the first animation frame with the page's own first question in its frame (drawn before the bundle by the page's inline script), or the app's question when the page drew none (another answer mode drawn, a heart missing). Cumulative layout shift: the sum of the layout-shift entries without recent input by the time the network was idle, the most of any load. Blank: first-contentful-paint. The app's own first paint: median ${median(loopback.app, firstPaint)} ms on loopback, ${median(mobile.app, firstPaint)} ms on the mobile profile.`,
    `- Mobile profile: Chrome DevTools Protocol emulation in the same Chromium: ${MOBILE.latencyMs} ms added to every request's round trip, ${(MOBILE.downloadBytesPerSecond * 8) / 1024 / 1024} Mbit/s down, ${(MOBILE.uploadBytesPerSecond * 8) / 1024} kbit/s up (Network.emulateNetworkConditions; on a repeat visit also in the app's service worker, whose own requests the page's emulation does not reach), the CPU ${MOBILE.cpuSlowdown}x slower (Emulation.setCPUThrottlingRate), a ${MOBILE.viewport.width}x${MOBILE.viewport.height} touch screen at ${MOBILE.deviceScaleFactor} device pixels per CSS pixel. Largest contentful paint: the last candidate by the time the network is idle. Total blocking time: the time beyond 50 ms of each long task that started before the moment shown (the first question; the blank's first paint). JavaScript before the first question: encodedBodySize of the page's script resources whose responseEnd came by that moment (the blank: by its first paint).`,
  ];
  return { rows, details, loopback, mobile, repeatLoopback, repeatMobile };
}
