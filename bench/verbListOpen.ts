/**
 * The verb list with all 136 rows and their progress marks: time from the press on the verbs
 * button to the last row's mark in the page. React commits the whole sheet in the press's task and
 * the sheet's movement starts with that commit, so the figure is the main-thread work between the
 * press and the start of the movement. Run alone with `tsx bench/verbListOpen.ts` (BENCH_QUICK=1
 * for a few opens).
 */
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { VerbTable } from '../src/engine/VerbTable';
import { startSystem } from '../server/startSystem';
import { timedBareClick, waitForQuestion } from './appDriver';
import { freshContext, launchBrowser } from './browser';
import { summarize } from './stats';

const TIMEOUT_MS = 10_000;
export const OPENS_PER_CONTEXT = 10;

export interface VerbListOpenRuns {
  /** Press → the whole list in the page (the start of the sheet's movement). */
  app: number[];
  /** The start of the movement → the first frame drawn with the list. */
  firstFrame: number[];
  /** The same press-to-node measurement on a bare DOM button in the same page. */
  bare: number[];
  /** How many rows carried each mark in the measured list. */
  marks: Record<string, number>;
}

/**
 * A stored record that gives the list every kind of mark: a quarter of the verbs known, a quarter
 * struggling, a quarter learning, the rest never asked.
 */
export function mixedRanks(): string {
  const ranks: Record<string, number> = {};
  Object.values(VerbTable).forEach((verb, index) => {
    const kind = index % 4;
    if (kind === 3) return;
    for (const form of [verb.infinitive, verb.past, verb.pastParticiple]) ranks[form] = kind === 0 ? 3 : kind === 1 ? 1 : -1;
  });
  return JSON.stringify(ranks);
}

interface TimedOpen {
  /** Press → the whole list in the page; the sheet's movement starts in the same task. */
  committedMs: number;
  /** From there to the end of the first frame drawn with the list (its style, layout and paint). */
  firstFrameMs: number;
}

function timedOpenInPage(timeoutMs: number): Promise<TimedOpen> {
  return new Promise((resolve, reject) => {
    const button = document.querySelector<HTMLElement>('[data-testid="verbs-button"]');
    const lastCell = () => document.querySelector('[data-testid="verb-list-cell-write-pastParticiple"]');
    if (button === null || lastCell() !== null) {
      reject(new Error(button === null ? 'no verbs button' : 'the verb list is still open'));
      return;
    }
    let started = 0;
    const observer = new MutationObserver(() => {
      if (lastCell() === null) return;
      const committed = performance.now();
      observer.disconnect();
      clearTimeout(timer);
      // The frame's rendering follows its animation callbacks; a message posted from one of them
      // arrives once that frame has been drawn.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve({ committedMs: committed - started, firstFrameMs: performance.now() - committed });
        channel.port2.postMessage(undefined);
      });
    });
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error('no verb list after the press'));
    }, timeoutMs);
    observer.observe(document.body, { childList: true, subtree: true });
    started = performance.now();
    button.click();
  });
}

async function closeList(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await page.waitForFunction(() => document.querySelector('[data-testid="verb-list-modal"]') === null, undefined, { timeout: TIMEOUT_MS });
}

function countMarksInPage(): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const cell of document.querySelectorAll<HTMLElement>('[data-testid^="verb-list-mark-"]')) {
    const mark = cell.getAttribute('aria-label') ?? '';
    counts[mark] = (counts[mark] ?? 0) + 1;
  }
  return counts;
}

export async function measureVerbListOpen(browser: Browser, appNoAdsUrl: string, opens: number): Promise<VerbListOpenRuns> {
  const runs: VerbListOpenRuns = { app: [], firstFrame: [], bare: [], marks: {} };
  while (runs.app.length < opens) {
    const context = await freshContext(browser);
    try {
      await context.addInitScript((ranks) => localStorage.setItem('ranks', ranks), mixedRanks());
      const page = await context.newPage();
      await page.goto(appNoAdsUrl);
      await waitForQuestion(page);
      // One unmeasured open first: it fetches the pop-ups' code and compiles the list's path.
      await page.evaluate(timedOpenInPage, TIMEOUT_MS);
      runs.marks = await page.evaluate(countMarksInPage);
      await closeList(page);
      for (let index = 0; index < OPENS_PER_CONTEXT && runs.app.length < opens; index += 1) {
        runs.bare.push(await timedBareClick(page));
        const open = await page.evaluate(timedOpenInPage, TIMEOUT_MS);
        runs.app.push(open.committedMs);
        runs.firstFrame.push(open.firstFrameMs);
        await closeList(page);
      }
    } finally {
      await context.close();
    }
  }
  return runs;
}

if (require.main === module) {
  const opens = process.env.BENCH_QUICK === '1' ? 5 : 30;
  (async () => {
    const system = await startSystem({
      port: 0,
      dictionaryPort: 0,
      host: '127.0.0.1',
      distDir: process.env.BENCH_DIST ?? join(__dirname, '..', 'dist'),
      watchConfig: false,
      settings: { adsDisabled: true },
      log: () => undefined,
    });
    const browser = await launchBrowser();
    try {
      const runs = await measureVerbListOpen(browser, system.appUrl, opens);
      const app = summarize(runs.app);
      const bare = summarize(runs.bare);
      const frame = summarize(runs.firstFrame);
      console.log(`verb list, press → last row: median ${app.median.toFixed(2)} ms (min ${app.min.toFixed(2)}, max ${app.max.toFixed(2)}, ${app.runs} opens)`);
      console.log(`movement start → first frame drawn: median ${frame.median.toFixed(2)} ms (min ${frame.min.toFixed(2)}, max ${frame.max.toFixed(2)})`);
      console.log(`bare DOM button: median ${bare.median.toFixed(2)} ms; marks ${JSON.stringify(runs.marks)}`);
    } finally {
      await browser.close();
      await system.stop();
    }
  })().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
