/** Playing the app as a user does, reading what the screen shows. */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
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
/** The en-US name of each form, as the result stripe writes it. */
const FORM_NAMES: Readonly<Record<keyof Verb, string>> = {
  infinitive: 'infinitive',
  past: 'simple past',
  pastParticiple: 'past participle',
};

/** Real time allowed for the page to get somewhere (a cold page loads its bundle first). */
export const UI_TIMEOUT = 15_000;
/** Fake time moved at each poll while the page's clock is paused. */
const PAUSED_STEP_MS = 50;

const pausedClocks = new WeakSet<Page>();

/** Stops the page's time: from now on it moves only as the waits below move it, a little at each poll. */
export async function pauseClock(page: Page): Promise<void> {
  // The page's time keeps flowing between reading it and pausing: a pause that came too late for
  // the time read (a busy page or machine) is asked again from a fresh reading.
  for (let attempt = 1; ; attempt += 1) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 1);
      break;
    } catch (error) {
      if (attempt >= 5 || !(error instanceof Error) || !error.message.includes('Cannot fast-forward to the past')) throw error;
    }
  }
  pausedClocks.add(page);
}

async function settle(page: Page): Promise<void> {
  if (pausedClocks.has(page)) await page.clock.runFor(PAUSED_STEP_MS);
  else await new Promise((resolve) => setTimeout(resolve, PAUSED_STEP_MS));
}

/** Polls `check` until it returns something other than undefined or false. */
export async function waitUntil<T>(
  page: Page,
  check: () => Promise<T | undefined | false>,
  describe: () => string | Promise<string>,
  timeout = UI_TIMEOUT,
): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const result = await check();
    if (result !== undefined && result !== false) return result;
    if (Date.now() >= deadline) throw new Error(`${await describe()} (waited ${timeout} ms)`);
    await settle(page);
  }
}

export async function waitVisible(page: Page, locator: Locator, what: string): Promise<void> {
  await waitUntil(page, () => locator.isVisible(), () => `${what} should be shown`);
}

export async function waitHidden(page: Page, locator: Locator, what: string): Promise<void> {
  await waitUntil(page, async () => !(await locator.isVisible()), () => `${what} should be gone`);
}

export async function textOf(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).innerText()).trim();
}

async function formField(page: Page, testId: string): Promise<keyof Verb> {
  const text = await textOf(page, testId);
  const name = text.split('\n').pop()?.trim().toLowerCase() ?? '';
  const field = FIELDS_BY_LABEL[name];
  assert.ok(field !== undefined, `${testId} names no known form: "${text}"`);
  return field;
}

async function answerMode(page: Page): Promise<AnswerMode> {
  return waitUntil(
    page,
    async () => {
      if (await page.getByTestId('choice-option-0').isVisible()) return 'choice' as const;
      if (await page.getByTestId('letters-pool-tile-0').isVisible()) return 'letters' as const;
      if (await page.getByTestId('write-input').isVisible()) return 'write' as const;
      return undefined;
    },
    () => 'an answer input should be shown',
  );
}

/** Waits for a question and reads it: the verb shown, its forms, the answer mode and the expected answer. */
export async function readQuestion(page: Page): Promise<ShownQuestion> {
  await waitVisible(page, page.getByTestId('verb-display'), 'the verb of a question');
  const base = await textOf(page, 'verb-display');
  const fromField = await formField(page, 'from-label');
  const toField = await formField(page, 'task-label');
  const verb = Object.values(VerbTable).find((candidate) => candidate[fromField] === base);
  assert.ok(verb !== undefined, `no verb of the table has the ${fromField} "${base}"`);
  return { base, mode: await answerMode(page), verb, fromField, toField, answer: verb[toField] };
}

/** Whether a text is a right answer to an expected one (any alternative, any case). */
export function isRightAnswer(expected: string, given: string): boolean {
  const text = given.trim().toLowerCase();
  const whole = expected.toLowerCase();
  return whole === text || whole.split(',').some((piece) => piece.trim() === text);
}

/** The first alternative of an expected text, as the letter tiles spell it. */
function firstAlternative(answer: string): string {
  return answer.split(', ')[0].trim();
}

/** The right letters in another order: the answer reversed, or turned by one when that reads the same. */
function misspelled(word: string): string {
  const reversed = [...word].reverse().join('');
  const wrong = reversed !== word ? reversed : word.slice(1) + word[0];
  assert.notEqual(wrong, word, `no wrong order of the letters of "${word}"`);
  return wrong;
}

