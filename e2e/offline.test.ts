/**
 * Starting without the network: the service worker keeps the app's files after one visit, and a new
 * deployment replaces them on the next one. A repeat visit opens the kept page with the settings kept
 * beside it, so the page and the services it may reach always belong together.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { PROJECT_ROOT, startSystem, type RunningSystem } from '../server/startSystem';
import { launchChromium } from '../scripts/chromium';
import { BUILT_IN_STRINGS } from '../src/config/strings';
import { buildWebIfStale, isAppConsoleError, TEST_CONFIG, TEST_TIME_ZONE, watchOwnRequests } from './harness';
import { expectResult, giveAnswer, pressCheck, pressNext, ranksWithPoints, readQuestion, waitUntil, waitVisible } from './play';

const DIST = join(PROJECT_ROOT, 'dist');
/** Marks the page of the second deployment. */
const SECOND_DEPLOYMENT = '<meta name="deployment" content="second" />';
/** The export's folder of sounds (hashed names), fetched the first time each plays. */
const SOUNDS = 'assets/assets/sounds';

let browser: Browser;
let work: string;
/** The export again with a changed page: what a new deployment serves. */
let secondDist: string;
/** A deployment without the sounds of the first: what a deployment that changed them looks like to a page of the first. */
let soundlessDist: string;

before(async () => {
  buildWebIfStale();
  work = mkdtempSync(join(tmpdir(), 'pastwise-offline-'));
  secondDist = join(work, 'dist');
  cpSync(DIST, secondDist, { recursive: true });
  const page = readFileSync(join(secondDist, 'index.html'), 'utf8');
  writeFileSync(join(secondDist, 'index.html'), page.replace('</head>', `${SECOND_DEPLOYMENT}</head>`));
  soundlessDist = join(work, 'soundless');
  cpSync(secondDist, soundlessDist, { recursive: true, preserveTimestamps: true });
  rmSync(join(soundlessDist, SOUNDS), { recursive: true });
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
  if (work !== undefined) rmSync(work, { recursive: true, force: true });
});

function system(distDir: string, port = 0): Promise<RunningSystem> {
  return startSystem({ port, dictionaryPort: 0, configPath: TEST_CONFIG, distDir, watchConfig: false, log: () => undefined });
}

interface Visit {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors and console errors of the page. */
  pageErrors: string[];
}

async function firstVisit(url: string, locale = 'en-US'): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale, timezoneId: TEST_TIME_ZONE, serviceWorkers: 'allow' });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.stack ?? error.message));
  page.on('console', (message) => {
    if (isAppConsoleError(message)) pageErrors.push(`console error: ${message.text()}`);
  });
  const failedRequests = watchOwnRequests(page, url);
  try {
    await page.goto(url);
    // The question's reader knows the English form names only.
    if (locale === 'en-US') await readQuestion(page);
    else await waitVisible(page, page.getByTestId('verb-display'), "the app's question");
    await waitForWorker(page);
    // Online, every file of the app answers; offline its requests to the servers fail by design.
    assert.deepEqual(failedRequests, [], 'failed requests of the app while online');
  } catch (error) {
    await context.close();
    throw error;
  }
  return { context, page, pageErrors };
}

/** The first visit on a running system; the system is stopped when the visit fails. */
async function firstVisitOn(running: RunningSystem, locale?: string): Promise<Visit> {
  try {
    return await firstVisit(running.appUrl, locale);
  } catch (error) {
    await running.stop();
    throw error;
  }
}

function workerState(page: Page): Promise<string | undefined> {
  return page.evaluate(() => navigator.serviceWorker.controller?.state);
}

/** Until a worker controls the page, its files all kept. */
async function waitForWorker(page: Page): Promise<void> {
  await waitUntil(page, async () => (await workerState(page)) === 'activated', () => 'a service worker should control the page');
}

function shellCaches(page: Page): Promise<string[]> {
  return page.evaluate(async () => (await caches.keys()).filter((name) => name.startsWith('pastwise-shell-')));
}

/**
 * Empties the browser's HTTP cache (not the worker's): what is left is what the worker keeps. The
 * dictionary's answers are cached for a day, so a verb looked up on the first visit would otherwise
 * be answered offline.
 */
async function clearHttpCache(visit: Visit): Promise<void> {
  const devtools = await visit.context.newCDPSession(visit.page);
  await devtools.send('Network.clearBrowserCache');
  await devtools.detach();
}

/** The network gone: the servers stopped and the browser offline. */
async function goOffline(visit: Visit, running: RunningSystem): Promise<void> {
  await running.stop();
  await visit.context.setOffline(true);
}

