/**
 * The whole app on a phone: the real platform layer of the phone (the `.native` services) over the
 * mocked native modules of the test presets, with the network answered from a table. Under the iOS
 * and Android presets this is the app as each phone runs it, short of the native code itself. No
 * error, warning or failure line may be logged on the way.
 */
import './testing/loadScreenModules';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
// The native modules under expo-speech and expo-notifications, as the presets mock them.
import NotificationPermissions from 'expo-notifications/build/NotificationPermissionsModule.native';
import NotificationScheduler from 'expo-notifications/build/NotificationScheduler.native';
import ExpoSpeech from 'expo-speech/build/ExponentSpeech';

import { App } from './App';
import { resetPlatform } from './platform';
import { mockFetch, type FetchMock } from './testing/mockFetch';
import { flushPromises } from './testing/fakePlatform';
import { resetSingletons } from './testing/resetSingletons';

// A development or store build, not Expo Go (where Android has no notifications at all).
jest.mock('expo', () => ({ ...jest.requireActual<object>('expo'), isRunningInExpoGo: () => false }));

const REMOTE_CONFIG = 'http://localhost:8080/remote-config';
const ADS = 'http://localhost:8080/ads';
const creative = (title: string, extra: object = {}) => ({ body: { title, text: 'Go, went, gone.', color: '#0B2A7A', ...extra } });
const DICTIONARY = 'http://localhost:8081/?define=arise';

let fetchMock: FetchMock;
let problems: string[];
const onUnhandledRejection = (reason: unknown) => problems.push(`unhandled rejection: ${String(reason)}`);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 5, 10, 10, 0, 0));
  resetPlatform();
  resetSingletons();
  problems = [];
  fetchMock = mockFetch({
    [REMOTE_CONFIG]: { body: { hearts: JSON.stringify({ timeToRecover: 1000, total: 1 }) } },
    [`${ADS}/house-banner-android`]: creative('Learn 5 verbs a day'),
    [`${ADS}/house-interstitial-android`]: creative('Practise every day'),
    [`${ADS}/house-rewarded-android`]: creative('Watch to refill your hearts', { duration: 3000 }),
    [DICTIONARY]: {
      body: { word: 'arise', phonetic: '/əˈraɪz/', meaning: { verb: [{ definition: 'come into being; become prominent' }] } },
    },
  });
  jest
    .mocked((NotificationPermissions as { requestPermissionsAsync: (request: unknown) => Promise<unknown> }).requestPermissionsAsync)
    .mockResolvedValue({ status: 'granted', granted: true, canAskAgain: true, expires: 'never' });
  // Every draw takes the first candidate: the first question asks for the simple past of "arise".
  jest.spyOn(Math, 'random').mockReturnValue(0);
  jest.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => problems.push(`console.error: ${parts.join(' ')}`));
  jest.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => problems.push(`console.warn: ${parts.join(' ')}`));
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    const line = parts.join(' ');
    // The holders' "config: ERROR", a described Error, an ad that failed to load.
    if (/ERROR|Error\b|FailToLoad|FailedToLoad/.test(line)) problems.push(`device log: ${line}`);
  });
  process.on('unhandledRejection', onUnhandledRejection);
});

afterEach(() => {
  process.off('unhandledRejection', onUnhandledRejection);
  fetchMock.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function wait(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await flushPromises(40);
  });
}

describe('the app on a phone', () => {
  it('plays a question, runs out of hearts and comes back, opens both reference pop-ups, without an error', async () => {
    render(<App />);
    await wait(0);
    expect(screen.getByText('arise')).toBeTruthy();
    expect(within(screen.getByTestId('hearts-badge')).getByText('1/1')).toBeTruthy();

    // A wrong answer through the screen costs the only heart.
    const wrongOption = ['choice-option-0', 'choice-option-1', 'choice-option-2'].find(
      (id) => within(screen.getByTestId(id)).queryByText('arose') === null,
    );
    fireEvent.press(screen.getByTestId(wrongOption ?? ''));
    fireEvent.press(screen.getByTestId('check-button'));
    await wait(600);
    expect(screen.getByText('The correct answer for simple past tense is arose')).toBeTruthy();
    // The phone's speech and sound layers were reached: the shown form, the chosen option and the
    // expected form spoken, the sounds' players created.
    const nativeSpeech = ExpoSpeech as unknown as { speak: jest.Mock };
    expect(nativeSpeech.speak.mock.calls.map(([, text]: unknown[]) => text)).toEqual(['arise', 'beat', 'arose']);
    expect(jest.mocked(createAudioPlayer)).toHaveBeenCalled();

    // The lost heart schedules the full-hearts notification through the phone's scheduler.
    const scheduled = jest.mocked((NotificationScheduler as { scheduleNotificationAsync: (...args: unknown[]) => Promise<unknown> }).scheduleNotificationAsync);
    expect(scheduled.mock.calls.map(([identifier]) => identifier)).toContain('FullHeartNotification');

    fireEvent.press(screen.getByTestId('next-button'));
    expect(screen.getByTestId('no-hearts-modal')).toBeTruthy();
    expect(screen.queryByTestId('verb-display')).toBeNull();

    // The heart comes back on its timer and the next question closes the pop-up.
    await wait(1200);
    await wait(1000);
    expect(screen.queryByTestId('no-hearts-modal')).toBeNull();
    expect(screen.getByTestId('verb-display')).toBeTruthy();
    expect(within(screen.getByTestId('hearts-badge')).getByText('1/1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('dictionary-button'));
    await wait(500);
    expect(screen.getByTestId('dictionary-modal')).toBeTruthy();
    // Under the open dictionary, which hides the screen from the screen reader.
    fireEvent.press(screen.getByTestId('verbs-button', { includeHiddenElements: true }));
    await wait(500);
    expect(screen.getByTestId('verb-list-modal')).toBeTruthy();
    expect(screen.getByTestId('verb-list-cell-arise-past')).toBeTruthy();

    // Later completions (ad reloads, the hearts check) may still log.
    await wait(5_000);
    expect(problems).toEqual([]);
    // The whole app renders many frames; a loaded machine needs more than the default 5 s of real time.
  }, 30_000);
});
