import * as Speech from 'expo-speech';

import { setPlatform } from '../../src/platform';
import { createSoundPlayer } from '../../src/platform/sound';
// The phone's engine: the one the default preset runs (the web's waits for the page's first activation).
import { createSpeechEngine } from '../../src/platform/speech.native';
import { HttpRemoteConfigService, REMOTE_CONFIG_TIME_LIMIT_MS } from '../../src/platform/remoteConfig';
import type { FakePlatform } from '../../src/testing/fakePlatform';
import { DEFAULTS, expectPlaysOn, inForce, RANKS_KEY, readRanksRecord, rightAnswer, settle, startPractice, useFakeWorld, type InForce } from './practice';

const fakes = useFakeWorld();

/** Ranks that put the player at level 2, where an interstitial comes before each result. */
const LEVEL_TWO_RANKS = JSON.stringify({ go: 17 });

/** A fetch that answers as `answer` says; an aborted request rejects as the real one does. */
function installFetch(answer: 'hang' | 'reject' | 'server error' | 'garbage'): void {
  const fetchStub = (_url: string, init?: { signal?: AbortSignal }) =>
    new Promise<Response>((resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      if (answer === 'reject') reject(new TypeError('Failed to fetch'));
      if (answer === 'server error') resolve(new Response('Internal Server Error', { status: 500 }));
      if (answer === 'garbage') resolve(new Response('<html>not json', { status: 200 }));
    });
  jest.spyOn(globalThis, 'fetch').mockImplementation(fetchStub as typeof fetch);
}

function useHttpRemoteConfig(): void {
  setPlatform({ remoteConfig: new HttpRemoteConfigService(() => 'http://config.invalid/remote-config') });
}

let failedSoundCalls = 0;
let failedSpeechCalls = 0;
let restoreAudio = () => undefined as void;

/** The app's own speech service over a speech module that fails every call. */
function useFailingSpeech(platform: FakePlatform): void {
  jest.spyOn(Speech, 'speak').mockImplementation(() => {
    failedSpeechCalls += 1;
    throw new Error('speech failed');
  });
  setPlatform({ speech: createSpeechEngine({ storage: platform.storage }) });
}

/** The app's own sound service over an audio module that cannot create a player or set the mode. */
function useFailingSound(): void {
  const audio: { createAudioPlayer: jest.Mock; setAudioModeAsync: jest.Mock } = jest.requireMock('expo-audio');
  const { createAudioPlayer, setAudioModeAsync } = audio;
  const create = createAudioPlayer.getMockImplementation();
  const setMode = setAudioModeAsync.getMockImplementation();
  createAudioPlayer.mockImplementation(() => {
    failedSoundCalls += 1;
    throw new Error('no audio device');
  });
  setAudioModeAsync.mockImplementation(() => Promise.reject(new Error('no audio session')));
  restoreAudio = () => {
    createAudioPlayer.mockImplementation(create);
    setAudioModeAsync.mockImplementation(setMode);
  };
  setPlatform({ sound: createSoundPlayer() });
}

function failEveryAd(platform: FakePlatform): void {
  for (const ad of platform.ads.created) ad.emit('onAdFailedToLoad', new Error('no fill'));
}

beforeEach(() => {
  failedSoundCalls = 0;
  failedSpeechCalls = 0;
});

afterEach(() => {
  restoreAudio();
  restoreAudio = () => undefined;
  jest.restoreAllMocks();
});

/** The state a fault leaves: the settings in force and the dictionary entries the screen got (one, or none). */
interface After {
  settings: InForce;
  dictionaryEntries: number;
}

/** The remote configuration could not be had: every setting is the built-in one. */
const BUILT_IN: After = { settings: DEFAULTS, dictionaryEntries: 1 };
/** Another fault: the remote hearts of these cases (3, back every second) are in force. */
const REMOTE: After = { settings: { ...DEFAULTS, hearts: { total: 3, timerToRecover: 1000, count: 3 } }, dictionaryEntries: 1 };
/** The dictionary could not be had: the screen gets no entry, the rest is as remote. */
const NO_ENTRY: After = { ...REMOTE, dictionaryEntries: 0 };

type Fault = [string, (platform: FakePlatform) => void | Promise<void>, After, { settleMs?: number; records?: boolean; reads?: boolean }?];

