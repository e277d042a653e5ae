/**
 * The built-in languages besides English come in chunks of their own: the page asks for the chunk of
 * the language in force beside the app's bundle, and the app draws its first screen in that language.
 * English asks for none. A chunk that cannot come leaves the app in English, started and playable.
 * The served table is left out (`localization` is not a table), so that the built-in one is in force.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { BUILT_IN_STRINGS } from '../src/config/strings';
import { appTest, useSystem } from './harness';
import { readQuestion, waitUntil, waitVisible } from './play';

const system = useSystem();

const LANGUAGE_CHUNK = /\/_expo\/static\/js\/web\/(pt|es|fr|de|it|hi)-[0-9a-f]+\.js$/;
const NO_SERVED_TABLE = { localization: 'not a table' };

/** Every text that the app's CHECK button showed, from its first render on. */
async function recordCheckLabels(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const labels: string[] = [];
    (globalThis as { __checkLabels?: string[] }).__checkLabels = labels;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="check-button"]')?.textContent?.trim();
      if (text !== undefined && labels[labels.length - 1] !== text) labels.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

function checkLabels(page: Page): Promise<string[]> {
  return page.evaluate(() => (globalThis as { __checkLabels?: string[] }).__checkLabels ?? []);
}

/** The paths that each page asked for, in the order asked. */
const requested = new WeakMap<Page, string[]>();

/** Records the page's requests, and every text of the app's CHECK button. */
async function watchStart(page: Page): Promise<void> {
  const paths: string[] = [];
  requested.set(page, paths);
  page.on('request', (request) => paths.push(new URL(request.url()).pathname));
  await recordCheckLabels(page);
}

/**
 * The language chunks that the page asked for, and whether each was asked for before the configuration
 * (which the page's own deferred script asks for before the app's bundle runs): "early pt" or "late pt".
 */
function languageChunksAsked(page: Page): string[] {
  const paths = requested.get(page) ?? [];
  const configAt = paths.indexOf('/remote-config');
  return paths.flatMap((path, at) => {
    const code = LANGUAGE_CHUNK.exec(path)?.[1];
    return code === undefined ? [] : [`${configAt < 0 || at < configAt ? 'early' : 'late'} ${code}`];
  });
}

for (const [locale, code] of [
  ['pt-BR', 'pt'],
  ['de-DE', 'de'],
  ['hi-IN', 'hi'],
] as const) {
  appTest(
    `in ${locale} the page asks for the ${code} texts alone, and the app's first screen is in that language`,
    system,
    { locale, remoteConfig: NO_SERVED_TABLE, beforeLoad: watchStart },
    async ({ page }) => {
      // The question's own reader knows the English form names only.
      await waitVisible(page, page.getByTestId('verb-display'), "the app's question");
      assert.deepEqual(await checkLabels(page), [BUILT_IN_STRINGS[code]?.action_label]);
      assert.deepEqual(languageChunksAsked(page), [`early ${code}`]);
    },
  );
}

appTest('in English the page asks for no language chunk', system, { locale: 'en-US', remoteConfig: NO_SERVED_TABLE, beforeLoad: watchStart }, async ({ page }) => {
  await readQuestion(page);
  assert.deepEqual(languageChunksAsked(page), []);
  assert.deepEqual(await checkLabels(page), ['CHECK']);
});

appTest(
  "a language chunk that cannot come leaves the app started in English, and says so",
  system,
  {
    locale: 'fr-FR',
    remoteConfig: NO_SERVED_TABLE,
    beforeLoad: async (page) => {
      await recordCheckLabels(page);
      await page.route(LANGUAGE_CHUNK, (route) => route.abort());
    },
  },
  async (app) => {
    await readQuestion(app.page);
    assert.deepEqual(await checkLabels(app.page), ['CHECK']);
    await waitUntil(
      app.page,
      () => Promise.resolve(app.consoleLines.some((line) => line.includes('the texts of "fr" could not be fetched'))),
      () => `the log should tell the fallback; console:\n${app.consoleLines.join('\n')}`,
    );
    // The page's early request and the app's own, both refused here: the only failures.
    assert.ok(app.failedRequests.length > 0 && app.failedRequests.every((line) => /\/fr-[0-9a-f]+\.js$/.test(line)), app.failedRequests.join('\n'));
    app.failedRequests.splice(0);
  },
);
