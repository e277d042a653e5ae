import assert from 'node:assert/strict';
import { appTest, HEARTS_TOTAL, useSystem } from './harness';
import { expectResult, giveAnswer, pressCheck, pressNext, readQuestion } from './play';

const system = useSystem();

appTest('the first question comes, CHECK shows the result stripe and NEXT the next question', system, {}, async ({ page }) => {
  const first = await readQuestion(page);
  // A first run: level 1, all hearts, and below level 10 every question asks the simple past of an infinitive.
  assert.equal(first.fromField, 'infinitive');
  assert.equal(first.toField, 'past');
  assert.match(await page.getByTestId('hearts-badge').innerText(), new RegExp(`${HEARTS_TOTAL}/${HEARTS_TOTAL}`));
  await giveAnswer(page, first, true);
  await pressCheck(page);
  await expectResult(page, first, true);
  await pressNext(page);
  await readQuestion(page);
});
