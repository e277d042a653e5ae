/** Playing from the keyboard past the pop-ups: keys go on to the game from the answer area or from nothing in particular. */
import assert from 'node:assert/strict';
import { appTest, useSystem } from './harness';
import { expectFocus, expectResult, focusedId, isRightAnswer, ranksWithPoints, readQuestion, waitHidden, waitUntil, waitVisible } from './play';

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
    await verbsButton.focus();

    // A one-key shortcut acts only where the answer is given: the verbs button keeps its keys.
    await page.keyboard.press('2');
    await page.keyboard.press('Shift+Tab');
    assert.equal(await page.getByTestId('choice-option-1-check').count(), 0, '"2" on the verbs button chose nothing');
    assert.equal(await focusedId(page), 'choice-option-2', 'Shift+Tab from the verbs button goes back to the last option');

    const second = (await page.getByTestId('choice-option-1').innerText()).trim();
    await page.keyboard.press('2');
    await waitVisible(page, page.getByTestId('choice-option-1-check'), 'the mark of the second option, chosen by "2"');
    await expectFocus(page, 'check-button', 'after "2" picked an option');
    await page.keyboard.press('Enter');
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
    const right = labels.findIndex((label) => isRightAnswer(question.answer, label));
    assert.ok(right >= 0, `one option is right (${labels.join(', ')})`);
    await page.keyboard.press(String(right + 1));
    await page.keyboard.press('Enter');

    const card = page.getByTestId('new-level-modal');
    await waitVisible(page, card, 'the new-level card');
    await expectResult(page, question, true);
    await waitVisible(page, page.getByTestId('next-button'), 'NEXT');
    await page.keyboard.press('Enter');
    await waitHidden(page, card, 'the new-level card');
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
    assert.equal(question.mode, 'write');
    const field = page.getByTestId('write-input');
    const focused = () => field.evaluate((element) => element === document.activeElement);
    await waitUntil(page, focused, () => 'the field should take the focus when the question appears');

    await page.keyboard.type('xyzzy');
    await page.keyboard.press('Enter');
    await expectResult(page, question, false);
    await waitVisible(page, page.getByTestId('next-button'), 'NEXT');
    await page.keyboard.press('Enter');
    await waitHidden(page, page.getByTestId('result-stripe'), 'the result stripe');

    const again = await readQuestion(page);
    assert.equal(again.base, question.base, 'a wrong answer brings the same question back');
    await waitUntil(page, focused, () => 'the field should take the focus again');
    assert.equal(await field.inputValue(), '');
  },
);
