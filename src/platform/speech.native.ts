import * as Speech from 'expo-speech';
import { Linking, Platform } from 'react-native';

import { createExpoSpeechEngine } from './expoSpeechEngine';
import type { KeyValueStore, ServiceDependencies, SpeechEngine } from './types';

/** With no speech engine on an Android phone the voice list never arrives: the check gives up after this. */
export const ENGINE_CHECK_TIMEOUT = 4000;
/** Stored once the install step has been offered, so that it is offered once and not at every launch. */
export const INSTALL_OFFERED_KEY = 'speechEngineInstallOffered';

function noEngine(reason: string): Error {
  return Object.assign(new Error(reason), { code: 'no_engine' });
}

/** The voices, or undefined when the engine has not answered in time. */
function voicesInTime(): Promise<Speech.Voice[] | undefined> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(undefined), ENGINE_CHECK_TIMEOUT);
    Speech.getAvailableVoicesAsync().then(
      (voices) => {
        clearTimeout(timer);
        resolve(voices);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function checkEngine(): Promise<void> {
  const voices = await voicesInTime();
  if (voices === undefined) throw noEngine('the speech engine did not answer');
  if (Platform.OS === 'android' && voices.length === 0) throw noEngine('no speech engine installed');
}

function offerInstallOnce(storage: KeyValueStore): void {
  if (Platform.OS !== 'android') return;
  storage
    .getItem(INSTALL_OFFERED_KEY)
    .then((offered) => {
      if (offered !== null) return undefined;
      storage.setItem(INSTALL_OFFERED_KEY, 'true').catch(() => undefined);
      return Linking.sendIntent('android.speech.tts.engine.INSTALL_TTS_DATA');
    })
    // An unreadable flag, or no installer on the phone: the practice goes on without speech.
    .catch(() => undefined);
}

export function createSpeechEngine({ storage }: Pick<ServiceDependencies, 'storage'>): SpeechEngine {
  return createExpoSpeechEngine({ getInitStatus: checkEngine, requestInstallEngine: () => offerInstallOnce(storage) });
}
