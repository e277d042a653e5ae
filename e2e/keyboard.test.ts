/** Playing from the keyboard past the pop-ups: keys go on to the game from the answer area or from nothing in particular. */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appTest, HEARTS_TOTAL, useSystem } from './harness';
import { expectFocus, expectResult, focusedId, focusInside, giveAnswer, isRightAnswer, pressCheck, ranksWithPoints, reachNewLevelCard, readQuestion, waitHidden, waitUntil, waitVisible } from './play';

/**
 * Passed uncalled to each appTest below; no test here calls it itself.
 */
const system = useSystem();

appTest(
  'after the verb list is closed with Escape, "2" on the verbs button does nothing; back in the options it picks, and Enter checks',
  system,
  // The first entry of every draw: a choice question.
  { adsDisabled: true, random: 0 },
  async ({ page }) => {
    const question = await readQuestion(page);
    assert.equal(question.mode, 'choice');
    const verbsButton = page.getByTestId('verbs-button');
    const list = page.getByTestId('verb-list-modal');
    await verbsButton.click();
    await waitVisible(page, list, 'the verb list');
    await page.keyboard.press('Escape');
    await waitHidden(page, list, 'the verb list');
    // Focus is set by hand so that the next key surely goes to the verbs button, wherever the
    // closed list left it.
    await verbsButton.focus();

    // A one-key shortcut acts only where the answer is given: the verbs button keeps its keys.
    await page.keyboard.press('2');
    await page.keyboard.press('Shift+Tab');
    // This absence is read after Shift+Tab, so "2" has had a further key press in which to take
    // effect wrongly.
    assert.equal(await page.getByTestId('choice-option-1-check').count(), 0, '"2" on the verbs button chose nothing');
    assert.equal(await focusedId(page), 'choice-option-2', 'Shift+Tab from the verbs button goes back to the last option');

    // The label is read before the option is picked, while it holds no mark that could mix into
    // its text.
    const second = (await page.getByTestId('choice-option-1').innerText()).trim();
    // Keys count from 1 and test ids from 0, so "2" picks choice-option-1.
    await page.keyboard.press('2');
    await waitVisible(page, page.getByTestId('choice-option-1-check'), 'the mark of the second option, chosen by "2"');
    // Enter below relies on this move of the focus: on the verbs button, the same key would open
    // the list again.
    await expectFocus(page, 'check-button', 'after "2" picked an option');
    await page.keyboard.press('Enter');
    // The second option may be right or wrong, so the expected result is worked out from its label
    // instead of being fixed.
    await expectResult(page, question, isRightAnswer(question.answer, second));
    assert.equal(await list.isVisible(), false, 'Enter checks the answer instead of opening the verb list again');
  },
);

appTest(
  'Enter closes the new-level card, and the next Enter goes on to the next question',
  system,
  // 16 points: one right answer short of level 2.
  { storage: { ranks: ranksWithPoints(16) }, adsDisabled: true, random: 0 },
  async ({ page }) => {
    const question = await readQuestion(page);
    const options = [0, 1, 2].map((index) => page.getByTestId(`choice-option-${index}`));
    const labels = await Promise.all(options.map(async (option) => (await option.innerText()).trim()));
    // findIndex gives -1 when no label is right, which the assertion below catches before it could
    // become the key "0". With the right answer at index 1, the key pressed is "2".
    const right = labels.findIndex((label) => isRightAnswer(question.answer, label));
    assert.ok(right >= 0, `one option is right (${labels.join(', ')})`);
    await page.keyboard.press(String(right + 1));
    await page.keyboard.press('Enter');

    const card = page.getByTestId('new-level-modal');
    await waitVisible(page, card, 'the new-level card');
    await expectResult(page, question, true);
    // NEXT must already be there under the card before Enter is pressed. Otherwise the check after
    // the card closes could not tell an Enter that went too far from a NEXT that had not appeared
    // yet.
    await waitVisible(page, page.getByTestId('next-button'), 'NEXT');
    await page.keyboard.press('Enter');
    await waitHidden(page, card, 'the new-level card');
    // Had the same Enter also reached the game, the question would have moved on and NEXT would be
    // gone.
    assert.ok(await page.getByTestId('next-button').isVisible(), 'the Enter that closed the card pressed nothing else');

    await page.keyboard.press('Enter');
    await waitHidden(page, page.getByTestId('result-stripe'), 'the result stripe');
    await readQuestion(page);
  },
);

