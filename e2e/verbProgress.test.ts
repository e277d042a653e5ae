/*
 * Plays one right and one wrong answer in a real page and checks that the verb list reflects them.
 * The list is opened once before play and once after, and the verbs read from the two questions
 * tell which cells to look at. Stored ranks make one verb known from the start, so the count has a
 * fixed value to hold while the other marks move.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { appTest, useSystem } from './harness';
import { playAnswer, readQuestion, textOf, waitHidden, waitVisible } from './play';

const system = useSystem();

async function openList(page: Page): Promise<void> {
  await page.getByTestId('verbs-button').click();
  await waitVisible(page, page.getByTestId('verb-list-modal'), 'the verb list');
}

/**
 * Waits until the modal is gone, so that the answer played next does not meet a list still on
 * screen.
 */
async function closeList(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await waitHidden(page, page.getByTestId('verb-list-modal'), 'the verb list');
}

/** The mark's name, as the cell gives it to assistive tools. */
const markOf = (page: Page, infinitive: string) => page.getByTestId(`verb-list-mark-${infinitive}`).getAttribute('aria-label');

appTest(
  'answers played show in the verb list: the answered verbs change their marks, the count follows',
  system,
  // begin is known already: all three of its forms at 3.
  { storage: { ranks: JSON.stringify({ begin: 3, began: 3, begun: 3 }) }, adsDisabled: true },
  async ({ page }) => {
    // Read before the list opens: the same question is still waiting when the list closes, and
    // playAnswer then answers it.
    const first = await readQuestion(page);
    await openList(page);
    assert.equal(await textOf(page, 'known-verbs'), '1 of 136 verbs known');
    assert.equal(await markOf(page, 'begin'), 'known');
    assert.equal(await markOf(page, first.verb.infinitive), 'never asked');
    await closeList(page);

    await playAnswer(page, true);
    const second = await readQuestion(page);
    assert.notEqual(second.verb.infinitive, first.verb.infinitive, 'a verb answered right is not the least known any more');
    await playAnswer(page, false);

    await openList(page);
    assert.equal(await markOf(page, first.verb.infinitive), 'learning', `${first.verb.infinitive} answered right once`);
    assert.equal(await markOf(page, second.verb.infinitive), 'struggling', `${second.verb.infinitive} answered wrong once`);
    assert.equal(await markOf(page, 'begin'), 'known');
    // Still 1: a single right answer brings a verb to "learning", not to "known".
    assert.equal(await textOf(page, 'known-verbs'), '1 of 136 verbs known');
    const row = page.getByRole('row').filter({ has: page.getByTestId(`verb-list-cell-${second.verb.infinitive}-infinitive`) });
    const { infinitive, past, pastParticiple } = second.verb;
    // The snapshot's first line is the row itself with its accessible name; the lines after it
    // describe the cells.
    assert.equal(
      (await row.ariaSnapshot()).split('\n')[0],
      `- row "${infinitive} ${past} ${pastParticiple} struggling":`,
      'assistive tools read the mark as part of the row, after the forms',
    );
  },
);
