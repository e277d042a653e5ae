import assert from 'node:assert/strict';
import { appTest, useSystem } from './harness';
import { spokenTexts, waitUntil } from './play';
import { shownExpression, untouchedPage, type UntouchedPage } from './untouchedPage';

const system = useSystem();
let untouched: UntouchedPage | undefined;

appTest(
  'speech waits for the first key press or tap, then says the question on view',
  system,
  {
    adsDisabled: true,
    beforeLoad: async (page) => {
      untouched = await untouchedPage(page);
    },
  },
  async ({ page, consoleLines }) => {
    assert.ok(untouched !== undefined);
    // Until the key press, the page is only read in ways that do not count as the user's touch.
    await untouched.waitFor(shownExpression('verb-display'), 'the verb of a question should be shown');
    const base = await untouched.read(`document.querySelector('[data-testid="verb-display"]').innerText.trim()`);
    // The speech engine's code comes after the first question, and is handed the question's speech.
    await untouched.laterServicesStarted();
    assert.deepEqual(await untouched.read('[...window.__spoken]'), [], 'nothing is handed to the browser before the user has acted');
    assert.equal(await untouched.read('navigator.userActivation.hasBeenActive'), false, 'the test itself has not touched the page');

    await page.keyboard.press('Shift');
    await waitUntil(
      page,
      async () => (await spokenTexts(page)).length > 0,
      () => 'the kept speech should be said at the first key press',
    );
    // At level 1 every question shows an infinitive, said as it is written.
    assert.deepEqual(await spokenTexts(page), [base], 'the kept text is said once');
    assert.deepEqual(consoleLines.filter((line) => /not-allowed|deprecat/i.test(line)), []);
  },
);
