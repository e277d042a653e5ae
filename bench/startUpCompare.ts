/**
 * `tsx bench/startUpCompare.ts <export folder>...`: the start-up figures of several web exports of
 * the app beside the blank baseline, all in one run and in turns (each load of every export, then
 * one of the blank), on loopback and on the mobile profile, cold and as a repeat visit. For judging
 * a change to the start by ratios in one run; printed, not written. START_UP_LOADS: loads of each (default 5);
 * BENCH_LOCALE: the browser's language (default en-US). START_UP_SEED=1: the loads of one turn share a seeded
 * `Math.random`, so that every export draws the same first question in the same turn (a letters or write question
 * waits for its input's chunk, a long verb makes a larger paint): the exports' medians then differ by the exports,
 * not by their draws. START_UP_DRAWN=1 (with START_UP_SEED): only the turns in which every export's page drew its own
 * question count, for all exports and the blank alike: the page leaves a draw of another mode to the app, whose
 * question is then the "usable" moment, and a median over both kinds of load lands between them.
 * START_UP_CASES: only these of the four cases, comma-separated (`loopback`, `mobile`, `repeat`, `first`, or a pair
 * such as `mobile-repeat`), for more loads of the rows in question in the same time.
 */
import { resolve } from 'node:path';
import { ensureBlankExport } from './blankExport';
import { launchBrowser } from './browser';
import { coldLoad, type LoadFigures, type LoadProfile } from './startUp';
import { summarize } from './stats';
import { staticServerFor } from './benchServers';
import { compressExport, hasCompressedCopies } from '../scripts/compressExport';
import { startSystem, type RunningSystem } from '../server/startSystem';
import { close, listen } from '../server/listen';

const HOST = '127.0.0.1';

interface Case {
  profile: LoadProfile;
  repeat: boolean;
}

const CASES: readonly Case[] = [
  { profile: 'loopback', repeat: false },
  { profile: 'mobile', repeat: false },
  { profile: 'loopback', repeat: true },
  { profile: 'mobile', repeat: true },
];

/** A `Math.random` of its own for each turn, the same for every export. */
function seededRandom(turn: number): string {
  return `(() => { let state = ${(turn * 7919 + 1) % 2147483646}; Math.random = () => (state = (state * 48271) % 2147483647) / 2147483647; })();`;
}

/** The cases that START_UP_CASES names (all four without it). */
function chosenCases(names: string | undefined): readonly Case[] {
  if (names === undefined || names.trim() === '') return CASES;
  const wanted = names.split(',').map((name) => name.trim());
  const chosen = CASES.filter(({ profile, repeat }) => {
    const visit = repeat ? 'repeat' : 'first';
    return wanted.some((name) => name === profile || name === visit || name === `${profile}-${visit}`);
  });
  if (chosen.length === 0) throw new Error(`START_UP_CASES names no case: ${names}`);
  return chosen;
}

const median = (loads: readonly LoadFigures[], pick: (load: LoadFigures) => number): number => summarize(loads.map(pick)).median;

/** Whether the page drew its own question before the app's (its question was usable before the takeover). */
const drewItsQuestion = (load: LoadFigures): boolean => load.usableMs < load.shownMs;

