/** Playing by keyboard alone: where the focus goes as pop-ups open and close and questions follow each other. */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appTest, HEARTS_TOTAL, useSystem } from './harness';
import { expectFocus, expectResult, focusedId, focusInside, ranksWithPoints, readQuestion, spokenTexts, waitUntil, waitVisible } from './play';

/**
 * The call registers the hooks that start and stop the system, so it has to run as the module
 * loads. What it returns is a getter that throws until the start is done, which is why the tests
 * hand over `system` itself and not its result.
 */
const system = useSystem();

/** At level 1, a random source of 0.1 draws a choice question (entry 2 of 21 of the answer modes). */
const CHOICE = 0.1;

/** Tabs from the top of the page until the control with this test id has the focus. */
async function tabTo(page: Page, testId: string): Promise<void> {
  // The focus is looked at after a press and not before the first one, so tabbing goes on from
  // wherever the focus is, and a control that already has it is left first. Twelve presses without
  // a match end in the failure below instead of an endless loop.
  for (let presses = 0; presses < 12; presses += 1) {
    await page.keyboard.press('Tab');
    if ((await focusedId(page)) === testId) return;
  }
  assert.fail(`Tab never reached ${testId}`);
}

/** Right answer to a choice question by keyboard: Tab to the right option, Enter, Tab to CHECK, Enter. */
async function answerByKeyboard(page: Page, correct: boolean): Promise<void> {
  const question = await readQuestion(page);
  // The option lookup below needs a choice question, so the calling test has to fix the random
  // source at CHOICE.
  assert.equal(question.mode, 'choice');
  const labels = await page.locator('[data-testid^="choice-option-"]').allInnerTexts();
  // With `correct` true this finds the option equal to the answer, with false the first option
  // that differs from it. For the answer "went" and the labels "went", "goed", true gives 0 and
  // false gives 1.
  const index = labels.findIndex((label) => (label.trim() === question.answer) === correct);
  await tabTo(page, `choice-option-${index}`);
  await page.keyboard.press('Enter');
  await tabTo(page, 'check-button');
  await page.keyboard.press('Enter');
  await expectResult(page, question, correct);
}

appTest('a reference pop-up takes the focus, keeps Tab inside and gives it back on Escape', system, { adsDisabled: true }, async ({ page }) => {
  await readQuestion(page);
  for (const [button, popup] of [
    ['verbs-button', 'verb-list-modal'],
    ['dictionary-button', 'dictionary-modal'],
  ] as const) {
    await tabTo(page, button);
    await page.keyboard.press('Enter');
    await waitVisible(page, page.getByTestId(popup), popup);
    // Being visible does not yet mean having the focus, so the focus is polled for before more
    // keys are pressed; a Tab sent too early could start from the screen behind.
    await waitUntil(page, () => focusInside(page, popup), async () => `${popup} should take the focus (it is on ${await focusedId(page)})`);
    // Two steps forward and three back end one stop before the starting point, so the focus is
    // also pushed backwards past the place where the pop-up first put it.
    for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      assert.ok(await focusInside(page, popup), `after ${key} the focus stays inside ${popup} (it is on ${await focusedId(page)})`);
    }
    await page.keyboard.press('Escape');
    await expectFocus(page, button, `after Escape from ${popup}`);
    // Leaves the button and then drops the focus altogether, so that the next round tabs to its
    // own button with no control focused.
    await page.keyboard.press('Shift+Tab');
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  }
});

