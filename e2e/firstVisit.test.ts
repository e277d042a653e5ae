/** What the page does as a learner arrives: no permission prompt before they touch it, its language named. */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appTest, useSystem } from './harness';
import { readQuestion, waitUntil, waitVisible } from './play';

const system = useSystem();

/** Stands in for the browser's prompt: records each request and whether the page had been touched by then. */
async function recordPermissionRequests(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const asks: boolean[] = [];
    (window as unknown as { __permissionAsks: boolean[] }).__permissionAsks = asks;
    if (typeof Notification !== 'function') return;
    Notification.requestPermission = () => {
      asks.push(navigator.userActivation.hasBeenActive);
      return Promise.resolve('denied');
    };
  });
}

async function permissionAsks(page: Page): Promise<boolean[]> {
  return page.evaluate(() => [...(window as unknown as { __permissionAsks: boolean[] }).__permissionAsks]);
}

appTest(
  'the notification permission is asked at the first click, not at load',
  system,
  { adsDisabled: true, beforeLoad: recordPermissionRequests },
  async ({ page }) => {
    await readQuestion(page);
    // Well past the moment the screen is first shown, and its start-up chain has run.
    await page.clock.runFor(5000);
    assert.deepEqual(await permissionAsks(page), [], 'no request before the learner has touched the page');

    await page.getByTestId('verb-display').click();
    await waitUntil(
      page,
      async () => (await permissionAsks(page)).length > 0,
      () => 'the first click should bring the request',
    );
    assert.deepEqual(await permissionAsks(page), [true], 'one request, made once the page had been touched');

    await page.getByTestId('verb-display').click();
    await page.clock.runFor(1000);
    assert.deepEqual(await permissionAsks(page), [true], 'later clicks ask nothing more');
  },
);

for (const [locale, lang, label] of [
  ['de-DE', 'de', 'Verben'],
  ['hi-IN', 'hi', 'क्रियाएँ'],
  ['en-GB', 'en-US', 'verbs'],
] as const) {
  appTest(`a ${locale} browser gets the page in "${lang}"`, system, { adsDisabled: true, locale }, async ({ page }) => {
    await waitVisible(page, page.getByTestId('verb-display'), 'the verb of a question');
    assert.equal((await page.getByTestId('verbs-button').innerText()).trim(), label);
    assert.equal(await page.evaluate(() => document.documentElement.lang), lang);
  });
}
