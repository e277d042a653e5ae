/** Playing the app as a user does, reading what the screen shows. */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { eventually } from './eventually';
import { VerbTable, type Verb } from '../src/engine/VerbTable';

export type AnswerMode = 'choice' | 'letters' | 'write';

export interface ShownQuestion {
  base: string;
  mode: AnswerMode;
  verb: Verb;
  fromField: keyof Verb;
  toField: keyof Verb;
  /** The expected text, alternatives included ("was, were"). */
  answer: string;
}

const FIELDS_BY_LABEL: Readonly<Record<string, keyof Verb>> = {
  infinitive: 'infinitive',
  'simple past': 'past',
  'past participle': 'pastParticiple',
};

/** Generous for a cold page; the clock is Playwright's, so timers are not what takes long here. */
export const UI_TIMEOUT = 15_000;

async function formField(page: Page, testId: string): Promise<keyof Verb> {
  const text = await page.getByTestId(testId).innerText();
  const name = text.trim().split('\n').pop()?.trim().toLowerCase() ?? '';
  const field = FIELDS_BY_LABEL[name];
  assert.ok(field !== undefined, `${testId} names no known form: "${text}"`);
  return field;
}

async function answerMode(page: Page): Promise<AnswerMode> {
  const choice = page.getByTestId('choice-option-0');
  const letters = page.getByTestId('letters-pool-tile-0');
  const write = page.getByTestId('write-input');
  await choice.or(letters).or(write).first().waitFor({ state: 'visible', timeout: UI_TIMEOUT });
  if (await choice.isVisible()) return 'choice';
  if (await letters.isVisible()) return 'letters';
  return 'write';
}

/** Waits for a question and reads it: the verb shown, its forms, the answer mode and the expected answer. */
export async function readQuestion(page: Page): Promise<ShownQuestion> {
  const pill = page.getByTestId('verb-display');
  await pill.waitFor({ state: 'visible', timeout: UI_TIMEOUT });
  const base = (await pill.innerText()).trim();
  const fromField = await formField(page, 'from-label');
  const toField = await formField(page, 'task-label');
  const verb = Object.values(VerbTable).find((candidate) => candidate[fromField] === base);
  assert.ok(verb !== undefined, `no verb of the table has the ${fromField} "${base}"`);
  return { base, mode: await answerMode(page), verb, fromField, toField, answer: verb[toField] };
}

/** The first alternative of an expected text, as the letter tiles spell it. */
function firstAlternative(answer: string): string {
  return answer.split(', ')[0].trim();
}

async function chooseOption(page: Page, correct: boolean, question: ShownQuestion): Promise<string> {
  const accepted = question.answer.split(',').map((piece) => piece.trim().toLowerCase());
  for (let index = 0; index < 3; index += 1) {
    const option = page.getByTestId(`choice-option-${index}`);
    const label = (await option.innerText()).trim();
    const isRight = accepted.includes(label.toLowerCase()) || label.toLowerCase() === question.answer.toLowerCase();
    if (isRight === correct) {
      await option.click();
      return label;
    }
  }
  throw new Error(`no ${correct ? 'right' : 'wrong'} option among the three for "${question.base}"`);
}

/** Taps pool tiles to spell `word`; each tap takes the first pool tile with the next letter. */
export async function spellWithTiles(page: Page, word: string): Promise<void> {
  for (const letter of word) {
    const pool = page.locator('[data-testid^="letters-pool-tile-"]');
    const count = await pool.count();
    let tapped = false;
    for (let index = 0; index < count && !tapped; index += 1) {
      const tile = page.getByTestId(`letters-pool-tile-${index}`);
      if ((await tile.innerText()).trim().toLowerCase() === letter) {
        await tile.click();
        tapped = true;
      }
    }
    assert.ok(tapped, `no pool tile "${letter}" left to spell "${word}"`);
  }
}

/** Builds a right or a wrong answer in the question's own answer mode; returns the text given. */
export async function giveAnswer(page: Page, question: ShownQuestion, correct: boolean): Promise<string> {
  switch (question.mode) {
    case 'choice':
      return chooseOption(page, correct, question);
    case 'letters': {
      const word = firstAlternative(question.answer);
      // Wrong: the right letters in reverse order (every answer with two different letters is then wrong).
      const given = correct ? word : [...word].reverse().join('');
      assert.ok(correct || given !== word, `"${word}" reads the same backwards`);
      await spellWithTiles(page, given);
      await page.getByTestId(`letters-row-tile-${given.length - 1}`).waitFor({ state: 'visible' });
      return given;
    }
    case 'write': {
      const given = correct ? firstAlternative(question.answer) : 'xyzzy';
      await page.getByTestId('write-input').fill(given);
      return given;
    }
  }
}

export async function pressCheck(page: Page): Promise<void> {
  // click() waits until the button is enabled.
  await page.getByTestId('check-button').click({ timeout: UI_TIMEOUT });
}

/** Waits for the result stripe and checks what it says. */
export async function expectResult(page: Page, question: ShownQuestion, correct: boolean): Promise<void> {
  const stripe = page.getByTestId('result-stripe');
  await stripe.waitFor({ state: 'visible', timeout: UI_TIMEOUT });
  const text = await eventually(
    async () => {
      const shown = await stripe.innerText();
      assert.ok(shown.includes(correct ? 'Great Job!' : 'Try Again!'));
      return shown;
    },
    async () => `the result stripe should say the answer was ${correct ? 'right' : 'wrong'}: "${await stripe.innerText()}"`,
  );
  if (!correct) assert.ok(text.includes(question.answer), `the stripe should name the answer "${question.answer}": "${text}"`);
}

/** NEXT replaces CHECK once the stripe has opened; pressing it closes the stripe. */
export async function pressNext(page: Page): Promise<void> {
  const next = page.getByTestId('next-button');
  await next.waitFor({ state: 'visible', timeout: UI_TIMEOUT });
  await next.click();
  await page.getByTestId('result-stripe').waitFor({ state: 'hidden', timeout: UI_TIMEOUT });
}

/** One whole answer: build it, CHECK, the result stripe, NEXT. */
export async function playAnswer(page: Page, correct: boolean): Promise<ShownQuestion> {
  const question = await readQuestion(page);
  await giveAnswer(page, question, correct);
  await pressCheck(page);
  await expectResult(page, question, correct);
  await pressNext(page);
  return question;
}

/** The "ranks" record with `points` verbs (from the start of the table) at rank 1: level 1 + floor(points / 17). */
export function ranksWithPoints(points: number): string {
  const ranks: Record<string, number> = {};
  for (const key of Object.keys(VerbTable).slice(0, points)) ranks[key] = 1;
  return JSON.stringify(ranks);
}

/** Fixes the page's random source (undefined gives the real one back). */
export async function fixRandom(page: Page, value: number | undefined): Promise<void> {
  await page.evaluate((fixed) => {
    (window as unknown as { __fixedRandom?: number }).__fixedRandom = fixed;
  }, value);
}

export async function spokenTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __spoken: string[] }).__spoken]);
}

export async function storedItem(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}
