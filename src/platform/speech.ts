import * as Speech from 'expo-speech';

import type { SpeechEngine } from './types';

/** Web speech: the browser's speechSynthesis through expo-speech; refused speech is silently dropped. */
export function createSpeechEngine(): SpeechEngine {
  let language = 'en-US';
  return {
    setDefaultLanguage: (next) => {
      language = next;
    },
    speak: (text) => {
      try {
        Speech.speak(text, { language, onError: () => undefined });
      } catch {
        // No engine, or speech refused before the first user gesture.
      }
    },
    getInitStatus: async () => {
      const synthesis: unknown = (globalThis as { speechSynthesis?: unknown }).speechSynthesis;
      if (synthesis === undefined || synthesis === null) {
        throw Object.assign(new Error('this browser has no speech synthesis'), { code: 'no_engine' });
      }
    },
    requestInstallEngine: () => {
      // A browser cannot install a speech engine; the practice goes on without speech.
    },
  } satisfies SpeechEngine;
}