/** The dictionary's port that the page's settings name. */
function dictionaryPortOfPage(page: Page): Promise<string> {
  return page.evaluate(() => {
    const settings = (globalThis as { __PASTWISE_SETTINGS__?: { dictionaryBaseUrl?: string } }).__PASTWISE_SETTINGS__;
    return new URL(settings?.dictionaryBaseUrl ?? 'http://invalid').port;
  });
}

/** The dictionary's port that the kept settings name. */
function dictionaryPortKept(page: Page): Promise<string | undefined> {
  return page.evaluate(async () => {
    const kept = await caches.match('/settings.js');
    return kept === undefined ? undefined : /"dictionaryBaseUrl":"[^"]*:(\d+)"/.exec(await kept.text())?.[1];
  });
}

/** What the page's Content-Security-Policy refused, from the next page of the visit's context on. */
async function watchPolicyViolations(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const refused: string[] = [];
    (globalThis as { __refused?: string[] }).__refused = refused;
    document.addEventListener('securitypolicyviolation', (event) => refused.push(`${event.effectiveDirective} ${event.blockedURI}`));
  });
}

function refusedByPolicy(page: Page): Promise<string[]> {
  return page.evaluate(() => (globalThis as { __refused?: string[] }).__refused ?? []);
}

async function playOneAnswer(page: Page): Promise<void> {
  const question = await readQuestion(page);
  await giveAnswer(page, question, true);
  await pressCheck(page);
  await expectResult(page, question, true);
  await pressNext(page);
}

test('after one visit the app starts and plays without the network', async () => {
  const running = await system(DIST);
  const visit = await firstVisitOn(running);
  try {
    await clearHttpCache(visit);
    await goOffline(visit, running);
    await visit.page.reload();
    await playOneAnswer(visit.page);
    // The dictionary lives on another service: it says that it is still loading.
    await visit.page.getByTestId('dictionary-button').click();
    await waitVisible(visit.page, visit.page.getByText('Loading definitions').first(), 'the dictionary loading state');
    assert.deepEqual(visit.pageErrors, []);
  } finally {
    await visit.context.close();
    await running.stop();
  }
});

test('after one visit in German the app starts in German without the network, its texts kept by the worker', async () => {
  const running = await system(DIST);
  const visit = await firstVisitOn(running, 'de-DE');
  try {
    await clearHttpCache(visit);
    await goOffline(visit, running);
    const germanChunk: string[] = [];
    visit.page.on('response', (response) => {
      if (/\/de-[0-9a-f]+\.js$/.test(new URL(response.url()).pathname)) germanChunk.push(`${response.status()} ${response.fromServiceWorker() ? 'kept' : 'network'}`);
    });
    await visit.page.reload();
    await waitVisible(visit.page, visit.page.getByTestId('verb-display'), "the app's question");
    assert.equal((await visit.page.getByTestId('check-button').innerText()).trim(), BUILT_IN_STRINGS.de?.action_label);
    assert.deepEqual(germanChunk, ['200 kept']);
    assert.deepEqual(visit.pageErrors, []);
  } finally {
    await visit.context.close();
    await running.stop();
  }
});

/**
 * The letters and write inputs come in a chunk of their own: after one visit that asked a choice question,
 * the first question of those modes is drawn with its input and played without the network. 68 points make
 * level 5 (16 choice, 4 letters, 2 typing, then 6 letters drawn at floor(random × 28)).
 */
for (const [mode, random] of [
  ['letters', 17.5 / 28],
  ['write', 20.5 / 28],
] as const) {
  test(`after one visit a ${mode} question starts and plays without the network`, async () => {
    const running = await system(DIST);
    const visit = await firstVisitOn(running);
    try {
      await clearHttpCache(visit);
      await goOffline(visit, running);
      await visit.context.addInitScript(
        ({ ranks, fixed }) => {
          localStorage.setItem('ranks', ranks);
          Math.random = () => fixed;
        },
        { ranks: ranksWithPoints(68), fixed: random },
      );
      await visit.page.reload();
      const question = await readQuestion(visit.page);
      assert.equal(question.mode, mode);
      await giveAnswer(visit.page, question, true);
      await pressCheck(visit.page);
      await expectResult(visit.page, question, true);
      assert.deepEqual(visit.pageErrors, []);
    } finally {
      await visit.context.close();
      await running.stop();
    }
  });
}

