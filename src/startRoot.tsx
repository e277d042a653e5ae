import { createRoot } from 'react-dom/client';

import { App } from './App';
import { fetchLanguageInForce } from './config/languageInForce';
import { HANDED_QUESTION_GLOBAL, parseHandedQuestion } from './engine/firstQuestion';
import { VerbGame } from './engine/VerbGame';
import { preloadTypedInputs } from './ui/answers/lazyTypedInputs';
import { startGame, type GameStart } from './ui/gameStart';

/**
 * How long the page waits at most for the first question before drawing the screen without it
 * (the screen's own frame, drawn into the page at build time, shows meanwhile).
 */
const FIRST_QUESTION_WAIT_MS = 3_000;

// The loader of the lazily imported chunks (`import()`). Expo's own root registration would bring it in together
// with its native-module layer, which the web page does not use; required, not imported, so that the type check
// stays out of Expo's sources.
require('expo/src/async-require');

/**
 * The page's start: the controller reads the stored records and the configuration first, and the
 * screen is drawn once, with its first question, instead of empty and then again.
 */
export function startRoot(): void {
  const startedAt = Date.now();
  // A learner whose language is not English: its texts (a chunk of their own) come before the controller starts.
  const language = fetchLanguageInForce(FIRST_QUESTION_WAIT_MS);
  if (language === undefined) startAndDraw(startedAt);
  else void language.then(() => startAndDraw(startedAt));
}

function startAndDraw(startedAt: number): void {
  // The first question that the page itself drew before this code ran, if it did.
  const handed = parseHandedQuestion((globalThis as Record<string, unknown>)[HANDED_QUESTION_GLOBAL]);
  const start = startGame(undefined, handed);
  void start
    .settled(FIRST_QUESTION_WAIT_MS - (Date.now() - startedAt))
    .then(() => inputOfFirstQuestion(start, FIRST_QUESTION_WAIT_MS - (Date.now() - startedAt)))
    .then(() => {
      const rootTag = document.getElementById('root');
      if (rootTag === null) throw new Error('the page has no element with id "root"');
      createRoot(rootTag).render(<App start={start} />);
    });
}

/**
 * The code of the first question's input, when that question is of the letters or write mode (a chunk
 * of its own), so that the screen is drawn with it; within what is left of the wait, and never failing.
 */
function inputOfFirstQuestion(start: GameStart, limitMs: number): Promise<void> {
  const type = start.state.question?.type;
  if (type !== VerbGame.TYPE_LETTERS && type !== VerbGame.TYPE_WRITE) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, Math.max(0, limitMs));
    preloadTypedInputs()
      .catch(() => undefined)
      .then(() => {
        clearTimeout(timer);
        resolve();
      });
  });
}