const FAULTS: Fault[] = [
  ['the remote configuration fetch rejecting', (p) => void (p.remoteConfig.fetchError = new Error('offline')), BUILT_IN],
  ['the remote configuration fetch rejecting with a non-error', (p) => void (p.remoteConfig.fetchError = { weird: true }), BUILT_IN],
  ['the remote configuration not activating', (p) => void (p.remoteConfig.activateResult = false), BUILT_IN],
  [
    'the remote configuration read rejecting',
    (p) => void (p.remoteConfig.getValues = () => Promise.reject(new Error('read failed'))),
    BUILT_IN,
  ],
  [
    'the remote configuration read throwing',
    (p) =>
      void (p.remoteConfig.getValues = () => {
        throw new Error('read threw');
      }),
    BUILT_IN,
  ],
  ['the configuration service down', () => (installFetch('reject'), useHttpRemoteConfig()), BUILT_IN],
  ['the configuration service answering 500', () => (installFetch('server error'), useHttpRemoteConfig()), BUILT_IN],
  ['the configuration service answering garbage', () => (installFetch('garbage'), useHttpRemoteConfig()), BUILT_IN],
  [
    'the configuration service hanging (the client gives up)',
    () => (installFetch('hang'), useHttpRemoteConfig()),
    BUILT_IN,
    { settleMs: REMOTE_CONFIG_TIME_LIMIT_MS + 200 },
  ],
  ['storage reads failing', (p) => void (p.storage.failReads = true), REMOTE, { reads: false }],
  ['storage writes failing', (p) => void (p.storage.failWrites = true), REMOTE, { records: false }],
  [
    'storage writes throwing at once',
    (p) =>
      void (p.storage.setItem = () => {
        throw new Error('quota exceeded');
      }),
    REMOTE,
    { records: false },
  ],
  [
    'storage reads throwing at once',
    (p) =>
      void (p.storage.getItem = () => {
        throw new Error('storage gone');
      }),
    REMOTE,
    { reads: false },
  ],
  ['speech failing in the engine', (p) => useFailingSpeech(p), REMOTE],
  ['speech without an engine', (p) => void (p.speech.initError = { code: 'no_engine' }), REMOTE],
  ['speech failing to start', (p) => void (p.speech.initError = new Error('busy')), REMOTE],
  [
    'speech status throwing at once',
    (p) =>
      void (p.speech.getInitStatus = () => {
        throw new Error('no speech module');
      }),
    REMOTE,
  ],
  ['sounds failing to load and to play', () => useFailingSound(), REMOTE],
  [
    'the dictionary service down',
    (p) => void (p.http.respond = () => Promise.reject(new TypeError('Failed to fetch'))),
    NO_ENTRY,
  ],
  ['the dictionary service hanging', (p) => void (p.http.respond = undefined), NO_ENTRY],
  ['the dictionary service answering garbage', (p) => void (p.http.respond = () => '<html>oops</html>'), NO_ENTRY],
  [
    'the HTTP client throwing at once',
    (p) =>
      void (p.http.getJson = () => {
        throw new Error('no network module');
      }),
    NO_ENTRY,
  ],
  [
    'notifications throwing',
    (p) =>
      void (p.notifications.schedule = () => {
        throw new Error('notifications denied');
      }),
    { ...REMOTE, settings: { ...REMOTE.settings, reminders: 0 } },
  ],
];

