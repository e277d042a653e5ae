/*
 * Plays one right and one wrong answer, then reloads the page to check that the app resumes from
 * the scores and heart dates it keeps in localStorage. What is read before the reload is the
 * reference for what is read after it, so nothing may be answered in between.
 */
import assert from 'node:assert/strict';
import { appTest, HEARTS_TOTAL, useSystem } from './harness';
import { expectResult, giveAnswer, playAnswer, pressCheck, readQuestion, storedItem, textOf, waitUntil } from './play';

const system = useSystem();

appTest(
  'a reload keeps the scores and the hearts dates',
  system,
  // A long recovery: the lost heart is still missing after the reload.
  { adsDisabled: true, remoteConfig: { hearts: { timeToRecover: 600_000, total: HEARTS_TOTAL } } },
  async ({ page }) => {
    const right = await playAnswer(page, true);
    const wrong = await readQuestion(page);
    assert.notEqual(wrong.base, right.base, 'a verb just answered right is not drawn again while others rank lower');
    // The steps of playAnswer are spelled out here without NEXT, so the reload comes while the
    // result is still on view and no third question has been drawn.
    await giveAnswer(page, wrong, false);
    await pressCheck(page);
    await expectResult(page, wrong, false);

    const ranks = await waitUntil(page, () => storedItem(page, 'ranks'), () => 'the scores should be stored under "ranks"');
    // The strict comparison also rejects an entry for any verb that was not played.
    assert.deepEqual(JSON.parse(String(ranks)), { [right.base]: 1, [wrong.base]: -1 });
    const hearts = await waitUntil(page, () => storedItem(page, 'heartsSystemDate'), () => 'the hearts dates should be stored');
    const dates = JSON.parse(String(hearts)) as { dateToNextHeart: number; dateToFullHeart: number };
    assert.ok(dates.dateToNextHeart > 0 && dates.dateToFullHeart >= dates.dateToNextHeart, `dates of a missing heart: ${hearts}`);
    assert.equal(await textOf(page, 'hearts-badge'), `${HEARTS_TOTAL - 1}/${HEARTS_TOTAL}`);

    await page.reload();
    const after = await readQuestion(page);
    // The verb at rank -1 is now the only one at the lowest rank.
    assert.equal(after.base, wrong.base, 'the stored scores decide the first question after the reload');
    await waitUntil(page, async () => (await textOf(page, 'hearts-badge')) === `${HEARTS_TOTAL - 1}/${HEARTS_TOTAL}`, async () => `the lost heart is still missing: ${await textOf(page, 'hearts-badge')}`);
    // Starting again and drawing a question must leave the record as it was: an answer changes a
    // rank, a reload does not.
    assert.deepEqual(JSON.parse((await storedItem(page, 'ranks')) ?? 'null'), { [right.base]: 1, [wrong.base]: -1 });
    const datesAfter = JSON.parse((await storedItem(page, 'heartsSystemDate')) ?? 'null') as unknown;
    assert.deepEqual(datesAfter, dates, 'the hearts dates survive the reload');
  },
);