/** 68 points make level 5, where entry 20 of the 28 answer modes, floor(random × 28), is typing. */
appTest(
  'typing: the field has the focus, Enter checks, the next Enter goes on, and the field has the focus again',
  system,
  { storage: { ranks: ranksWithPoints(68) }, adsDisabled: true, random: 20.5 / 28 },
  async ({ page }) => {
    const question = await readQuestion(page);
    // The half in 20.5 / 28 aims at the middle of entry 20: times 28 it gives about 20.5, whose
    // floor is 20 even if the division rounds slightly. A plain 20 / 28 could come out just under
    // 20 and draw entry 19.
    assert.equal(question.mode, 'write');
    const field = page.getByTestId('write-input');
    // A function rather than a value, because waitUntil calls it again until the page's active
    // element is the field.
    const focused = () => field.evaluate((element) => element === document.activeElement);
    await waitUntil(page, focused, () => 'the field should take the focus when the question appears');

    // Typed through the keyboard, not filled into the field, so the text arrives only if the field
    // really holds the focus. The word is no form of any verb, so the answer is surely wrong.
    await page.keyboard.type('xyzzy');
    await page.keyboard.press('Enter');
    await expectResult(page, question, false);
    await waitVisible(page, page.getByTestId('next-button'), 'NEXT');
    await page.keyboard.press('Enter');
    await waitHidden(page, page.getByTestId('result-stripe'), 'the result stripe');

    const again = await readQuestion(page);
    assert.equal(again.base, question.base, 'a wrong answer brings the same question back');
    await waitUntil(page, focused, () => 'the field should take the focus again');
    // The same question returns, but without the text of the failed attempt.
    assert.equal(await field.inputValue(), '');
  },
);

/**
 * Enter goes on to the next question when the focus is on no control; with the focus on NEXT the button's own
 * Enter would press it, which tells nothing of the shortcut. (A focused button takes its own Enter.)
 */
const FOCUS_AWAY_FROM_NEXT = [
  { where: 'taken away by the page', move: (page: Page) => page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur()) },
  { where: 'left by a click on the level badge', move: (page: Page) => page.getByTestId('level-badge').click() },
];

for (const { where, move } of FOCUS_AWAY_FROM_NEXT) {
  appTest(`after the result, Enter with the focus ${where} goes on to the next question`, system, { adsDisabled: true, random: 0 }, async ({ page }) => {
    const question = await readQuestion(page);
    // A wrong answer on purpose: the same question then comes back, which gives the end of the
    // test a known base to compare with.
    await giveAnswer(page, question, false);
    await pressCheck(page);
    await expectResult(page, question, false);
    await waitVisible(page, page.getByTestId('next-button'), 'NEXT');
    await move(page);
    // Guards the premise of the test. contains also counts NEXT itself and anything inside it, so
    // a focus on a child of the button fails here too.
    assert.equal(await page.getByTestId('next-button').evaluate((next) => next.contains(document.activeElement)), false, 'NEXT has no focus');

    await page.keyboard.press('Enter');
    await waitHidden(page, page.getByTestId('result-stripe'), 'the result stripe');
    const again = await readQuestion(page);
    assert.equal(again.base, question.base, 'the wrong answer brings the same question back');
  });
}

/** 68 points make level 5, where this random value draws a typing question. */
const TYPING = { ranks: ranksWithPoints(68), random: 20.5 / 28 };

/**
 * Polls, since the focus may arrive after the question is drawn. The caller's "when" opens the
 * failure message, which tells apart the several places that wait for the same field.
 */
async function expectFieldFocused(page: Page, when: string): Promise<void> {
  const field = page.getByTestId('write-input');
  await waitUntil(page, () => field.evaluate((element) => element === document.activeElement), () => `${when}, the field should have the focus`);
}

/** A typing question answered wrong, its result shown; the same question comes back after NEXT. */
async function answerTypingWrong(page: Page): Promise<void> {
  // Stops with the result on view and NEXT not pressed, so each caller chooses how to go on. It
  // needs a typing question on the screen, and fails at the mode check if another kind was drawn.
  const question = await readQuestion(page);
  assert.equal(question.mode, 'write');
  await giveAnswer(page, question, false);
  await page.keyboard.press('Enter');
  await expectResult(page, question, false);
  await waitVisible(page, page.getByTestId('next-button'), 'NEXT');
}

