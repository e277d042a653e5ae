import { createExpoSpeechEngine } from './expoSpeechEngine';
import { speakAfterActivation } from './speechAfterActivation';
import type { SpeechEngine } from './types';

/** Web speech: the browser's speechSynthesis through expo-speech, from the page's first user activation on. */
export function createSpeechEngine(): SpeechEngine {
  return speakAfterActivation(createBrowserSpeechEngine());
}

/** The browser's speechSynthesis through expo-speech, speaking whenever asked. */
export function createBrowserSpeechEngine(): SpeechEngine {
  return createExpoSpeechEngine({
    getInitStatus: async () => {
      const synthesis: unknown = (globalThis as { speechSynthesis?: unknown }).speechSynthesis;
      if (synthesis === undefined || synthesis === null) {
        throw Object.assign(new Error('this browser has no speech synthesis'), { code: 'no_engine' });
      }
    },
    requestInstallEngine: () => {
      // A browser cannot install a speech engine; the practice goes on without speech.
    },
  });
}