describe('a platform fault', () => {
  it.each(FAULTS)('%s', async (name, inject, after, options = {}) => {
    await inject(fakes());
    fakes().remoteConfig.values.hearts ??= JSON.stringify({ timeToRecover: 1000, total: 3 });
    const practice = startPractice();
    await settle(options.settleMs ?? 0);
    // What holds after the fault: the settings in force, the first question at level 1, the dictionary entry or none.
    expect(inForce(practice, fakes())).toEqual(after.settings);
    expect([practice.game.gamePlayerLevel.level, practice.questions.length, practice.hearts.at(-1)]).toEqual([1, 1, [after.settings.hearts.count, after.settings.hearts.total]]);
    expect(practice.dictionary.length).toBe(after.dictionaryEntries);
    if (options.records === false) {
      // Nothing could be stored; once the store works again, the next write carries the whole map.
      expect(practice.questions.length).toBeGreaterThan(0);
      practice.game.checkResponse(rightAnswer(practice));
      await settle(600);
      const inMemory = new Map(practice.game.game.classifier.rank);
      fakes().storage.failWrites = false;
      fakes().storage.setItem = (key, value) => (fakes().storage.data.set(key, value), Promise.resolve());
      practice.game.newQuestion();
      practice.game.checkResponse(rightAnswer(practice));
      await settle(600);
      const written = readRanksRecord(fakes().storage.data.get(RANKS_KEY));
      for (const [key, rank] of inMemory) expect(written.get(key)).toBeGreaterThanOrEqual(rank);
      expect([...written.values()].reduce((sum, rank) => sum + rank, 0)).toBe(2);
      practice.game.newQuestion();
    }
    if (options.reads === false) {
      // A record that could not be read is never overwritten by this session's map alone; once reads
      // work again, the next write is the stored ranks with this session's points added.
      const unread = '{"go":4}';
      fakes().storage.data.set(RANKS_KEY, unread);
      practice.game.checkResponse(rightAnswer(practice));
      await settle(600);
      expect(fakes().storage.data.get(RANKS_KEY)).toBe(unread);
      fakes().storage.failReads = false;
      Reflect.deleteProperty(fakes().storage, 'getItem');
      practice.game.newQuestion();
      practice.game.checkResponse(rightAnswer(practice));
      await settle(600);
      const written = readRanksRecord(fakes().storage.data.get(RANKS_KEY));
      expect(written.get('go')).toBeGreaterThanOrEqual(4);
      expect([...written.values()].reduce((sum, rank) => sum + rank, 0)).toBe(6);
      practice.game.newQuestion();
    }
    await expectPlaysOn(practice, fakes().storage);
    if (name.startsWith('speech failing in')) expect(failedSpeechCalls).toBeGreaterThan(0);
    if (name.startsWith('sounds failing')) expect(failedSoundCalls).toBeGreaterThan(0);
  });
});

describe('every ad unit failing', () => {
  it.each([
    ['at level 1', null],
    ['at level 2, where an interstitial is asked for', LEVEL_TWO_RANKS],
  ])('%s', async (_name, ranks) => {
    if (ranks !== null) fakes().storage.data.set(RANKS_KEY, ranks);
    fakes().remoteConfig.values.hearts = JSON.stringify({ timeToRecover: 1000, total: 3 });
    const practice = startPractice();
    await settle();
    // Ten rounds of failures across the waterfalls' retry delays.
    for (let round = 0; round < 10; round += 1) {
      failEveryAd(fakes());
      await settle(11_000);
    }
    expect(fakes().ads.created.length).toBeGreaterThan(2);
    await expectPlaysOn(practice, fakes().storage, { answerRight: true });
    await expectPlaysOn(practice, fakes().storage, { answerRight: false });
  });

  it('an interstitial that is loaded but fails to show', async () => {
    fakes().storage.data.set(RANKS_KEY, LEVEL_TWO_RANKS);
    fakes().remoteConfig.values.hearts = JSON.stringify({ timeToRecover: 1000, total: 3 });
    const practice = startPractice();
    await settle();
    const ad = fakes().ads.last('interstitial');
    if (ad === undefined) throw new Error('no interstitial was created at level 2');
    ad.emit('onAdLoaded');
    ad.showError = new Error('activity gone');
    await expectPlaysOn(practice, fakes().storage, { answerRight: true });
    // The answer went on without the ad: it was asked to show and did not.
    expect(ad.shown).toBe(0);
  });

  it('an interstitial shown that closes with an error and never closes again', async () => {
    fakes().storage.data.set(RANKS_KEY, LEVEL_TWO_RANKS);
    fakes().remoteConfig.values.hearts = JSON.stringify({ timeToRecover: 1000, total: 3 });
    const practice = startPractice();
    await settle();
    const ad = fakes().ads.last('interstitial');
    if (ad === undefined) throw new Error('no interstitial was created at level 2');
    ad.emit('onAdLoaded');
    practice.game.checkResponse(rightAnswer(practice));
    expect(practice.results).toHaveLength(0);
    ad.emit('onAdClosed');
    ad.emit('onAdClosed');
    expect(practice.results).toEqual([true]);
    practice.game.newQuestion();
    await settle();
    await expectPlaysOn(practice, fakes().storage);
  });
});
