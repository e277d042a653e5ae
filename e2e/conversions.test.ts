import assert from 'node:assert/strict';
import type { Verb } from '../src/engine/VerbTable';
import { VerbTable } from '../src/engine/VerbTable';
import { appTest, useSystem } from './harness';
import { expectResult, fixRandom, giveAnswer, pressCheck, pressNext, readQuestion, textOf } from './play';

const system = useSystem();

/** Every verb at rank 5: 136 × 5 = 680 points, level 1 + floor(680 / 17) = 41, where all six conversions are asked. */
const LEVEL_41_RANKS = JSON.stringify(Object.fromEntries(Object.keys(VerbTable).map((key) => [key, 5])));

/**
 * The conversion mix from level 40 on has 12 entries, drawn at floor(random × 12):
 * 0-1 infinitive → past, 2-3 infinitive → participle, 4-5 past → infinitive, 6 participle → infinitive,
 * 7 past → participle, 8 participle → infinitive, 9 past → participle, 10-11 participle → past.
 * A fixed random value in the middle of an entry picks the conversion; the screen's labels tell which it is.
 */
const CONVERSIONS: readonly (readonly [number, keyof Verb, keyof Verb])[] = [
  [0.5 / 12, 'infinitive', 'past'],
  [2.5 / 12, 'infinitive', 'pastParticiple'],
  [4.5 / 12, 'past', 'infinitive'],
  [6.5 / 12, 'pastParticiple', 'infinitive'],
  [7.5 / 12, 'past', 'pastParticiple'],
  [10.5 / 12, 'pastParticiple', 'past'],
];

appTest(
  'at level 41 each of the six conversions is asked, and its own form is the right answer',
  system,
  { storage: { ranks: LEVEL_41_RANKS }, adsDisabled: true, random: CONVERSIONS[0][0] },
  async ({ page }) => {
    await readQuestion(page);
    assert.equal(await textOf(page, 'level-badge'), '41');
    for (const [index, [, from, to]] of CONVERSIONS.entries()) {
      const question = await readQuestion(page);
      assert.deepEqual([question.fromField, question.toField], [from, to], `conversion ${index + 1} shows ${from} and asks ${to}`);
      // A wrong answer first: the stripe names the form the app expects.
      await giveAnswer(page, question, false);
      await pressCheck(page);
      await expectResult(page, question, false);
      await pressNext(page);
      const again = await readQuestion(page);
      await giveAnswer(page, again, true);
      await pressCheck(page);
      await expectResult(page, again, true);
      const next = CONVERSIONS[index + 1];
      if (next !== undefined) await fixRandom(page, next[0]);
      await pressNext(page);
    }
  },
);
