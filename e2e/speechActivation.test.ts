import assert from 'node:assert/strict';
import { appTest, useSystem } from './harness';
import { readQuestion, spokenTexts, waitUntil } from './play';

const system = useSystem();

appTest(
  'speech waits for the first key press or tap, then says the question on view',
  system,
  { adsDisabled: true },
  async ({ page, consoleLines }) => {
    const question = await readQuestion(page);
    // Time for the controller's speech of the first question to have been asked for.
    await page.clock.runFor(2000);
    assert.deepEqual(await spokenTexts(page), [], 'nothing is handed to the browser before the user has acted');

    await page.keyboard.press('Shift');
    await waitUntil(
      page,
      async () => (await spokenTexts(page)).length > 0,
      () => 'the kept speech should be said at the first key press',
    );
    // At level 1 every question shows an infinitive, said as it is written.
    assert.deepEqual(await spokenTexts(page), [question.base], 'the kept text is said once');
    assert.deepEqual(consoleLines.filter((line) => /not-allowed|deprecat/i.test(line)), []);
  },
);
