/**
 * How long the dictionary pop-up's longest entries are on a small phone: opens the app at 360×640 in
 * Chromium, answers its lookup with each entry in turn (from the committed data file, or the file
 * given), and prints the height of the pop-up's content in screens of its visible area.
 *   npx tsx scripts/dictionary-screens.ts [entries.json] [how many of the longest texts, 8 unless given]
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchChromium } from './chromium';
import { buildWebIfStale } from './webBuild';
import { DICTIONARY_DATA_FILE, readEntries } from '../server/dictionary/entriesFile';
import { PROJECT_ROOT, startSystem } from '../server/startSystem';

const VIEWPORT = { width: 360, height: 640 };

async function main(): Promise<void> {
  const file = process.argv[2] ?? DICTIONARY_DATA_FILE;
  const count = Number(process.argv[3] ?? 8);
  const entries = [...readEntries(readFileSync(file, 'utf8')).values()];
  // The pop-up's height follows its text: only the longest texts can be the longest entry.
  const longest = entries.sort((a, b) => JSON.stringify(b).length - JSON.stringify(a).length).slice(0, count);
  buildWebIfStale({ log: () => undefined, quiet: true });
  const system = await startSystem({
    port: 0,
    dictionaryPort: 0,
    configPath: join(PROJECT_ROOT, 'e2e', 'fixtures', 'remote-config.json'),
    distDir: join(PROJECT_ROOT, 'dist'),
    watchConfig: false,
    log: () => undefined,
  });
  const browser = await launchChromium();
  try {
    const rows: { word: string; height: number; visible: number }[] = [];
    for (const entry of longest) {
      const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
      const page = await context.newPage();
      await page.route('**/?define=*', async (route) => {
        const asked = new URL(route.request().url()).searchParams.get('define') ?? '';
        await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ ...entry, word: asked }) });
      });
      await page.goto(system.appUrl);
      await page.getByTestId('dictionary-button').click();
      const modal = page.getByTestId('dictionary-modal');
      await modal.getByTestId('dictionary-section-verb').waitFor();
      await page.waitForTimeout(800);
      const size = await modal.evaluate((root) => {
        const scrollers = [...root.querySelectorAll('div')].filter((node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible');
        const scroller = scrollers[0];
        return scroller === undefined ? { height: root.clientHeight, visible: root.clientHeight } : { height: scroller.scrollHeight, visible: scroller.clientHeight };
      });
      rows.push({ word: entry.word, ...size });
      await context.close();
    }
    rows.sort((a, b) => b.height - a.height);
    for (const row of rows) {
      console.log(`${row.word}: ${row.height} px of content, ${(row.height / row.visible).toFixed(2)} screens of the pop-up's ${row.visible} px, ${(row.height / VIEWPORT.height).toFixed(2)} window heights`);
    }
  } finally {
    await browser.close();
    await system.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
