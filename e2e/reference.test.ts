/*
 * Checks the app's two reference pop-ups in a running browser: the dictionary entry of the current
 * verb, and the list of verbs. Expected values come from outside the page, from the dictionary
 * service's own answer and from VerbTable, and are compared with what the pop-ups show. Speech is
 * judged by the last entry of spokenTexts, so each tap is waited for before the next one. Both
 * tests read the question before they open a pop-up, and end by closing it with Escape.
 */
import assert from 'node:assert/strict';
import { VerbTable } from '../src/engine/VerbTable';
import { appTest, useSystem } from './harness';
import { readQuestion, spokenTexts, waitHidden, waitUntil, waitVisible } from './play';

const system = useSystem();

/**
 * The JSON is cast without a check, so every level may be absent; a part of speech may also be
 * null.
 */
interface ServedEntry {
  word?: string;
  meaning?: Record<string, { definition?: string }[] | null>;
}

appTest(
  'the dictionary pop-up shows the local service\'s entry for the current verb',
  system,
  { adsDisabled: true },
  async ({ page, system: running }) => {
    const question = await readQuestion(page);
    const response = await fetch(`${running.dictionaryUrl}/?define=${question.verb.infinitive}`);
    assert.equal(response.status, 200, `the dictionary service knows "${question.verb.infinitive}"`);
    const entry = (await response.json()) as ServedEntry;
    assert.equal(entry.word, question.verb.infinitive);
    // Only the first verb sense counts; a missing meaning, a null verb part or an empty list gives
    // undefined, which the next assertion reports.
    const definition = entry.meaning?.verb?.[0]?.definition;
    assert.ok(definition !== undefined && definition !== '', 'the entry has a verb sense');

    await page.getByTestId('dictionary-button').click();
    const modal = page.getByTestId('dictionary-modal');
    await waitVisible(page, modal, 'the dictionary pop-up');
    // Polls until the definition is in the pop-up, and keeps that same text for the check of the
    // verb's name.
    const text = await waitUntil(
      page,
      async () => {
        const shown = await modal.innerText();
        return shown.includes(definition) ? shown : undefined;
      },
      async () => `the pop-up should show the first verb sense "${definition}": "${await modal.innerText()}"`,
    );
    assert.ok(text.includes(question.verb.infinitive), 'the pop-up names the verb');

    // Without exact, the name would match as a substring, and a second matching button would make
    // the click fail.
    await modal.getByRole('button', { name: question.verb.infinitive, exact: true }).click();
    await waitUntil(page, async () => (await spokenTexts(page)).at(-1) === question.verb.infinitive, async () => `a tap on the word speaks it (spoken: ${(await spokenTexts(page)).join(' | ')})`);

    // The forms line under the header: every form of the verb table, each tap speaks it.
    const past = question.verb.past.split(', ')[0];
    const forms = await modal.getByTestId('dictionary-forms').innerText();
    // Alternatives are looked for one by one: a past of "was, were" gives two forms.
    for (const form of [question.verb.infinitive, ...question.verb.past.split(', '), ...question.verb.pastParticiple.split(', ')]) {
      assert.ok(forms.includes(form), `the forms line shows "${form}": "${forms}"`);
    }
    await modal.getByTestId('dictionary-form-past-0').click();
    // "read" is spelled alike in both tenses, so its past is expected in a respelling that tells
    // the sound.
    const spokenPast = past === 'read' ? 'rēd' : past;
    await waitUntil(page, async () => (await spokenTexts(page)).at(-1) === spokenPast, async () => `a tap on the past speaks it (spoken: ${(await spokenTexts(page)).join(' | ')})`);
    await page.keyboard.press('Escape');
    await waitHidden(page, modal, 'the dictionary pop-up');
  },
);

appTest('the verb list is alphabetical and a tap on a cell speaks it', system, { adsDisabled: true }, async ({ page }) => {
  await readQuestion(page);
  await page.getByTestId('verbs-button').click();
  const modal = page.getByTestId('verb-list-modal');
  await waitVisible(page, modal, 'the verb list');

  const ids = await modal.locator('[data-testid$="-infinitive"]').evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid')));
  // "verb-list-cell-arise-infinitive" becomes "arise"; the ids keep the order of the page.
  const shown = ids.map((id) => id?.replace(/^verb-list-cell-/, '').replace(/-infinitive$/, ''));
  // The fixed locale keeps the expected order independent of the machine's settings.
  const alphabetical = Object.keys(VerbTable).sort((a, b) => a.localeCompare(b, 'en-US'));
  assert.deepEqual(shown, alphabetical);
  const be = await modal.getByTestId('verb-list-cell-be-past').innerText();
  assert.equal(be.trim(), VerbTable.be.past);

  const taps = [
    { cell: 'verb-list-cell-arise-infinitive', spoken: 'arise' },
    { cell: 'verb-list-cell-read-past', spoken: 'rēd' },
    { cell: 'verb-list-cell-go-pastParticiple', spoken: 'gone' },
  ];
  // Neighbouring taps expect different words, so speech left from the previous tap cannot end the
  // next wait.
  for (const { cell, spoken } of taps) {
    await modal.getByTestId(cell).click();
    await waitUntil(page, async () => (await spokenTexts(page)).at(-1) === spoken, async () => `a tap on ${cell} should speak "${spoken}" (spoken: ${(await spokenTexts(page)).join(' | ')})`);
  }
  await page.keyboard.press('Escape');
  await waitHidden(page, modal, 'the verb list');
});
