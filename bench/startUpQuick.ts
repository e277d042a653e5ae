/**
 * `tsx bench/startUpQuick.ts [export folder]`: only the start-up rows, a few loads each, printed and
 * not written (for a reading while working; the figures of record come from `npm run bench`).
 * START_UP_LOADS sets the loads of each profile (default 3).
 */
import { join } from 'node:path';
import { ensureBlankExport } from './blankExport';
import { startBenchServers } from './benchServers';
import { launchBrowser } from './browser';
import { textTable } from './report';
import { measureStartUpRows } from './startUpRows';

async function main(): Promise<void> {
  const loads = Number(process.env.START_UP_LOADS ?? '3');
  const appDist = process.argv[2] ?? join(__dirname, '..', 'dist');
  const blank = ensureBlankExport((line) => console.error(line));
  const servers = await startBenchServers(appDist, blank.dist);
  const browser = await launchBrowser();
  try {
    const results = await measureStartUpRows(browser, servers, { loopback: loads, mobile: loads });
    console.log(textTable(results.rows));
  } finally {
    await browser.close();
    await servers.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exitCode = 1;
});
