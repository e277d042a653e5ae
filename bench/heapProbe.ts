/**
 * `tsx bench/heapProbe.ts [answers...]`: plays one page (ads off) and, after each count of answers,
 * collects garbage, prints the heap in use and writes a heap snapshot to bench/.work/, then prints
 * the biggest growth between the first and the last snapshot by node type and constructor, with
 * the retainers of the biggest groups. For finding what the memory row's growth is made of.
 * HEAP_PROBE_RUNTIME=1 enables the Runtime domain in the probe's CDP session (as DevTools would).
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession } from 'playwright-core';
import { playAnswer, waitForQuestion } from './appDriver';
import { startBenchServers } from './benchServers';
import { freshContext, launchBrowser } from './browser';
import { summarizeSnapshot, compareSnapshots, type HeapSnapshot } from './heapSnapshot';

const COUNTS = process.argv.slice(2).map(Number).filter((count) => count > 0);
const WORK = join(__dirname, '.work');

async function takeSnapshot(session: CDPSession): Promise<HeapSnapshot> {
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }): void => {
    chunks.push(event.chunk);
  };
  session.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  session.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return JSON.parse(chunks.join('')) as HeapSnapshot;
}

async function main(): Promise<void> {
  const counts = COUNTS.length > 0 ? COUNTS : [10, 500];
  mkdirSync(WORK, { recursive: true });
  const servers = await startBenchServers(join(__dirname, '..', 'dist'), join(__dirname, 'blank', 'dist'));
  const browser = await launchBrowser();
  try {
    const context = await freshContext(browser);
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    if (process.env.HEAP_PROBE_RUNTIME === '1') await session.send('Runtime.enable');
    await session.send('HeapProfiler.enable');
    await page.goto(servers.appNoAdsUrl);
    await waitForQuestion(page);
    let played = 0;
    const snapshots: HeapSnapshot[] = [];
    for (const count of counts) {
      while (played < count) {
        await playAnswer(page, { correct: true, timed: false });
        played += 1;
      }
      await new Promise((resolve) => setTimeout(resolve, 1000));
      for (let round = 0; round < 3; round += 1) await session.send('HeapProfiler.collectGarbage');
      const { usedSize } = await session.send('Runtime.getHeapUsage');
      const snapshot = await takeSnapshot(session);
      writeFileSync(join(WORK, `heap-${count}.json`), JSON.stringify(snapshot));
      snapshots.push(snapshot);
      const summary = summarizeSnapshot(snapshot);
      console.log(`${count} answers: used ${(usedSize / 1024).toFixed(0)} KiB, snapshot ${(summary.totalSelf / 1024).toFixed(0)} KiB in ${summary.nodeCount} nodes`);
    }
    if (snapshots.length >= 2) console.log(compareSnapshots(snapshots[0], snapshots[snapshots.length - 1]));
    await context.close();
  } finally {
    await browser.close();
    await servers.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
