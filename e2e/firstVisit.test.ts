/** What the page does as a learner arrives: no permission prompt before they touch it, its language named. */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appTest, useSystem } from './harness';
import { waitUntil, waitVisible } from './play';
import { shownExpression, untouchedPage, type UntouchedPage } from './untouchedPage';

const system = useSystem();

/**
 * Stands in for the browser's prompt: records each request and whether a real input (a trusted press of a
 * pointer or key) had come by then. `hasBeenActive` would not tell: Playwright's own calls into the page
 * give it a user activation too.
 */
async function recordPermissionRequests(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const asks: boolean[] = [];
    let inputCame = false;
    (window as unknown as { __permissionAsks: boolean[] }).__permissionAsks = asks;
    for (const type of ['pointerdown', 'keydown', 'touchend', 'click']) {
      window.addEventListener(type, (event) => {
        if (event.isTrusted) inputCame = true;
      }, { capture: true });
    }
    if (typeof Notification !== 'function') return;
    Notification.requestPermission = () => {
      asks.push(inputCame);
      return Promise.resolve('denied');
    };
  });
}

const ASKS = '[...window.__permissionAsks]';

async function permissionAsks(page: Page): Promise<boolean[]> {
  return page.evaluate(() => [...(window as unknown as { __permissionAsks: boolean[] }).__permissionAsks]);
}

let untouched: UntouchedPage | undefined;

appTest(
  'the notification permission is asked at the first click, not at load',
  system,
  {
    adsDisabled: true,
    beforeLoad: async (page) => {
      await recordPermissionRequests(page);
      untouched = await untouchedPage(page);
    },
  },
  async ({ page }) => {
    assert.ok(untouched !== undefined);
    // Until the click, the page is only read in ways that do not count as the learner's touch.
    await untouched.waitFor(shownExpression('verb-display'), 'the verb of a question should be shown');
    // The messaging service's code comes after the first question, and is handed the screen's request.
    await untouched.laterServicesStarted();
    assert.deepEqual(await untouched.read(ASKS), [], 'no request before the learner has touched the page');
    assert.equal(await untouched.read('navigator.userActivation.hasBeenActive'), false, 'the test itself has not touched the page');

    await page.getByTestId('verb-display').click();
    await waitUntil(
      page,
      async () => (await permissionAsks(page)).length > 0,
      () => 'the first click should bring the request',
    );
    assert.deepEqual(await permissionAsks(page), [true], 'one request, made at the click');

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
