import * as Speech from 'expo-speech';
import { Linking, Platform } from 'react-native';

import { createExpoSpeechEngine } from './expoSpeechEngine';
import type { SpeechEngine } from './types';

export function createSpeechEngine(): SpeechEngine {
  return createExpoSpeechEngine({
    getInitStatus: async () => {
      const voices = await Speech.getAvailableVoicesAsync();
      if (Platform.OS === 'android' && voices.length === 0) {
        throw Object.assign(new Error('no speech engine installed'), { code: 'no_engine' });
      }
    },
    requestInstallEngine: () => {
      if (Platform.OS !== 'android') return;
      Linking.sendIntent('android.speech.tts.engine.INSTALL_TTS_DATA').catch(() => undefined);
    },
  });
}
