/**
 * Plays the app in the page as fast as its own timings allow: reads the shown question, looks the
 * answer up in the verb table, builds it in the question's answer mode and presses CHECK and NEXT.
 * Presses are dispatched in the page (a Pressable takes a click as a press).
 */
import type { Page } from 'playwright-core';
import { VerbTable, type Verb } from '../src/engine/VerbTable';

const FIELDS_BY_LABEL: Readonly<Record<string, keyof Verb>> = {
  infinitive: 'infinitive',
  'simple past': 'past',
  'past participle': 'pastParticiple',
};
const TIMEOUT_MS = 10_000;

export type AnswerMode = 'choice' | 'letters' | 'write';

interface Screen {
  verb: string;
  from: string;
  task: string;
  mode: AnswerMode | undefined;
  options: string[];
}

export interface PlayedAnswer {
  correct: boolean;
  mode: AnswerMode;
  /** CHECK press to the stripe in the page (timed answers only). */
  latencyMs?: number;
}

function readScreenInPage(): Screen {
  const text = (id: string): string => {
    const element = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    return element === null ? '' : element.innerText.trim();
  };
  const lastLine = (value: string): string => value.split('\n').pop()?.trim().toLowerCase() ?? '';
  const has = (id: string): boolean => document.querySelector(`[data-testid="${id}"]`) !== null;
  const mode = has('choice-option-0') ? 'choice' : has('letters-pool-tile-0') ? 'letters' : has('write-input') ? 'write' : undefined;
  const options = mode === 'choice' ? [0, 1, 2].map((index) => text(`choice-option-${index}`)) : [];
  return { verb: text('verb-display'), from: lastLine(text('from-label')), task: lastLine(text('task-label')), mode, options };
}

/** The accepted answers of the shown question (several verbs can share the shown form). */
function acceptedAnswers(screen: Screen): string[] {
  const fromField = FIELDS_BY_LABEL[screen.from];
  const toField = FIELDS_BY_LABEL[screen.task];
  if (fromField === undefined || toField === undefined) throw new Error(`unknown forms "${screen.from}" / "${screen.task}"`);
  const verbs = Object.values(VerbTable).filter((verb) => verb[fromField] === screen.verb);
  if (verbs.length === 0) throw new Error(`no verb of the table has the ${fromField} "${screen.verb}"`);
  return verbs.map((verb) => verb[toField]);
}

function firstAlternative(answer: string): string {
  return answer.split(',')[0].trim();
}

/** Waits until a question with its answer input is on screen. */
export async function waitForQuestion(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const verb = document.querySelector<HTMLElement>('[data-testid="verb-display"]');
      const input = document.querySelector('[data-testid="choice-option-0"], [data-testid="letters-pool-tile-0"], [data-testid="write-input"]');
      return verb !== null && verb.innerText.trim() !== '' && input !== null && document.querySelector('[data-testid="check-button"]') !== null;
    },
    undefined,
    { timeout: TIMEOUT_MS },
  );
}

async function tapLetters(page: Page, word: string): Promise<void> {
  const tapped = await page.evaluate(async (letters) => {
    const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
    for (const letter of letters) {
      const tiles = [...document.querySelectorAll<HTMLElement>('[data-testid^="letters-pool-tile-"]')];
      const tile = tiles.find((candidate) => candidate.innerText.trim().toLowerCase() === letter);
      if (tile === undefined) return false;
      tile.click();
      await nextTask();
    }
    return true;
  }, [...word.toLowerCase()]);
  if (!tapped) throw new Error(`the letter pool cannot spell "${word}"`);
}

/** Builds the right answer (or a wrong one) in the shown answer mode. */
export async function enterAnswer(page: Page, correct: boolean): Promise<AnswerMode> {
  const screen = await page.evaluate(readScreenInPage);
  if (screen.mode === undefined) throw new Error('no answer input on screen');
  const accepted = acceptedAnswers(screen);
  const isAccepted = (label: string): boolean =>
    accepted.some((answer) => answer.toLowerCase() === label.toLowerCase() || answer.split(',').some((piece) => piece.trim().toLowerCase() === label.toLowerCase()));
  switch (screen.mode) {
    case 'choice': {
      const index = screen.options.findIndex((label) => isAccepted(label) === correct);
      if (index < 0) throw new Error(`no ${correct ? 'right' : 'wrong'} option for "${screen.verb}": ${screen.options.join(' / ')}`);
      await page.evaluate((id) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)?.click(), `choice-option-${index}`);
      break;
    }
    case 'letters': {
      const word = firstAlternative(accepted[0]);
      await tapLetters(page, correct ? word : [...word].reverse().join(''));
      break;
    }
    case 'write':
      await page.fill('[data-testid="write-input"]', correct ? firstAlternative(accepted[0]) : 'xyzzy');
      break;
  }
  await page.waitForFunction(() => document.querySelector('[data-testid="check-button"]')?.getAttribute('aria-disabled') !== 'true', undefined, {
    timeout: TIMEOUT_MS,
  });
  return screen.mode;
}

