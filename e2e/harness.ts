/**
 * Browser-test harness: builds the web export when it is stale, runs the real system (app server and
 * dictionary service) on free ports with the test configuration, and drives Debian's Chromium.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, ConsoleMessage, Page, Route } from 'playwright-core';
import { launchChromium } from '../scripts/chromium';
import { TEST_TIME_ZONE } from '../scripts/testTimeZone';
import { buildWebIfStale as buildWeb } from '../scripts/webBuild';
import { PROJECT_ROOT, startSystem, type RunningSystem } from '../server/startSystem';

export const TEST_CONFIG = join(__dirname, 'fixtures', 'remote-config.json');
/** Hearts of the test configuration. */
export const HEARTS_TOTAL = 3;
export const HEARTS_RECOVERY_MS = 3000;

const DIST = join(PROJECT_ROOT, 'dist');
/** Screenshots of failed tests (outside the checkout). */
const ARTIFACTS = process.env.E2E_ARTIFACTS ?? join(tmpdir(), 'pastwise-e2e');
/**
 * The browser's own line for a failed request: not an error of the app in itself. Failed requests of the
 * app's own origin fail the test through watchOwnRequests; those of other services are cases of their own.
 */
const NETWORK_ERROR = /^Failed to load resource\b/;

/** Whether a console line is an error of the app (a failed request's own line is not). */
export function isAppConsoleError(message: ConsoleMessage): boolean {
  return message.type() === 'error' && !NETWORK_ERROR.test(message.text());
}

/** Builds dist/ once when it is missing or older than its sources. */
export function buildWebIfStale(): void {
  buildWeb({ log: (line) => console.error(`e2e: ${line}`), quiet: true });
}

export { TEST_TIME_ZONE };

export interface E2E {
  system: RunningSystem;
  browser: Browser;
  /** Lines the servers logged during this run. */
  serverLog: string[];
}

/** Starts the system and the browser before the file's tests and stops both after them. */
export function useSystem(): () => E2E {
  let running: E2E | undefined;
  before(async () => {
    buildWebIfStale();
    const serverLog: string[] = [];
    const system = await startSystem({
      port: 0,
      dictionaryPort: 0,
      configPath: TEST_CONFIG,
      distDir: DIST,
      watchConfig: false,
      log: (line) => serverLog.push(line),
    });
    try {
      const browser = await launchChromium();
      running = { system, browser, serverLog };
    } catch (error) {
      await system.stop();
      throw error;
    }
  });
  after(async () => {
    if (running === undefined) return;
    await running.browser.close();
    await running.system.stop();
  });
  return () => {
    if (running === undefined) throw new Error('the system did not start');
    return running;
  };
}

export interface AppOptions {
  /** Records stored before the page loads, by key (AsyncStorage keeps them in localStorage as they are). */
  storage?: Record<string, string>;
  /** Ads off (the app's `adsDisabled` setting), so that no interstitial comes between CHECK and the result. */
  adsDisabled?: boolean;
  /** Overrides of remote settings, by key, as JSON values. */
  remoteConfig?: Record<string, unknown>;
  /** A fixed value of Math.random from the first script on (see fixRandom to change it later). */
  random?: number;
  /** The window in CSS pixels (412 by 860 unless given), its zoom as a device scale factor, its language. */
  viewport?: { width: number; height: number };
  deviceScaleFactor?: number;
  locale?: string;
  /** Runs before the page is first loaded (to add routes or init scripts of a test's own). */
  beforeLoad?: (page: Page) => Promise<void>;
  /** The device's accessibility settings, as media features of the page from its first load. */
  media?: { reducedMotion?: 'reduce' | 'no-preference'; contrast?: 'more' | 'no-preference'; forcedColors?: 'active' | 'none' };
}

export interface App {
  page: Page;
  context: BrowserContext;
  system: RunningSystem;
  /** Uncaught errors and unhandled rejections on the page, and console errors (but for failed requests). */
  pageErrors: string[];
  /** Every console line of the page. */
  consoleLines: string[];
  /** "<status> <url>" of every response the page received, in order. */
  responses: string[];
  /** Requests to the app's own origin that failed or answered 4xx/5xx: "<status or error> <url>". */
  failedRequests: string[];
}

/** Runs in the page before its scripts: records speech and lets a test fix the random source. */
function pageInit({ storage, random }: { storage: Record<string, string>; random: number | null }): void {
  const win = window as unknown as { __spoken: string[]; __fixedRandom?: number };
  win.__spoken = [];
  if (random !== null) win.__fixedRandom = random;
  const synthesis = window.speechSynthesis as SpeechSynthesis | undefined;
  if (synthesis !== undefined) {
    synthesis.speak = (utterance: SpeechSynthesisUtterance) => {
      win.__spoken.push(utterance.text);
    };
  }
  const realRandom = Math.random.bind(Math);
  Math.random = () => (typeof win.__fixedRandom === 'number' ? win.__fixedRandom : realRandom());
  // Seeds only the first load of this context, so that a reload sees what the app stored.
  if (sessionStorage.getItem('__seeded') === null) {
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
  }
}

async function rewriteSettings(route: Route, adsDisabled: boolean): Promise<void> {
  const response = await route.fetch();
  const body = await response.text();
  await route.fulfill({ response, body: `${body}globalThis.__PASTWISE_SETTINGS__.adsDisabled = ${String(adsDisabled)};\n` });
}