appTest('typing: after NEXT is clicked, the field of the question back has the focus', system, { storage: { ranks: TYPING.ranks }, adsDisabled: true, random: TYPING.random }, async ({ page }) => {
  await answerTypingWrong(page);
  // A real click, unlike the Enter of the earlier typing test: the pointer takes the focus out of
  // the field, so the app has to bring it back.
  await page.getByTestId('next-button').click();
  await waitHidden(page, page.getByTestId('result-stripe'), 'the result stripe');
  await expectFieldFocused(page, 'after NEXT');
});

appTest(
  'typing: after the level-up card closes and NEXT, the field of the new question has the focus',
  system,
  // 67 points: one right answer short of level 5, whose draw at this random value is typing.
  { storage: { ranks: ranksWithPoints(67) }, adsDisabled: true, random: TYPING.random },
  async ({ page }) => {
    const card = await reachNewLevelCard(page);
    await page.keyboard.press('Escape');
    await waitHidden(page, card, 'the new-level card');
    await page.getByTestId('next-button').click();
    const next = await readQuestion(page);
    // Shows that the level changed before the draw: 67 points and one right answer make 68, level
    // 5, where this random value gives typing.
    assert.equal(next.mode, 'write');
    await expectFieldFocused(page, 'after the card and NEXT');
  },
);

appTest(
  'typing: when the no-hearts pop-up closes as a heart comes back, the field has the focus',
  system,
  { storage: { ranks: TYPING.ranks }, adsDisabled: true, random: TYPING.random, remoteConfig: { hearts: { timeToRecover: 60_000, total: HEARTS_TOTAL } } },
  async ({ page }) => {
    // Each round costs one heart. The NEXT that ends a round brings the same question back for the
    // following one, and after the last round the pop-up comes instead.
    for (let lost = 1; lost <= HEARTS_TOTAL; lost += 1) {
      await answerTypingWrong(page);
      await page.getByTestId('next-button').click();
    }
    const popup = page.getByTestId('no-hearts-modal');
    await waitVisible(page, popup, 'the no-hearts pop-up');
    // Jumps the page's fake clock by exactly the timeToRecover set above, 60,000 ms, so one heart
    // returns without a minute of real waiting.
    await page.clock.fastForward(60_000);
    await waitHidden(page, popup, 'the no-hearts pop-up');
    await expectFieldFocused(page, 'when a heart is back');
  },
);

/**
 * A reference pop-up over a typing question: the field gives up the focus while it is open (no on-screen
 * keyboard under it), and afterwards the focus is back on the pop-up's button, the text typed kept.
 */
const POPUP_CLOSINGS = [
  { popup: 'verb-list-modal', button: 'verbs-button', how: 'Escape', close: (page: Page) => page.keyboard.press('Escape') },
  { popup: 'verb-list-modal', button: 'verbs-button', how: 'a tap on the backdrop', close: (page: Page) => page.mouse.click(206, 12) },
  { popup: 'dictionary-modal', button: 'dictionary-button', how: 'Escape', close: (page: Page) => page.keyboard.press('Escape') },
];

for (const { popup, button, how, close } of POPUP_CLOSINGS) {
  // The title is made from the test id: "verb-list-modal" loses its ending and then its hyphen,
  // giving "verb list". Each replace changes the first match only, which is enough for these ids.
  appTest(
    `typing: the ${popup.replace('-modal', '').replace('-', ' ')} takes the focus from the field, and closed by ${how} gives it to its button, the text kept`,
    system,
    { storage: { ranks: TYPING.ranks }, adsDisabled: true, random: TYPING.random },
    async ({ page }) => {
      const question = await readQuestion(page);
      assert.equal(question.mode, 'write');
      await expectFieldFocused(page, 'when the question appears');
      await page.keyboard.type('ab');
      await page.getByTestId(button).click();
      await waitVisible(page, page.getByTestId(popup), popup);
      // Waited for before closing, so that the focus found on the button afterwards is one given
      // back, not one left there by the click that opened the pop-up. The message is built by a
      // function, so it names the element focused when the wait fails.
      await waitUntil(page, () => focusInside(page, popup), async () => `the pop-up should take the focus (it is on ${await focusedId(page)})`);
      await close(page);
      await waitHidden(page, page.getByTestId(popup), popup);
      await expectFocus(page, button, `after ${how}`);
      // Checked last, with the focus on the button: the text has to outlive both the field's loss
      // of focus and the closing of the pop-up.
      assert.equal(await page.getByTestId('write-input').inputValue(), 'ab');
    },
  );
}
