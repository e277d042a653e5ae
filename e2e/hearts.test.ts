/*
 * Plays the game down to zero hearts and checks what the learner gets then: a pop-up with a
 * countdown in place of the question, and the same question again once hearts return. Two ways
 * back are covered, waiting out the recovery time with the ads off and watching a rewarded video
 * with the ads on. Both begin by answering wrong until the hearts are gone, and keep the question
 * met there to compare with the one that returns. Time is moved through the page's clock, so the
 * order of clock steps and checks matters.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appTest, HEARTS_RECOVERY_MS, HEARTS_TOTAL, useSystem } from './harness';
import {
  expectResult,
  giveAnswer,
  pauseClock,
  pressCheck,
  pressNext,
  readQuestion,
  textOf,
  waitHidden,
  waitUntil,
  waitVisible,
  type ShownQuestion,
} from './play';

const system = useSystem();

/** Answers wrong until no heart is left; the same question comes back after each wrong answer. */
async function loseEveryHeart(page: Page): Promise<ShownQuestion> {
  const question = await readQuestion(page);
  // With 3 hearts the badge reads 2/3, 1/3 and 0/3 in turn. NEXT is pressed after the last wrong
  // answer too, and that press leads to the pop-up instead of a question.
  for (let lost = 1; lost <= HEARTS_TOTAL; lost += 1) {
    const shown = await readQuestion(page);
    assert.equal(shown.base, question.base, 'a wrong answer brings the same question back');
    await giveAnswer(page, shown, false);
    await pressCheck(page);
    await expectResult(page, shown, false);
    assert.equal(await textOf(page, 'hearts-badge'), `${HEARTS_TOTAL - lost}/${HEARTS_TOTAL}`);
    await pressNext(page);
  }
  await waitVisible(page, page.getByTestId('no-hearts-modal'), 'the no-hearts pop-up');
  // `isVisible` answers at once without waiting, so it is asked after the pop-up has shown.
  assert.equal(await page.getByTestId('verb-display').isVisible(), false, 'no question while no heart is left');
  return question;
}

/** The countdown in seconds ("mm:ss"). */
async function countdownSeconds(page: Page): Promise<number> {
  const text = await textOf(page, 'no-hearts-countdown');
  const match = /^(\d\d):(\d\d)$/.exec(text);
  assert.ok(match !== null, `the countdown reads mm:ss: "${text}"`);
  // "00:03" gives 3 and "10:00" gives 600.
  return Number(match[1]) * 60 + Number(match[2]);
}

appTest(
  'when the hearts run out the countdown runs, and a heart that comes back brings the same question',
  system,
  { adsDisabled: true },
  async ({ page }) => {
    await readQuestion(page);
    // From here on the page's time moves only as the test moves it, so no heart comes back too early.
    await pauseClock(page);
    const question = await loseEveryHeart(page);

    const before = await countdownSeconds(page);
    assert.ok(before >= 1 && before <= HEARTS_RECOVERY_MS / 1000, `a countdown of at most the recovery time: ${before} s`);
    assert.equal(await page.getByTestId('reward-offer').isVisible(), false, 'no reward offer with the ads off');
    await page.clock.runFor(1000);
    await waitUntil(page, async () => (await countdownSeconds(page)) === before - 1, () => 'the countdown should go down by a second');

    // With the second already run this makes 1000 + 3000 = 4000 ms, more than one recovery of 3000
    // and less than two, so the badge below reads 1 and not 2.
    await page.clock.runFor(HEARTS_RECOVERY_MS);
    const back = await readQuestion(page);
    assert.deepEqual([back.base, back.mode], [question.base, question.mode], 'the unanswered question comes back');
    await waitHidden(page, page.getByTestId('no-hearts-modal'), 'the no-hearts pop-up');
    assert.equal(await textOf(page, 'hearts-badge'), `1/${HEARTS_TOTAL}`);
  },
);

/**
 * The video counts down from 5 s, so 5000 ms reaches the reward, while 2000 ms stops with 5 - 2 =
 * 3 s to go.
 */
const REWARDED_CASES = [
  { name: 'the rewarded video watched to the end refills the hearts', watchedMs: 5000, refilled: true },
  { name: 'the rewarded video closed after it started, before its reward, leaves no heart', watchedMs: 2000, refilled: false },
];

for (const { name, watchedMs, refilled } of REWARDED_CASES) {
  appTest(
    name,
    system,
    // A long recovery, so that only the reward can bring the hearts back here.
    { adsDisabled: false, remoteConfig: { hearts: { timeToRecover: 600_000, total: HEARTS_TOTAL } } },
    async ({ page }) => {
      const question = await loseEveryHeart(page);
      // 600,000 ms is ten minutes, against 3 seconds in the test configuration. A countdown above
      // 60 proves that the override arrived; without it, a heart that recovered by itself could
      // pass for the reward.
      assert.ok((await countdownSeconds(page)) > 60, 'the long recovery of this test is in force');
      const offer = page.getByTestId('reward-offer');
      await waitVisible(page, offer, 'the reward offer');
      await offer.click();

      const overlay = page.getByTestId('ad-overlay');
      await waitVisible(page, overlay, 'the rewarded video');
      const countdown = page.getByTestId('ad-countdown');
      assert.match(await countdown.innerText(), /5 s/);
      await page.clock.runFor(watchedMs);
      if (refilled) {
        await waitUntil(page, async () => /earned/i.test(await countdown.innerText()), async () => `the reward should be earned: "${await countdown.innerText()}"`);
      } else {
        // The leading word boundary keeps a number such as 13 from matching.
        await waitUntil(page, async () => /\b3 s\b/.test(await countdown.innerText()), async () => `the video should be playing: "${await countdown.innerText()}"`);
      }
      await page.getByTestId('ad-close').click();
      await waitHidden(page, overlay, 'the rewarded video');

      if (refilled) {
        const back = await readQuestion(page);
        assert.equal(back.base, question.base, 'the unanswered question comes back');
        await waitHidden(page, page.getByTestId('no-hearts-modal'), 'the no-hearts pop-up');
        // The full count is what tells the reward from a recovery, which would show 1/3.
        await waitUntil(page, async () => (await textOf(page, 'hearts-badge')) === `${HEARTS_TOTAL}/${HEARTS_TOTAL}`, async () => `all hearts back: ${await textOf(page, 'hearts-badge')}`);
      } else {
        // Give a late grant every chance to show: the status check runs, the screen redraws.
        await page.clock.runFor(1000);
        // That nothing changed cannot be polled for, as a poll would pass on its first try; hence
        // the clock runs first and the state is read once.
        assert.equal(await page.getByTestId('no-hearts-modal').isVisible(), true, 'the no-hearts pop-up stays');
        assert.equal(await page.getByTestId('verb-display').isVisible(), false, 'no question while no heart is left');
        assert.equal(await textOf(page, 'hearts-badge'), `0/${HEARTS_TOTAL}`);
      }
    },
  );
}
