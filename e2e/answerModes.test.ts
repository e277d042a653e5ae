import assert from 'node:assert/strict';
import { appTest, useSystem } from './harness';
import { expectResult, giveAnswer, pressCheck, pressNext, ranksWithPoints, readQuestion, textOf, type AnswerMode } from './play';

const system = useSystem();

/**
 * 68 points make level 5, where typing has entered the mix: 16 choice, 4 letters, 2 typing, then 6 letters
 * (28 entries, drawn at floor(random × 28)). A fixed random value picks the entry, the screen tells the rest.
 */
const LEVEL_5_RANKS = ranksWithPoints(68);
const RANDOM_FOR: Readonly<Record<AnswerMode, number>> = {
  choice: 2.5 / 28,
  letters: 17.5 / 28,
  write: 20.5 / 28,
};

for (const mode of ['choice', 'letters', 'write'] as const) {
  appTest(
    `${mode}: a wrong answer says so and asks again, a right one is praised`,
    system,
    // No interstitial between CHECK and the result at this level.
    { storage: { ranks: LEVEL_5_RANKS }, adsDisabled: true, random: RANDOM_FOR[mode] },
    async ({ page }) => {
      const question = await readQuestion(page);
      assert.equal(question.mode, mode);
      assert.equal(await textOf(page, 'level-badge'), '5');

      await giveAnswer(page, question, false);
      await pressCheck(page);
      await expectResult(page, question, false);
      await pressNext(page);

      const again = await readQuestion(page);
      assert.deepEqual([again.base, again.mode], [question.base, question.mode], 'a wrong answer brings the same question back');
      await giveAnswer(page, again, true);
      await pressCheck(page);
      await expectResult(page, again, true);
      await pressNext(page);
      await readQuestion(page);
    },
  );
}

/** Typed answers are compared without regard to letter case and outer spaces. */
const TYPED_VARIANTS = [
  { how: 'with spaces around it', typed: (answer: string) => `  ${answer} ` },
  { how: 'in capitals', typed: (answer: string) => answer.toUpperCase() },
  { how: 'capitalised, with a space before it', typed: (answer: string) => ` ${answer[0].toUpperCase()}${answer.slice(1)}` },
];

for (const { how, typed } of TYPED_VARIANTS) {
  appTest(`write: the right answer typed ${how} is right`, system, { storage: { ranks: LEVEL_5_RANKS }, adsDisabled: true, random: RANDOM_FOR.write }, async ({ page }) => {
    const question = await readQuestion(page);
    assert.equal(question.mode, 'write');
    const text = typed(question.answer.split(', ')[0]);
    await page.getByTestId('write-input').fill(text);
    assert.equal(await page.getByTestId('write-input').inputValue(), text, 'the field holds what was typed');
    await pressCheck(page);
    await expectResult(page, question, true);
  });
}
