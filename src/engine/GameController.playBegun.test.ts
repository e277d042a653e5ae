/*
 * Checks what GameController does before play has begun and what it leaves until then. The module
 * that tells when deferred code may load is replaced by a gate, which is closed before each test
 * and opened by the test itself. Each test builds a controller, lets its promises run with the
 * gate shut, looks at the questions, ad units or log lines, then opens the gate and looks again.
 * Remote values must be in place before the controller is built.
 */
import { settings } from '../settings';
import { flushPromises, installFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { resetSingletons } from '../testing/resetSingletons';
import { GameController } from './GameController';

// The moment play has begun is held back in each test and opened by it (the harness would open it at once).
interface Play {
  begun: Promise<void>;
  open(): void;
  hold(): void;
}
// Jest moves this call above the imports, so the factory cannot use variables of this module. It
// makes the gate itself and hands it out as an extra export, which requireMock fetches below.
jest.mock('../platform/deferredCode', () => {
  const play: Play = {
    begun: Promise.resolve(),
    open: () => undefined,
    hold() {
      // A resolved promise cannot be made pending again, so each hold makes a new one and points
      // open at it.
      play.begun = new Promise<void>((resolve) => {
        play.open = resolve;
      });
    },
  };
  // Reads play.begun at each call, so that callers get the promise of the latest hold.
  return { deferredCodeMayLoad: () => play.begun, deferredCodeMayLoadNow: () => false, releaseDeferredCode: () => undefined, play };
});
const { play } = jest.requireMock<{ play: Play }>('../platform/deferredCode');

/**
 * Two tags per placement, so the tests show that the unit created first is the one of the first
 * tag.
 */
const PLACEMENT = (tag: string) => JSON.stringify({ android: { refresh: { loaded: 60, failed: 30 }, tags: [tag, `${tag}-2`] } });

let fakes: FakePlatform;

beforeEach(() => {
  jest.useFakeTimers();
  settings.adsDisabled = false;
  fakes = installFakePlatform();
  play.hold();
  resetSingletons();
  fakes.remoteConfig.values = {
    hearts: JSON.stringify({ timeToRecover: 1_000, total: 2 }),
    interstitial: PLACEMENT('inter'),
    rewardedVideo: PLACEMENT('reward'),
  };
  fakes.http.respond = (url) => ({ word: new URL(url).searchParams.get('define'), meaning: { verb: [] } });
});

afterEach(() => {
  settings.adsDisabled = false;
  jest.useRealTimers();
});

describe('the start before play has begun', () => {
  it('asks the first question without the ad units or the settings log, which come once play has begun, in order', async () => {
    const game = new GameController();
    let asked = 0;
    game.onNewQuestionCallback = () => {
      asked += 1;
    };
    await flushPromises(30);

    expect(asked).toBe(1);
    expect(fakes.ads.created).toEqual([]);
    // The settings log lines are held back, not dropped: the ones for the hearts are expected
    // after the gate opens.
    expect(fakes.log.lines.filter((line) => line.includes('config:'))).toEqual([]);

    play.open();
    await flushPromises(30);

    expect(fakes.ads.created.map((ad) => [ad.kind, ad.unitId])).toEqual([
      ['interstitial', 'inter'],
      ['rewardedVideo', 'reward'],
    ]);
    const hearts = fakes.log.lines.filter((line) => line.startsWith('(Hearts)[HeartsRemoteConfig] config:'));
    expect(hearts).toEqual([
      '(Hearts)[HeartsRemoteConfig] config: Fetched values received',
      expect.stringMatching(/^\(Hearts\)\[HeartsRemoteConfig\] config: values hearts \(\d+ characters, #[0-9a-f]{8}\)$/),
    ]);
  });

  it('falls back to the built-in ad records on an unreadable placement, and loads their units once play has begun', async () => {
    // Here tags is a text where a list belongs. The rewardedVideo record stays readable, yet the
    // built-in units are expected for both kinds: one bad placement makes both fall back.
    fakes.remoteConfig.values = { ...fakes.remoteConfig.values, interstitial: '{"android": {"tags": "inter"}}' };
    new GameController();
    await flushPromises(30);
    expect(fakes.ads.created).toEqual([]);

    play.open();
    await flushPromises(30);

    expect(fakes.log.lines.filter((line) => line.startsWith('(Ads)[AdsRemoteConfig] config: ERROR - '))).toHaveLength(1);
    expect(fakes.ads.created.map((ad) => [ad.kind, ad.unitId])).toEqual([
      ['interstitial', settings.adUnits.interstitial.android],
      ['rewardedVideo', settings.adUnits.rewardedVideo.android],
    ]);
  });
});
