import { hasUserActivation, onFirstUserActivation } from './userActivation';
import type { SpeechEngine } from './types';

/**
 * Speech that waits for the page's first user activation: browsers refuse speech before it. Until
 * then only the latest text is kept, since each new question's text replaces the last one's; it is
 * spoken at the first tap or key press.
 */
export function speakAfterActivation(
  engine: SpeechEngine,
  activation: { hasUserActivation(): boolean; onFirstUserActivation(callback: () => void): unknown } = {
    hasUserActivation,
    onFirstUserActivation,
  },
): SpeechEngine {
  let waiting: string | undefined;
  let listening = false;
  return {
    ...engine,
    speak: (text) => {
      if (activation.hasUserActivation()) {
        engine.speak(text);
        return;
      }
      waiting = text;
      if (listening) return;
      listening = true;
      activation.onFirstUserActivation(() => {
        const kept = waiting;
        waiting = undefined;
        if (kept !== undefined) engine.speak(kept);
      });
    },
    stop: () => {
      waiting = undefined;
      engine.stop();
    },
  };
}