appTest('the verb list is one tab stop; the arrow keys move between cells and Enter or Space speaks one', system, { adsDisabled: true }, async ({ page }) => {
  await readQuestion(page);
  await tabTo(page, 'verbs-button');
  await page.keyboard.press('Enter');
  await expectFocus(page, 'verb-list-cell-arise-infinitive', 'when the list opens');
  // The one cell with tabindex 0 is where Tab enters the table. Were every cell a stop, leaving a
  // table of 136 verbs by keyboard would take hundreds of presses.
  assert.equal(await page.locator('[data-testid="verb-list-modal"] [data-testid^="verb-list-cell-"][tabindex="0"]').count(), 1, 'one cell in the Tab order');
  assert.deepEqual(
    await page.getByRole('columnheader').allInnerTexts(),
    // The progress marks' column is named for assistive tools only.
    ['Infinitive', 'Past', 'Past Participle', 'Progress'],
  );
  assert.equal(await page.getByRole('grid').getByRole('row').count(), 137, 'a heading row and 136 verb rows');

  // The moves form one chain: each starts at the cell the one before it reached, so their order
  // matters. The second ArrowRight is pressed in the last column and has to stay there, neither
  // wrapping round nor going on to the next row.
  const moves: [string, string][] = [
    ['ArrowDown', 'verb-list-cell-be-infinitive'],
    ['ArrowDown', 'verb-list-cell-beat-infinitive'],
    ['ArrowRight', 'verb-list-cell-beat-past'],
    ['End', 'verb-list-cell-beat-pastParticiple'],
    ['ArrowRight', 'verb-list-cell-beat-pastParticiple'],
    ['ArrowUp', 'verb-list-cell-be-pastParticiple'],
    ['Home', 'verb-list-cell-be-infinitive'],
    ['Control+End', 'verb-list-cell-write-pastParticiple'],
    ['Control+Home', 'verb-list-cell-arise-infinitive'],
  ];
  for (const [key, cell] of moves) {
    await page.keyboard.press(key);
    await expectFocus(page, cell, `after ${key}`);
  }
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowRight');
  await expectFocus(page, 'verb-list-cell-be-past', 'after ArrowDown, ArrowRight');
  // The controller says the first comma as " or ", keeping the space after it.
  await page.keyboard.press('Space');
  // Spoken texts pile up during the test, so the last one is compared.
  await waitUntil(page, async () => (await spokenTexts(page)).at(-1) === 'was or  were', async () => `Space should speak the cell (spoken: ${(await spokenTexts(page)).join(' | ')})`);
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Enter');
  await waitUntil(page, async () => (await spokenTexts(page)).at(-1) === 'be', async () => `Enter should speak the cell (spoken: ${(await spokenTexts(page)).join(' | ')})`);
  // This fails if a move gives the new cell tabindex 0 without taking it from the old one.
  assert.equal(await page.locator('[data-testid="verb-list-modal"] [data-testid^="verb-list-cell-"][tabindex="0"]').count(), 1, 'still one cell in the Tab order');
  await page.keyboard.press('Tab');
  assert.equal(await focusedId(page), 'settings-button', 'Tab goes from the table to the settings control');
  // Then to the list's close control; Tab does not leave the list for the screen behind.
  await page.keyboard.press('Tab');
  assert.equal(await focusedId(page), 'verb-list-modal-close');
  await page.keyboard.press('Tab');
  // The table keeps its place: Tab comes back to the row last used, "be", and not to the first
  // one, "arise".
  assert.equal(await focusedId(page), 'verb-list-cell-be-infinitive', 'Tab does not leave the list for the screen behind');
});

appTest('after CHECK the focus goes to NEXT, after NEXT to the first option of the new question', system, { adsDisabled: true, random: CHOICE }, async ({ page }) => {
  await answerByKeyboard(page, true);
  await expectFocus(page, 'next-button', 'after CHECK');
  // No Tab comes before this Enter: the key reaches NEXT because the focus is already there.
  await page.keyboard.press('Enter');
  await expectFocus(page, 'choice-option-0', 'after NEXT');
  // And again from there, by keyboard alone.
  await page.keyboard.press('Enter');
  // Whether option 0 is the right answer is left open, since the focus should go to NEXT after
  // either result.
  await tabTo(page, 'check-button');
  await page.keyboard.press('Enter');
  await expectFocus(page, 'next-button', 'after the second CHECK');
});

// 16 points are level 1 + floor(16 / 17) = 1, one short of the 17 that make level 2, so a single
// right answer is enough to bring the card.
appTest('a level-up card takes the focus; closing it leaves the focus on NEXT', system, { storage: { ranks: ranksWithPoints(16) }, adsDisabled: true, random: CHOICE }, async ({ page }) => {
  await answerByKeyboard(page, true);
  await waitVisible(page, page.getByTestId('new-level-modal'), 'the new-level card');
  await waitUntil(page, () => focusInside(page, 'new-level-modal'), async () => `the card should take the focus (it is on ${await focusedId(page)})`);
  // NEXT has to be on the screen behind the card before Tab is pressed; otherwise the focus would
  // not have that control to escape to and the check would prove less.
  await waitVisible(page, page.getByTestId('next-button'), 'NEXT');
  await page.keyboard.press('Tab');
  assert.ok(await focusInside(page, 'new-level-modal'), 'Tab stays in the card');
  await page.keyboard.press('Escape');
  await expectFocus(page, 'next-button', 'after the card closes');
});

/** A recovery long enough that no heart comes back before the test moves the clock. */
const LONG_RECOVERY_MS = 60_000;

// The override replaces the whole `hearts` record, so the total has to be given along with the
// recovery time. With the usual 3 seconds a heart could come back between two answers.
appTest(
  'when the hearts run out the no-hearts pop-up takes the focus; when one comes back the new question has it',
  system,
  { adsDisabled: true, random: CHOICE, remoteConfig: { hearts: { timeToRecover: LONG_RECOVERY_MS, total: HEARTS_TOTAL } } },
  async ({ page }) => {
  for (let lost = 1; lost <= HEARTS_TOTAL; lost += 1) {
    await answerByKeyboard(page, false);
    await expectFocus(page, 'next-button', `after wrong answer ${lost}`);
    await page.keyboard.press('Enter');
  }
  await waitVisible(page, page.getByTestId('no-hearts-modal'), 'the no-hearts pop-up');
  await waitUntil(page, () => focusInside(page, 'no-hearts-modal'), async () => `the no-hearts pop-up should take the focus (it is on ${await focusedId(page)})`);

  // Jumps by the full recovery time, which covers whatever is left of it, however long the answers
  // above took.
  await page.clock.fastForward(LONG_RECOVERY_MS);
  await readQuestion(page);
  await expectFocus(page, 'choice-option-0', 'when a heart is back');
  },
);