async function rewriteRemoteConfig(route: Route, overrides: Record<string, unknown>): Promise<void> {
  const response = await route.fetch();
  const document = (await response.json()) as Record<string, string>;
  for (const [key, value] of Object.entries(overrides)) document[key] = JSON.stringify(value);
  await route.fulfill({ response, body: JSON.stringify(document) });
}

/**
 * Records every request to the app's own origin (pictures, sounds, bundles, manifest, icons, settings)
 * that fails or answers with an error status. Other origins (the dictionary service) are left out: their
 * failures are cases of their own.
 */
export function watchOwnRequests(page: Page, appUrl: string): string[] {
  const origin = new URL(appUrl).origin;
  const failed: string[] = [];
  const own = (url: string) => url.startsWith(`${origin}/`) || url === origin;
  page.on('requestfailed', (request) => {
    if (own(request.url())) failed.push(`${request.failure()?.errorText ?? 'failed'} ${request.url()}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400 && own(response.url())) failed.push(`${response.status()} ${response.url()}`);
  });
  return failed;
}

/** A fresh browser context with the app loaded and Playwright's clock installed. */
async function openApp(e2e: E2E, options: AppOptions = {}): Promise<App> {
  // No service worker: requests it answered would pass by the page's routes (offline.test.ts covers it).
  const context = await e2e.browser.newContext({
    viewport: options.viewport ?? { width: 412, height: 860 },
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
    locale: options.locale ?? 'en-US',
    timezoneId: TEST_TIME_ZONE,
    serviceWorkers: 'block',
    ...options.media,
  });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  const consoleLines: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
  const responses: string[] = [];
  page.on('console', (message) => {
    consoleLines.push(`[${message.type()}] ${message.text()}`);
    // Playwright's fake timers catch what a timer callback throws and log it as a console error.
    if (isAppConsoleError(message)) pageErrors.push(`console error: ${message.text()}`);
  });
  page.on('response', (response) => responses.push(`${response.status()} ${response.url()}`));
  const failedRequests = watchOwnRequests(page, e2e.system.appUrl);
  await page.addInitScript(pageInit, { storage: options.storage ?? {}, random: options.random ?? null });
  if (options.adsDisabled !== undefined) {
    const adsDisabled = options.adsDisabled;
    await page.route('**/settings.js', (route) => rewriteSettings(route, adsDisabled));
  }
  if (options.remoteConfig !== undefined) {
    const overrides = options.remoteConfig;
    await page.route('**/remote-config', (route) => rewriteRemoteConfig(route, overrides));
  }
  await options.beforeLoad?.(page);
  await page.clock.install();
  await page.goto(e2e.system.appUrl);
  return { page, context, system: e2e.system, pageErrors, consoleLines, responses, failedRequests };
}

function safeName(name: string): string {
  return name.replace(/[^A-Za-z0-9]+/g, '-').replace(/^-|-$/g, '').slice(0, 80);
}

async function diagnostics(name: string, app: App, e2e: E2E): Promise<string> {
  const lines = [`--- diagnostics of "${name}"`];
  try {
    mkdirSync(ARTIFACTS, { recursive: true });
    const shot = join(ARTIFACTS, `${safeName(name)}.png`);
    await app.page.screenshot({ path: shot, timeout: 5000 });
    lines.push(`screenshot: ${shot}`);
    const text = await app.page.locator('body').innerText({ timeout: 2000 });
    lines.push('page text:', text.replace(/\n+/g, ' | ').slice(0, 2000));
  } catch (error) {
    lines.push(`(no screenshot or page text: ${error instanceof Error ? error.message : String(error)})`);
  }
  lines.push('page errors:', ...(app.pageErrors.length > 0 ? app.pageErrors : ['(none)']));
  lines.push('failed requests:', ...(app.failedRequests.length > 0 ? app.failedRequests : ['(none)']));
  const shorten = (line: string) => (line.length > 300 ? `${line.slice(0, 300)}…` : line);
  lines.push('console:', ...(app.consoleLines.length > 0 ? app.consoleLines.slice(-40).map(shorten) : ['(none)']));
  lines.push('responses:', ...(app.responses.length > 0 ? app.responses.slice(-30).map(shorten) : ['(none)']));
  lines.push('server log:', ...(e2e.serverLog.length > 0 ? e2e.serverLog.slice(-20) : ['(none)']));
  return lines.join('\n');
}

/**
 * One browser test in a fresh context: failures carry a screenshot, the page text, the page's console
 * and the server log; an uncaught error or console error on the page fails the test too, and so does any
 * failed request of the app's own origin.
 */
export function appTest(
  name: string,
  system: () => E2E,
  options: AppOptions,
  body: (app: App) => Promise<void>,
): void {
  test(name, async () => {
    const e2e = system();
    const app = await openApp(e2e, options);
    try {
      await body(app);
      if (app.pageErrors.length > 0) throw new Error(`uncaught errors on the page:\n${app.pageErrors.join('\n')}`);
      if (app.failedRequests.length > 0) throw new Error(`failed requests of the app:\n${app.failedRequests.join('\n')}`);
    } catch (error) {
      const report = await diagnostics(name, app, e2e);
      if (error instanceof Error) {
        error.message = `${error.message}\n${report}`;
        throw error;
      }
      throw new Error(`${String(error)}\n${report}`);
    } finally {
      await app.context.close();
    }
  });
}
