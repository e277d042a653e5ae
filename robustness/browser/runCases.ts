/**
 * The browser layer's machinery: the real system and Debian's Chromium started once, each case in a fresh
 * browser context, a few cases at a time, each one ending as passed or failed with what went wrong.
 */
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium } from '../../scripts/chromium';
import { buildWebIfStale, TEST_CONFIG, TEST_TIME_ZONE } from '../../e2e/harness';
import { PROJECT_ROOT, startSystem, type RunningSystem } from '../../server/startSystem';

export interface CaseResult {
  layer: 'fast' | 'browser';
  name: string;
  passed: boolean;
  detail?: string;
}

export interface World {
  system: RunningSystem;
  browser: Browser;
  serverLog: string[];
}

export interface OpenOptions {
  /** Texts stored before the first load, by key, exactly as given. */
  storage?: Record<string, string>;
  /** The app's `adsDisabled` setting. */
  adsDisabled?: boolean;
  /** Routes installed on the context before the page loads. */
  routes?: (context: BrowserContext, world: World) => Promise<void>;
}

export interface OpenPage {
  page: Page;
  context: BrowserContext;
  /** Uncaught errors, unhandled rejections and console errors (but the browser's lines for failed requests). */
  problems: string[];
}

const NETWORK_ERROR = /^Failed to load resource\b/;

export async function startWorld(): Promise<World> {
  buildWebIfStale();
  const serverLog: string[] = [];
  const system = await startSystem({
    port: 0,
    dictionaryPort: 0,
    configPath: TEST_CONFIG,
    distDir: join(PROJECT_ROOT, 'dist'),
    watchConfig: false,
    log: (line) => serverLog.push(line),
  });
  try {
    const browser = await launchChromium();
    return { system, browser, serverLog };
  } catch (error) {
    await system.stop();
    throw error;
  }
}

export async function stopWorld(world: World): Promise<void> {
  await world.browser.close();
  await world.system.stop();
}

/** Seeds the stored records on the first load of the context only, so that reloads see what the app stored. */
function seedStorage(storage: Record<string, string>): void {
  if (sessionStorage.getItem('__seeded') !== null) return;
  sessionStorage.setItem('__seeded', '1');
  for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
}

export async function openPage(world: World, options: OpenOptions = {}): Promise<OpenPage> {
  const context = await world.browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-US', timezoneId: TEST_TIME_ZONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.stack ?? error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && !NETWORK_ERROR.test(message.text())) problems.push(`console error: ${message.text().slice(0, 500)}`);
  });
  await page.addInitScript(seedStorage, options.storage ?? {});
  if (options.adsDisabled !== undefined) {
    const adsDisabled = options.adsDisabled;
    await context.route('**/settings.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      await route.fulfill({ response, body: `${body}globalThis.__PASTWISE_SETTINGS__.adsDisabled = ${String(adsDisabled)};\n` });
    });
  }
  if (options.routes !== undefined) await options.routes(context, world);
  await page.clock.install();
  await page.goto(world.system.appUrl);
  return { page, context, problems };
}

export interface BrowserCase {
  name: string;
  /** Real time the case may take, load included. */
  timeoutMs?: number;
  run(world: World): Promise<void>;
}

async function runOne(world: World, testCase: BrowserCase): Promise<CaseResult> {
  const limit = testCase.timeoutMs ?? 45_000;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`took longer than ${limit} ms`)), limit);
  });
  try {
    await Promise.race([testCase.run(world), timeout]);
    return { layer: 'browser', name: testCase.name, passed: true };
  } catch (error) {
    const detail = error instanceof Error ? (error.stack ?? error.message) : String(error);
    return { layer: 'browser', name: testCase.name, passed: false, detail: detail.slice(0, 3000) };
  } finally {
    clearTimeout(timer);
  }
}

/** Runs the cases `parallel` at a time; results keep the order of the cases. */
export async function runCases(world: World, cases: readonly BrowserCase[], parallel: number): Promise<CaseResult[]> {
  const results: CaseResult[] = new Array<CaseResult>(cases.length);
  let next = 0;
  const worker = async () => {
    while (next < cases.length) {
      const index = next;
      next += 1;
      results[index] = await runOne(world, cases[index]);
    }
  };
  await Promise.all(Array.from({ length: Math.min(parallel, cases.length) }, worker));
  return results;
}
