/*
 * Checks what comes between CHECK and the result around the step from level 1 to level 2: the
 * new-level card, nothing, or an interstitial ad. Tests that need a certain level seed the stored
 * ranks before the page starts, and the ad tests wait for the creative before they answer, so that
 * the level alone decides whether an ad appears.
 */
import assert from 'node:assert/strict';
import { appTest, useSystem, type App } from './harness';
import { expectResult, giveAnswer, pressCheck, ranksWithPoints, readQuestion, textOf, waitHidden, waitUntil, waitVisible } from './play';

const system = useSystem();

/** Waits until the page has fetched an interstitial creative (the ad is then loaded and ready to show). */
async function interstitialFetched({ page, responses }: App): Promise<void> {
  // Each entry of responses starts with its status, so a failed fetch of the creative does not
  // count.
  await waitUntil(
    page,
    async () => responses.some((line) => line.startsWith('200 ') && line.includes('/ads/house-interstitial')),
    () => 'the page should fetch an interstitial creative',
  );
}

appTest(
  'a right answer that reaches the next level shows the new-level card',
  system,
  // 16 points: one short of level 2.
  { storage: { ranks: ranksWithPoints(16) }, adsDisabled: true },
  async ({ page }) => {
    // The level is 1 + floor(points / 17): 16 points give 1, and the right answer below adds the
    // 17th, which gives 2.
    const question = await readQuestion(page);
    assert.equal(await textOf(page, 'level-badge'), '1');
    await giveAnswer(page, question, true);
    await pressCheck(page);

    const card = page.getByTestId('new-level-modal');
    await waitVisible(page, card, 'the new-level card');
    const text = await card.innerText();
    for (const expected of ['Congratulations', 'New level!', '2']) assert.ok(text.includes(expected), `the card says "${expected}": "${text}"`);
    assert.equal(await textOf(page, 'level-badge'), '2');
    // The result is expected while the card is still open, so the card must not hold it back.
    await expectResult(page, question, true);
    // The back button of the web closes the card.
    await page.keyboard.press('Escape');
    await waitHidden(page, card, 'the new-level card');
  },
);

appTest('at level 1 the result follows CHECK without an interstitial', system, { adsDisabled: false }, async (app) => {
  const { page } = app;
  const question = await readQuestion(page);
  assert.equal(await textOf(page, 'level-badge'), '1');
  // Without this wait the test could pass merely because no ad was ready yet.
  await interstitialFetched(app);
  await page.waitForTimeout(200);
  await giveAnswer(page, question, true);
  await pressCheck(page);
  await expectResult(page, question, true);
  // This looks only once, which is enough because the result is already on view and an
  // interstitial would have come before it.
  assert.equal(await page.getByTestId('ad-overlay').isVisible(), false, 'no interstitial below level 2');
});

appTest(
  'from level 2 on an interstitial comes between CHECK and the result, closable after 2 s',
  system,
  { storage: { ranks: ranksWithPoints(17) }, adsDisabled: false },
  async (app) => {
    const { page } = app;
    const question = await readQuestion(page);
    assert.equal(await textOf(page, 'level-badge'), '2');
    await interstitialFetched(app);
    // The ad is loaded once its creative has been read; give the page a moment to get there.
    await page.waitForTimeout(200);
    await giveAnswer(page, question, true);
    await pressCheck(page);

    const overlay = page.getByTestId('ad-overlay');
    await waitVisible(page, overlay, 'the interstitial');
    assert.equal(await page.getByTestId('result-stripe').isVisible(), false, 'no result while the ad is on view');
    const close = page.getByTestId('ad-close');
    await close.click();
    assert.equal(await overlay.isVisible(), true, 'the interstitial cannot be closed at once');

    // Moves the page's own clock on by 2 s and fires the timers due in that time, without waiting
    // as long in real time.
    await page.clock.runFor(2000);
    await waitUntil(page, async () => (await close.getAttribute('aria-disabled')) !== 'true', () => 'the close control should be enabled after 2 s');
    await close.click();
    await waitHidden(page, overlay, 'the interstitial');
    await expectResult(page, question, true);
  },
);
