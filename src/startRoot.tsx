import { registerRootComponent } from 'expo';

import { App } from './App';
import { HANDED_QUESTION_GLOBAL, parseHandedQuestion } from './engine/firstQuestion';
import { startGame } from './ui/gameStart';

/**
 * How long the page waits at most for the first question before drawing the screen without it
 * (the screen's own frame, drawn into the page at build time, shows meanwhile).
 */
const FIRST_QUESTION_WAIT_MS = 3_000;

/**
 * The page's start: the controller reads the stored records and the configuration first, and the
 * screen is drawn once, with its first question, instead of empty and then again.
 */
export function startRoot(): void {
  // The first question that the page itself drew before this code ran, if it did.
  const handed = parseHandedQuestion((globalThis as Record<string, unknown>)[HANDED_QUESTION_GLOBAL]);
  const start = startGame(undefined, handed);
  void start.settled(FIRST_QUESTION_WAIT_MS).then(() => {
    registerRootComponent(function StartedApp() {
      return <App start={start} />;
    });
  });
}
