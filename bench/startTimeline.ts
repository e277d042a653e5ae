/**
 * `tsx bench/startTimeline.ts [--mobile] [export folder]`: cold loads of the app (ads on, as shipped), printing when
 * each resource was asked for and arrived, the long tasks, the first paint and when the first
 * question showed; `--mobile` on the bench's emulated phone. For finding what the start-up rows wait on.
 */
import { join } from 'node:path';
import { startBenchServers } from './benchServers';
import { freshContext, launchBrowser } from './browser';
import { emulatePhone, MOBILE } from './startUp';

const ON_PHONE = process.argv.includes('--mobile');

/**
 * Times are in milliseconds on the page's own performance clock, which starts at 0 with the
 * navigation, so the fields compare directly. A firstPaint of -1 means the browser recorded no
 * such entry.
 */
interface Timeline {
  resources: { name: string; start: number; end: number; bytes: number }[];
  longTasks: { start: number; duration: number }[];
  firstPaint: number;
  shown: number;
}

async function main(): Promise<void> {
  // Skips node and the script path, then takes the first argument without a leading "--":
  // `--mobile out` and `out --mobile` both give `out`.
  const folder = process.argv.slice(2).find((argument) => !argument.startsWith('--')) ?? join(__dirname, '..', 'dist');
  const servers = await startBenchServers(folder, join(__dirname, 'blank', 'dist'));
  const browser = await launchBrowser();
  try {
    // Each load gets a context of its own, closed at the end, so load 1 does not start with what
    // load 0 left in the cache.
    for (let load = 0; load < 3; load += 1) {
      const context = await freshContext(
        browser,
        ON_PHONE ? { viewport: MOBILE.viewport, deviceScaleFactor: MOBILE.deviceScaleFactor, isMobile: true, hasTouch: true } : {},
      );
      // Must be registered before goto, so that the observers exist before the app's own scripts
      // run. The time is taken in an animation frame after the verb's text first becomes
      // non-empty, and `__shown` doubles as the signal that main waits for.
      await context.addInitScript({
        content: `globalThis.__longTasks = []; new PerformanceObserver((list) => { for (const e of list.getEntries()) globalThis.__longTasks.push({ start: e.startTime, duration: e.duration }); }).observe({ type: 'longtask', buffered: true });
        new MutationObserver(() => { const v = document.querySelector('[data-testid="verb-display"]'); if (v && v.innerText.trim() !== '' && globalThis.__shown === undefined) requestAnimationFrame(() => { globalThis.__shown = performance.now(); }); }).observe(document, { childList: true, subtree: true, characterData: true });`,
      });
      const page = await context.newPage();
      if (ON_PHONE) {
        // The emulation has to be in force before goto, or the first requests would run without
        // it.
        const session = await context.newCDPSession(page);
        await emulatePhone(session);
      }
      await page.goto(servers.appUrl, { timeout: 60_000 });
      await page.waitForFunction(() => (globalThis as { __shown?: number }).__shown !== undefined, undefined, { timeout: 60_000 });
      // This function is serialised and runs inside the page: it can use no variable of this
      // module, and its result must be plain data.
      const timeline = await page.evaluate((): Timeline => {
        const resources = performance.getEntriesByType('resource').map((entry) => {
          const timing = entry as PerformanceResourceTiming;
          // Same-origin names shrink to their path, while other origins keep the full URL.
          return { name: timing.name.replace(location.origin, ''), start: timing.startTime, end: timing.responseEnd, bytes: timing.encodedBodySize };
        });
        const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
        // The document itself is not among the 'resource' entries, so it is added at the front.
        resources.unshift({ name: '(page)', start: navigation.startTime, end: navigation.responseEnd, bytes: navigation.encodedBodySize });
        const paint = performance.getEntriesByName('first-paint')[0];
        const state = globalThis as { __longTasks?: { start: number; duration: number }[]; __shown?: number };
        return { resources, longTasks: state.__longTasks ?? [], firstPaint: paint === undefined ? -1 : paint.startTime, shown: state.__shown ?? -1 };
      });
      console.log(`load ${load}: first paint ${timeline.firstPaint.toFixed(0)} ms, question shown ${timeline.shown.toFixed(0)} ms`);
      for (const resource of timeline.resources) {
        console.log(`  ${resource.start.toFixed(0).padStart(5)} → ${resource.end.toFixed(0).padStart(5)} ms ${String(resource.bytes).padStart(8)} B  ${resource.name.slice(0, 90)}`);
      }
      for (const task of timeline.longTasks) console.log(`  long task at ${task.start.toFixed(0)} ms, ${task.duration.toFixed(0)} ms`);
      await context.close();
    }
  } finally {
    // Runs after a failed load too, and closes any context that load left open.
    await browser.close();
    await servers.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