async function chooseOption(page: Page, correct: boolean, question: ShownQuestion): Promise<string> {
  for (let index = 0; index < 3; index += 1) {
    const option = page.getByTestId(`choice-option-${index}`);
    const label = (await option.innerText()).trim();
    if (isRightAnswer(question.answer, label) === correct) {
      await option.click();
      return label;
    }
  }
  throw new Error(`no ${correct ? 'right' : 'wrong'} option among the three for "${question.base}"`);
}

/** Taps pool tiles to spell `word`; each tap takes the first pool tile with the next letter. */
async function spellWithTiles(page: Page, word: string): Promise<void> {
  for (const [position, letter] of [...word].entries()) {
    const labels = await page.locator('[data-testid^="letters-pool-tile-"]').allInnerTexts();
    const index = labels.findIndex((label) => label.trim().toLowerCase() === letter);
    assert.ok(index >= 0, `no pool tile "${letter}" left to spell "${word}" (pool: ${labels.join(' ')})`);
    await page.getByTestId(`letters-pool-tile-${index}`).click();
    await waitVisible(page, page.getByTestId(`letters-row-tile-${position}`), `answer tile ${position} ("${letter}")`);
  }
}

/** Builds a right or a wrong answer in the question's own answer mode; returns the text given. */
export async function giveAnswer(page: Page, question: ShownQuestion, correct: boolean): Promise<string> {
  switch (question.mode) {
    case 'choice':
      return chooseOption(page, correct, question);
    case 'letters': {
      const word = firstAlternative(question.answer);
      const given = correct ? word : misspelled(word);
      await spellWithTiles(page, given);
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
  const check = page.getByTestId('check-button');
  await waitUntil(page, () => check.isEnabled(), () => 'CHECK should be enabled once an answer is given');
  await check.click();
}

/** Waits for the result stripe and checks what it says. */
export async function expectResult(page: Page, question: ShownQuestion, correct: boolean): Promise<void> {
  const stripe = page.getByTestId('result-stripe');
  const title = correct ? 'Great Job!' : 'Try Again!';
  const text = await waitUntil(
    page,
    async () => {
      const shown = (await stripe.isVisible()) ? await stripe.innerText() : '';
      return shown.includes(title) ? shown : undefined;
    },
    async () => `the result stripe should say "${title}" (shows: "${(await stripe.isVisible()) ? await stripe.innerText() : 'nothing'}")`,
  );
  if (!correct) {
    // The form asked for, by its name in lower case, then the answer: a stripe naming another form is wrong.
    const subtitle = `The correct answer for ${FORM_NAMES[question.toField]} tense is ${question.answer}`;
    assert.ok(text.includes(subtitle), `the stripe should say "${subtitle}": "${text}"`);
  }
}

/** NEXT replaces CHECK once the stripe has opened; pressing it closes the stripe. */
export async function pressNext(page: Page): Promise<void> {
  const next = page.getByTestId('next-button');
  await waitVisible(page, next, 'NEXT');
  await next.click();
  await waitHidden(page, page.getByTestId('result-stripe'), 'the result stripe');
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

/** Answers the question on view right and presses CHECK, one answer short of a level: the new-level card, once on view. */
export async function reachNewLevelCard(page: Page): Promise<Locator> {
  const question = await readQuestion(page);
  await giveAnswer(page, question, true);
  await pressCheck(page);
  const card = page.getByTestId('new-level-modal');
  await waitVisible(page, card, 'the new-level card');
  return card;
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

/** The test id of the focused element, or of the nearest element around it that has one. */
export function focusedId(page: Page): Promise<string> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (focused === null || focused === document.body) return '(none)';
    return focused.closest('[data-testid]')?.getAttribute('data-testid') ?? `(${focused.tagName})`;
  });
}

/** Whether the focus is inside the element with this test id. */
export function focusInside(page: Page, testId: string): Promise<boolean> {
  return page.evaluate((id) => document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement) === true, testId);
}

export async function expectFocus(page: Page, testId: string, when: string): Promise<void> {
  await waitUntil(page, async () => (await focusedId(page)) === testId, async () => `${when}, the focus should be on ${testId} (it is on ${await focusedId(page)})`);
}
