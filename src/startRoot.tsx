import { registerRootComponent } from 'expo';

import { App } from './App';
import { startGame } from './ui/gameStart';

/**
 * How long the page waits at most for the first question before drawing the screen without it
 * (the screen's own frame, drawn into the page at build time, shows meanwhile).
 */
export const FIRST_QUESTION_WAIT_MS = 3_000;

/**
 * The page's start: the controller reads the stored records and the configuration first, and the
 * screen is drawn once, with its first question, instead of empty and then again.
 */
export function startRoot(): void {
  const start = startGame();
  void start.settled(FIRST_QUESTION_WAIT_MS).then(() => {
    registerRootComponent(function StartedApp() {
      return <App start={start} />;
    });
  });
}