/**
 * Presses CHECK in the page and resolves with the milliseconds until the result stripe is in the
 * document (the commit that starts its opening). Expects no stripe on screen before the press.
 */
function timedCheckInPage(timeoutMs: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const stripe = () => document.querySelector('[data-testid="result-stripe"]');
    const button = document.querySelector<HTMLElement>('[data-testid="check-button"]');
    if (button === null || stripe() !== null) {
      reject(new Error(button === null ? 'no CHECK button' : 'the stripe is still on screen'));
      return;
    }
    let started = 0;
    const observer = new MutationObserver(() => {
      if (stripe() === null) return;
      const elapsed = performance.now() - started;
      observer.disconnect();
      clearTimeout(timer);
      resolve(elapsed);
    });
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error('no result stripe after CHECK'));
    }, timeoutMs);
    observer.observe(document.body, { childList: true, subtree: true });
    started = performance.now();
    button.click();
  });
}

/** The same measurement on a bare DOM button whose click inserts one node: the floor of the method. */
function timedBareClickInPage(): Promise<number> {
  return new Promise((resolve) => {
    const button = document.createElement('button');
    document.body.appendChild(button);
    button.addEventListener('click', () => {
      const node = document.createElement('div');
      node.dataset.bareProbe = '1';
      document.body.appendChild(node);
    });
    let started = 0;
    const observer = new MutationObserver(() => {
      const probe = document.querySelector('[data-bare-probe]');
      if (probe === null) return;
      const elapsed = performance.now() - started;
      observer.disconnect();
      probe.remove();
      button.remove();
      resolve(elapsed);
    });
    observer.observe(document.body, { childList: true, subtree: true });
    started = performance.now();
    button.click();
  });
}

export function timedBareClick(page: Page): Promise<number> {
  return page.evaluate(timedBareClickInPage);
}

async function pressCheck(page: Page, timed: boolean): Promise<number | undefined> {
  if (timed) {
    await page.waitForFunction(() => document.querySelector('[data-testid="result-stripe"]') === null, undefined, { timeout: TIMEOUT_MS });
    return page.evaluate(timedCheckInPage, TIMEOUT_MS);
  }
  await page.evaluate(() => document.querySelector<HTMLElement>('[data-testid="check-button"]')?.click());
  return undefined;
}

/** Waits for NEXT (the stripe has opened); answers whether the stripe said the answer was right. */
async function waitForResult(page: Page): Promise<boolean> {
  const handle = await page.waitForFunction(
    () => {
      const next = document.querySelector('[data-testid="next-button"]');
      const stripe = document.querySelector<HTMLElement>('[data-testid="result-stripe"]');
      if (next === null || stripe === null) return undefined;
      return stripe.innerText.includes('Great Job!') ? 'right' : 'wrong';
    },
    undefined,
    { timeout: TIMEOUT_MS },
  );
  return (await handle.jsonValue()) === 'right';
}

/** Closes the new-level card when it is open: a tap on its backdrop, else Escape (the back button). */
async function closeNewLevelCard(page: Page): Promise<void> {
  const isOpen = () => page.evaluate(() => document.querySelector('[data-testid="new-level-modal"]') !== null);
  if (!(await isOpen())) return;
  await page.evaluate(() => document.querySelectorAll<HTMLElement>('[aria-label="Close"]').forEach((backdrop) => backdrop.click()));
  const closed = () =>
    page
      .waitForFunction(() => document.querySelector('[data-testid="new-level-modal"]') === null, undefined, { timeout: 3000 })
      .then(() => true, () => false);
  if (await closed()) return;
  await page.keyboard.press('Escape');
  if (!(await closed())) throw new Error('the new-level card does not close');
}

/** One whole answer: build it, CHECK, wait for the stripe to open, NEXT, wait for the next question. */
export async function playAnswer(page: Page, options: { correct: boolean; timed: boolean }): Promise<PlayedAnswer> {
  await waitForQuestion(page);
  const mode = await enterAnswer(page, options.correct);
  const latencyMs = await pressCheck(page, options.timed);
  const correct = await waitForResult(page);
  await closeNewLevelCard(page);
  await page.evaluate(() => document.querySelector<HTMLElement>('[data-testid="next-button"]')?.click());
  await waitForQuestion(page);
  return { correct, mode, latencyMs };
}
