import * as Speech from 'expo-speech';

import type { SpeechEngine } from './types';

/** Speech through expo-speech; what differs between web and phone is how the engine is checked and installed. */
export function createExpoSpeechEngine(
  engine: Pick<SpeechEngine, 'getInitStatus' | 'requestInstallEngine'>,
): SpeechEngine {
  let language = 'en-US';
  return {
    setDefaultLanguage: (next) => {
      language = next;
    },
    speak: (text) => {
      try {
        // A new text replaces the one still being spoken instead of queueing behind it.
        Speech.stop().catch(() => undefined);
        Speech.speak(text, { language, onError: () => undefined });
      } catch {
        // No engine, or speech refused before the first user gesture: speech failures are ignored.
      }
    },
    stop: () => {
      try {
        Speech.stop().catch(() => undefined);
      } catch {
        // Nothing is being spoken without an engine.
      }
    },
    getInitStatus: engine.getInitStatus,
    requestInstallEngine: engine.requestInstallEngine,
  } satisfies SpeechEngine;
}