async function main(): Promise<void> {
  const loads = Number(process.env.START_UP_LOADS ?? '5');
  const exports = process.argv.slice(2).map((folder) => resolve(folder));
  if (exports.length === 0) throw new Error('name at least one export folder');
  const blank = ensureBlankExport((line) => console.error(line));
  for (const folder of [...exports, blank.dist]) if (!hasCompressedCopies(folder)) compressExport(folder);
  const systems: RunningSystem[] = [];
  const blankServer = staticServerFor(blank.dist);
  const blankUrl = `http://${HOST}:${await listen(blankServer, 0, HOST)}`;
  const browser = await launchBrowser();
  let turn = 0;
  const onlyDrawn = process.env.START_UP_DRAWN !== undefined;
  if (onlyDrawn && process.env.START_UP_SEED === undefined) throw new Error('START_UP_DRAWN needs START_UP_SEED: the exports of a turn must draw the same question');
  if (process.env.START_UP_SEED !== undefined) {
    const newContext = browser.newContext.bind(browser);
    browser.newContext = async (options) => {
      const context = await newContext(options);
      await context.addInitScript({ content: seededRandom(turn) });
      return context;
    };
  }
  try {
    for (const distDir of exports) {
      systems.push(await startSystem({ port: 0, dictionaryPort: 0, host: HOST, distDir, watchConfig: false, log: () => undefined }));
    }
    for (const { profile, repeat } of chosenCases(process.env.START_UP_CASES)) {
      const runs = exports.map(() => [] as LoadFigures[]);
      const blankRuns: LoadFigures[] = [];
      // One unmeasured load of each first.
      let failed = 0;
      // A load that fails (the shared machine stalled) is told and left out, rather than ending the run.
      const load = async (url: string, shown: 'verb' | 'firstPaint'): Promise<LoadFigures | undefined> => {
        try {
          return await coldLoad(browser, url, shown, profile, repeat);
        } catch (error) {
          failed += 1;
          console.error(`a load of ${url} failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
          return undefined;
        }
      };
      let leftToTheApp = 0;
      for (let index = -1; index < loads; index += 1) {
        turn = index + 1;
        const turnRuns: (LoadFigures | undefined)[] = [];
        for (const system of systems) turnRuns.push(await load(system.appUrl, 'verb'));
        const figures = await load(blankUrl, 'firstPaint');
        if (index < 0) continue;
        if (onlyDrawn && turnRuns.some((app) => app !== undefined && !drewItsQuestion(app))) {
          leftToTheApp += 1;
          continue;
        }
        turnRuns.forEach((app, which) => {
          if (app !== undefined) runs[which].push(app);
        });
        if (figures !== undefined) blankRuns.push(figures);
      }
      if (failed > 0) console.log(`  (${failed} loads failed and are left out)`);
      if (leftToTheApp > 0) console.log(`  (${leftToTheApp} of ${loads} turns left out: a page left its question to the app)`);
      const blankShown = median(blankRuns, (load) => load.shownMs);
      const blankUsable = median(blankRuns, (load) => load.usableMs);
      const blankFirstPaint = median(blankRuns, (load) => load.firstPaintMs);
      const blankBlocking = median(blankRuns, (load) => load.blockingMs);
      const blankLargest = median(blankRuns, (load) => load.largestPaintMs);
      console.log(`\n${profile}, ${repeat ? 'repeat visit' : 'first visit'} (${loads} loads each): blank ${blankShown.toFixed(0)} ms, TBT ${blankBlocking.toFixed(0)} ms`);
      for (const [which, folder] of exports.entries()) {
        const shown = median(runs[which], (load) => load.shownMs);
        const usable = median(runs[which], (load) => load.usableMs);
        const firstPaint = median(runs[which], (load) => load.firstPaintMs);
        const shift = Math.max(...runs[which].map((load) => load.layoutShift));
        const blocking = median(runs[which], (load) => load.blockingMs);
        const largest = median(runs[which], (load) => load.largestPaintMs);
        const script = median(runs[which], (load) => load.scriptBytesBeforeShown) / 1024;
        console.log(
          `  ${folder}: usable ${usable.toFixed(0)} ms = ${(usable / blankUsable).toFixed(2)}x; app's question (takeover) ${shown.toFixed(0)} ms = ${(shown / blankShown).toFixed(2)}x; CLS at most ${shift.toFixed(3)}; FCP ${(firstPaint / blankFirstPaint).toFixed(2)}x; LCP ${(largest / blankLargest).toFixed(2)}x; TBT ${blocking.toFixed(0)} ms = ${(blocking / Math.max(1, blankBlocking)).toFixed(2)}x; JS before ${script.toFixed(1)} KiB`,
        );
      }
    }
  } finally {
    await browser.close();
    await Promise.allSettled(systems.map((system) => system.stop()));
    await close(blankServer);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exitCode = 1;
});
