/*
 * Drives the phone speech engine with expo-speech mocked, fake timers and the platform set to
 * Android. The first group settles the voice check through getInitStatus and follows the install
 * offer through the stored flag and the intent; the second looks at the order of stop and speak.
 * The mocks outlive a test, so their calls are cleared before each one.
 */
import * as Speech from 'expo-speech';
import { Linking, Platform } from 'react-native';

import { flushPromises, installFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { ENGINE_CHECK_TIMEOUT, INSTALL_OFFERED_KEY, createSpeechEngine } from './speech.native';

// The voice list has no answer of its own here: a test that asks for the status has to give one
// first.
jest.mock('expo-speech', () => ({
  speak: jest.fn(),
  stop: jest.fn(() => Promise.resolve()),
  getAvailableVoicesAsync: jest.fn(),
}));

const getVoices = jest.mocked(Speech.getAvailableVoicesAsync);
const voice: Speech.Voice = { identifier: 'en-us-x-1', name: 'English', quality: 'Default' as Speech.VoiceQuality, language: 'en-US' };
let fakes: FakePlatform;
let sendIntent: jest.SpyInstance;

/**
 * Turns either outcome into a text, such as 'failed: no_engine', so one comparison covers both. It
 * also handles a rejection from the start, before the timers are advanced.
 */
async function statusOf(promise: Promise<void>): Promise<string> {
  return promise.then(
    () => 'ready',
    (error: unknown) => `failed: ${String((error as { code?: unknown }).code)}`,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  fakes = installFakePlatform();
  // Only on Android does an empty voice list count as no engine, and only there is the install
  // step offered.
  jest.replaceProperty(Platform, 'OS', 'android');
  sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue(undefined);
  sendIntent.mockClear();
  // Reset rather than cleared: the answer set by an earlier test goes too, not just its calls.
  getVoices.mockReset();
  jest.mocked(Speech.speak).mockClear();
  jest.mocked(Speech.stop).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('phone speech engine check', () => {
  it.each([
    ['answers with voices', () => Promise.resolve([voice]), 'ready'],
    ['answers with no voice', () => Promise.resolve([]), 'failed: no_engine'],
    ['never answers (no engine installed)', () => new Promise<Speech.Voice[]>(() => undefined), 'failed: no_engine'],
  ])('settles when the engine %s', async (_case, voices, expected) => {
    getVoices.mockImplementation(voices);
    const status = statusOf(createSpeechEngine(fakes).getInitStatus());
    // Lets an answer that is already there settle and clear the timer, so that advancing the clock
    // decides only the case of the silent engine.
    await flushPromises();
    jest.advanceTimersByTime(ENGINE_CHECK_TIMEOUT);
    expect(await status).toBe(expected);
  });

  it('keeps waiting for a slow engine until the time is up', async () => {
    let answer: (voices: Speech.Voice[]) => void = () => undefined;
    getVoices.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const status = statusOf(createSpeechEngine(fakes).getInitStatus());
    // With the limit at 4000 the clock stops at 3999, so the timer has not fired and the late
    // answer still counts.
    jest.advanceTimersByTime(ENGINE_CHECK_TIMEOUT - 1);
    answer([voice]);
    expect(await status).toBe('ready');
  });

  it('offers the install step once, and not again at the next launch', async () => {
    createSpeechEngine(fakes).requestInstallEngine();
    await flushPromises();
    expect(sendIntent.mock.calls).toEqual([['android.speech.tts.engine.INSTALL_TTS_DATA']]);
    expect(fakes.storage.data.get(INSTALL_OFFERED_KEY)).toBe('true');

    // A new engine over the same storage acts as the next launch: it finds 'true' under the key
    // and sends no second intent.
    createSpeechEngine(fakes).requestInstallEngine();
    await flushPromises();
    expect(sendIntent).toHaveBeenCalledTimes(1);
  });

  it('does not offer the install step when the flag cannot be read, nor let a failed offer escape', async () => {
    fakes.storage.failReads = true;
    createSpeechEngine(fakes).requestInstallEngine();
    await flushPromises();
    expect(sendIntent).not.toHaveBeenCalled();

    // The failed read stopped before the flag was written, so this request finds none and goes on
    // to the intent, whose rejection must stay inside.
    fakes.storage.failReads = false;
    sendIntent.mockRejectedValue(new Error('no activity for the intent'));
    createSpeechEngine(fakes).requestInstallEngine();
    await flushPromises();
    expect(sendIntent).toHaveBeenCalledTimes(1);
  });
});

describe('phone speech', () => {
  it('stops the text still being spoken before it speaks the next one', () => {
    const engine = createSpeechEngine(fakes);
    engine.setDefaultLanguage('en-GB');
    engine.speak('went');
    engine.speak('gone');
    // Jest numbers the calls of its mocks from one shared counter, so both lists can be merged and
    // sorted into the real sequence: stops at 5 and 7 with speaks at 6 and 8 give stop, speak,
    // stop, speak.
    const order = [
      ...jest.mocked(Speech.stop).mock.invocationCallOrder.map((at) => [at, 'stop']),
      ...jest.mocked(Speech.speak).mock.invocationCallOrder.map((at, index) => [at, `speak ${jest.mocked(Speech.speak).mock.calls[index][0]}`]),
    ]
      .sort(([a], [b]) => Number(a) - Number(b))
      .map(([, what]) => what);
    expect(order).toEqual(['stop', 'speak went', 'stop', 'speak gone']);
    expect(jest.mocked(Speech.speak).mock.calls[1][1]).toMatchObject({ language: 'en-GB' });
  });
});