test('a new deployment replaces the kept files on the next visit', async () => {
  const first = await system(DIST);
  const visit = await firstVisitOn(first);
  try {
    const [firstCache] = await shellCaches(visit.page);
    assert.ok(firstCache !== undefined, 'the first visit keeps the files');
    await first.stop();

    const second = await system(secondDist, first.port);
    try {
      await visit.page.goto(second.appUrl);
      await readQuestion(visit.page);
      await waitUntil(
        visit.page,
        async () => {
          const names = await shellCaches(visit.page);
          return names.length === 1 && names[0] !== firstCache && (await workerState(visit.page)) === 'activated';
        },
        async () => `the new worker should take over and drop the old files (caches: ${(await shellCaches(visit.page)).join(', ')})`,
      );
      await goOffline(visit, second);
    } finally {
      await second.stop();
    }
    await visit.page.reload();
    assert.equal(await visit.page.locator('meta[name="deployment"]').getAttribute('content'), 'second');
    await playOneAnswer(visit.page);
    assert.deepEqual(visit.pageErrors, []);
  } finally {
    await visit.context.close();
    await first.stop();
  }
});


test('services moved: the next visit keeps to the kept page and its own settings, the one after takes the new ones', async () => {
  const first = await system(DIST);
  const visit = await firstVisitOn(first);
  try {
    await watchPolicyViolations(visit.context);
    await first.stop();
    // The same export, its dictionary service on another port.
    const moved = await system(DIST, first.port);
    try {
      assert.notEqual(moved.dictionaryPort, first.dictionaryPort);
      const answered: string[] = [];
      visit.page.on('response', (response) => {
        if (new URL(response.url()).port === String(moved.dictionaryPort)) answered.push(`${response.status()} ${response.url()}`);
      });

      await visit.page.goto(moved.appUrl);
      await readQuestion(visit.page);
      assert.equal(await dictionaryPortOfPage(visit.page), String(first.dictionaryPort), 'the kept page runs with the settings kept beside it');
      await waitUntil(
        visit.page,
        async () => (await dictionaryPortKept(visit.page)) === String(moved.dictionaryPort),
        async () => `the worker should keep the new settings for the next visit (kept: ${await dictionaryPortKept(visit.page)})`,
      );
      assert.deepEqual(await refusedByPolicy(visit.page), [], 'the kept page may reach the services its settings name');

      await visit.page.reload();
      await readQuestion(visit.page);
      assert.equal(await dictionaryPortOfPage(visit.page), String(moved.dictionaryPort));
      await waitUntil(visit.page, async () => answered.some((line) => line.startsWith('200 ')), () => `the moved dictionary should answer (answers: ${answered.join(', ')})`);
      await playOneAnswer(visit.page);
      assert.deepEqual(await refusedByPolicy(visit.page), []);
      assert.deepEqual(visit.pageErrors, []);
    } finally {
      await moved.stop();
    }
  } finally {
    await visit.context.close();
    await first.stop();
  }
});

test('a page of the deployment before still gets its files from the kept ones once the new worker has taken over', async () => {
  const first = await system(DIST);
  const visit = await firstVisitOn(first);
  try {
    const [firstCache] = await shellCaches(visit.page);
    // The browser's HTTP cache would hand the older files over too while it holds them: not what this is about.
    await clearHttpCache(visit);
    await first.stop();
    const second = await system(soundlessDist, first.port);
    try {
      const failed = watchOwnRequests(visit.page, second.appUrl);
      const sounds: string[] = [];
      visit.page.on('response', (response) => {
        if (response.url().includes(`/${SOUNDS}/`)) sounds.push(`${response.status()} ${response.url()}`);
      });
      await visit.page.goto(second.appUrl);
      await readQuestion(visit.page);
      await waitUntil(
        visit.page,
        async () => {
          const names = await shellCaches(visit.page);
          return names.length === 1 && names[0] !== firstCache && (await workerState(visit.page)) === 'activated';
        },
        async () => `the new worker should take over (caches: ${(await shellCaches(visit.page)).join(', ')})`,
      );
      assert.equal(await visit.page.locator('meta[name="deployment"]').count(), 0, 'the visit that finds the deployment opens the kept page');
      // The sounds are fetched when they first play: now, from a deployment that no longer has them.
      await playOneAnswer(visit.page);
      await waitUntil(visit.page, async () => sounds.length > 0, () => 'a sound should have been fetched');
      assert.deepEqual(failed, [], 'failed requests of the page of the deployment before');
      assert.deepEqual(visit.pageErrors, []);
    } finally {
      await second.stop();
    }
  } finally {
    await visit.context.close();
    await first.stop();
  }
});
