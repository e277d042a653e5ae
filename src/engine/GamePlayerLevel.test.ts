/*
 * Checks how rank totals turn into a level and a progress fraction. Ranks are written into a real
 * Classifier, and GamePlayerLevel sums them over the infinitives when it is built or when
 * calculate() is called again.
 */
import { flushPromises, installFakePlatform } from '../testing/fakePlatform';
import { Classifier } from './Classifier';
import { GamePlayerLevel } from './GamePlayerLevel';
import { VerbTable } from './VerbTable';

beforeEach(() => {
  installFakePlatform();
});

describe('GamePlayerLevel', () => {
  // The goal is an eighth of the verb count, so 17 points per level rests on a table of 136 verbs;
  // changing the table shifts the expectations below.
  it('starts at level 1 with no progress and 17 points per level', () => {
    const level = new GamePlayerLevel(VerbTable, new Classifier());
    expect([level.level, level.rateXP, level.totalGoal, level.totalPoints]).toEqual([1, 0, 17, 0]);
  });

  it.each([
    [0, 1, 0],
    [1, 1, 1 / 17],
    [16, 1, 16 / 17],
    [17, 2, 0],
    [20, 2, 3 / 17],
    [33, 2, 16 / 17],
    [34, 3, 0],
    [-1, 0, 0],
    [-17, 0, 0],
    [-18, -1, 0],
    [-34, -1, 0],
    [-35, -2, 0],
  ])('turns a total of %i into level %i with progress %f', async (points, expectedLevel, expectedRate) => {
    // Negative totals round down: -18 / 17 floors to -2, giving level -1, while progress stays at
    // 0 for totals not above zero.
    const classifier = new Classifier();
    await flushPromises();
    // Spread the total over the infinitives, up to 2 points each, with one extra key that must not count.
    let left = points;
    for (const key of Object.keys(VerbTable)) {
      const step = Math.sign(left) * Math.min(2, Math.abs(left));
      if (step !== 0) classifier.rank.set(key, step);
      left -= step;
    }
    classifier.rank.set('went', 50);
    const level = new GamePlayerLevel(VerbTable, classifier);
    expect(level.totalPoints).toBe(points);
    expect(level.level).toBe(expectedLevel);
    expect(level.rateXP).toBeCloseTo(expectedRate, 12);
  });

  // totalPoints is a getter that sums on each read, whereas level and rateXP are stored and move
  // only with calculate().
  it('stands still between calculations while totalPoints follows the ranks', async () => {
    const classifier = new Classifier();
    await flushPromises();
    const level = new GamePlayerLevel(VerbTable, classifier);
    for (let i = 0; i < 17; i += 1) classifier.addPoints('go');
    classifier.addPoints('went');
    expect(level.totalPoints).toBe(17);
    expect(level.level).toBe(1);
    level.calculate();
    expect([level.level, level.rateXP]).toEqual([2, 0]);
  });
});
