/*
 * Runs the interstitial and the rewarded video through one shared set of tests for the behaviour
 * they inherit, then tests what each adds at load, reward and close. Most tests build a waterfall,
 * hand it a record directly, and then play the ad service by emitting events on the latest fake ad
 * and moving fake time over the retry or reload wait. The last group instead lets the holder
 * deliver, to cover the subscription made in the constructor. Results are read from the ads
 * created, the log, the analytics events and the answers of show.
 */
import { AdsRemoteConfig } from '../config/AdsRemoteConfig';
import { settings } from '../settings';
import { installFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { Interstitial } from './Interstitial';
import { PLATFORM_TYPES } from './platformTypes';
import { RewardedVideo } from './RewardedVideo';
import { recordDelivered } from '../testing/recordDelivered';
import { forgetInstance } from '../testing/resetSingletons';

/**
 * The two waits differ from each other, so a retry that used the reload wait, or the reverse,
 * would fail the tests that step to 1 ms before the expected moment.
 */
const LOADED_DELAY = 3000;
const FAILED_DELAY = 1000;

/**
 * Both parameters are unknown so that malformed values can be passed too. A null refresh is kept
 * as null, because only undefined takes the default.
 */
function placement(tags: unknown, refresh: unknown = { loaded: LOADED_DELAY, failed: FAILED_DELAY }) {
  return { ios: { tags: ['ios-unit'], refresh }, android: { tags, refresh } };
}

/**
 * The computed key comes last and so replaces its empty member. The other members stay empty
 * objects, which have no android part, so a waterfall that read the wrong placement would throw.
 */
function adsRecord(key: 'interstitial' | 'rewardedVideo', member: unknown) {
  return { banner: {}, interstitial: {}, rewardedVideo: {}, [key]: member };
}

/**
 * Each row builds its waterfall through a function, because the constructor subscribes to the
 * holder and must run after beforeEach has set up the platform and forgotten the old holder.
 */
const waterfalls = [
  {
    name: 'Interstitial',
    key: 'interstitial',
    kind: 'interstitial',
    logTag: '(Ads)[Interstitial]',
    create: () => new Interstitial(PLATFORM_TYPES.ANDROID),
  },
  {
    name: 'RewardedVideo',
    key: 'rewardedVideo',
    kind: 'rewardedVideo',
    logTag: '(Ads)[RewardedVideo]',
    create: () => new RewardedVideo(PLATFORM_TYPES.ANDROID),
  },
] as const;

let fakes: FakePlatform;

beforeEach(() => {
  jest.useFakeTimers();
  fakes = installFakePlatform();
  // The holder's own delivery is kept back: each test hands its record over directly.
  fakes.remoteConfig.holdFetches = true;
  // Waterfalls subscribe in their constructor and have no way to unsubscribe, so a holder kept
  // between tests would still have those of earlier tests attached.
  forgetInstance(AdsRemoteConfig);
  settings.adsDisabled = false;
});

// The settings object is shared by all tests here, so the switch is put back even when the test
// that turned ads off fails.
afterEach(() => {
  jest.useRealTimers();
  settings.adsDisabled = false;
});

describe.each(waterfalls)('$name waterfall', ({ key, kind, logTag, create }) => {
  // The first ad has already been requested when this returns, so callers can emit events on it
  // straight away.
  function started(tags: unknown = ['A', 'B', 'C']) {
    const waterfall = create();
    waterfall.onUpdateValues(adsRecord(key, placement(tags)));
    return waterfall;
  }
  // A function rather than a value, because each load creates another ad; a test that needs an
  // earlier ad has to keep it in a variable before time moves on.
  const lastAd = () => fakes.ads.last(kind);
  const units = () => fakes.ads.created.map((ad) => ad.unitId);

  it('loads nothing and shows nothing before the ads record arrives', () => {
    const waterfall = create();
    expect(fakes.ads.created).toHaveLength(0);
    expect(waterfall.show()).toBe(false);
  });

  it('loads the first unit of its own placement for its platform, with a fresh request per load', () => {
    const waterfall = started();
    expect(units()).toEqual(['A']);
    expect(waterfall.tag).toBe('A');
    expect(waterfall.advert).toBe(lastAd());
    expect(lastAd()?.requests).toHaveLength(1);
    expect(lastAd()?.requests[0]).toBe(waterfall.request);
    expect(lastAd()?.requests[0].options).toEqual({});

    // Kept before the retry, because the next load replaces the request on the waterfall.
    const firstRequest = waterfall.request;
    lastAd()?.emit('onAdFailedToLoad', new Error('no fill'));
    jest.advanceTimersByTime(FAILED_DELAY);
    expect(waterfall.request).not.toBe(firstRequest);
  });

  it('tries the next unit after each failure, wrapping from the last to the first', () => {
    started();
    // From A the walk gives B and C; after C the next index is 3, outside the list of 3, so it
    // returns to index 0. Stopping 1 ms early shows that the full wait is kept each time.
    for (const expected of ['B', 'C', 'A', 'B']) {
      lastAd()?.emit('onAdFailedToLoad', new Error('no fill'));
      jest.advanceTimersByTime(FAILED_DELAY - 1);
      expect(lastAd()?.unitId).not.toBe(expected);
      jest.advanceTimersByTime(1);
      expect(lastAd()?.unitId).toBe(expected);
    }
    expect(units()).toEqual(['A', 'B', 'C', 'A', 'B']);
    expect(fakes.log.lines[0]).toBe(`${logTag} onFailToLoad Error: no fill`);
  });

  it('retries a single unit without end', () => {
    // With one unit the next index, 1, is already past the end, so the walk lands on the same
    // unit. Three failures after the first load make four ads.
    started(['only']);
    for (let i = 0; i < 3; i += 1) {
      lastAd()?.emit('onAdFailedToLoad', 'error');
      jest.advanceTimersByTime(FAILED_DELAY);
    }
    expect(units()).toEqual(['only', 'only', 'only', 'only']);
  });

  // The second value is exactly one more than the longest delay a timer accepts, 2 ** 31 - 1 ms,
  // so it checks the edge of the cap; the first is far outside it. Without the cap both would fire
  // almost at once and B would appear within the first day.
  it.each([
    ['beyond what a timer holds', 1e300],
    ['just beyond what a timer holds', 2 ** 31],
  ])('waits the longest a timer holds after a failure when the wait is %s, rather than retrying at once', (_, wait) => {
    const waterfall = create();
    waterfall.onUpdateValues(adsRecord(key, placement(['A', 'B'], { loaded: wait, failed: wait })));
    lastAd()?.emit('onAdFailedToLoad', new Error('no fill'));
    jest.advanceTimersByTime(24 * 60 * 60 * 1000);
    expect(units()).toEqual(['A']);
    jest.advanceTimersByTime(2 ** 31);
    expect(units()).toEqual(['A', 'B']);
  });

  it('shows a loaded ad, then starts again from the first unit once the close delay has passed', () => {
    const waterfall = started();
    // Moves the waterfall to B first. That way the reload after the close can be told apart from a
    // step to the next unit: it must give A, not C.
    lastAd()?.emit('onAdFailedToLoad', 'error');
    jest.advanceTimersByTime(FAILED_DELAY);
    const shownAd = lastAd();
    shownAd?.emit('onAdLoaded');

    expect(waterfall.show()).toBe(true);
    expect(shownAd?.shown).toBe(1);

    shownAd?.emit('onAdClosed');
    jest.advanceTimersByTime(LOADED_DELAY - 1);
    expect(lastAd()).toBe(shownAd);
    jest.advanceTimersByTime(1);
    expect(units()).toEqual(['A', 'B', 'A']);
    expect(waterfall.tag).toBe('A');
  });

  // In both states an ad is already current but not loaded, so the answer comes from isLoaded and
  // not from a missing ad. The second step reads fakes only when it runs, since the table is built
  // before beforeEach has assigned it.
  it.each([
    ['loading', () => undefined],
    ['waiting after a failure', () => fakes.ads.last(kind)?.emit('onAdFailedToLoad', 'error')],
  ])('answers false while %s', (_state, step) => {
    const waterfall = started();
    step();
    expect(waterfall.show()).toBe(false);
    expect(lastAd()?.shown).toBe(0);
  });

  it('answers false when the ad service raises an error on show', () => {
    const waterfall = started();
    const ad = lastAd();
    if (ad === undefined) throw new Error('no ad was created');
    ad.emit('onAdLoaded');
    // The ad counts as loaded, so show gets as far as the ad's own show, whose error is logged and
    // turned into false.
    ad.showError = new Error('activity gone');
    expect(waterfall.show()).toBe(false);
  });

  it('answers false when asking whether the ad is loaded raises an error', () => {
    const waterfall = started();
    const ad = lastAd();
    if (ad === undefined) throw new Error('no ad was created');
    ad.emit('onAdLoaded');
    // Asking whether the ad is loaded happens inside the same try as showing it, so this error
    // also ends as false and the ad's show is not reached.
    ad.isLoaded = () => {
      throw new Error('bridge down');
    };
    expect(waterfall.show()).toBe(false);
    expect(ad.shown).toBe(0);
  });

  // Each member is rejected while it is being read, before tags or refresh are assigned, so the
  // waterfall keeps its earlier list and starts no load. The text 'A' matters because a text also
  // has a length and a first element, and could pass for a list if only those were used.
  it.each([
    ['a placement that is not an object', null],
    ['no member for the platform', { ios: { tags: ['x'], refresh: { loaded: 1, failed: 1 } } }],
    ['tags that are not a list', placement('A')],
    ['tags that are not all texts', placement(['A', 7])],
    ['no refresh', placement(['A'], null)],
    ['a refresh delay that is not a number', placement(['A'], { loaded: '30000', failed: 1 })],
    ['a negative refresh delay', placement(['A'], { loaded: 1, failed: -5 })],
  ])('throws on %s and keeps what it had', (_case, member) => {
    const waterfall = started(['A']);
    expect(() => waterfall.onUpdateValues(adsRecord(key, member))).toThrow();
    expect(waterfall.tags).toEqual(['A']);
    expect(units()).toEqual(['A']);
  });

  // An empty list is accepted without an error, but no unit is chosen and no ad is created, which
  // leaves show with nothing to offer.
  it('loads nothing for an empty list of units', () => {
    const waterfall = started([]);
    expect(fakes.ads.created).toHaveLength(0);
    expect(waterfall.show()).toBe(false);
  });

  it('takes a second delivery as a fresh start, while the replaced ad still drives the waterfall', () => {
    const waterfall = started(['A', 'B']);
    const replaced = lastAd();
    // The new list takes effect at once and loads X without waiting for A to finish. The listeners
    // on A stay attached to the waterfall, which is why its later events still count.
    waterfall.onUpdateValues(adsRecord(key, placement(['X', 'Y'])));
    expect(units()).toEqual(['A', 'X']);
    expect(waterfall.advert).toBe(lastAd());

    // The late failure of "A" moves on from the current unit of the new list.
    replaced?.emit('onAdFailedToLoad', 'late');
    jest.advanceTimersByTime(FAILED_DELAY);
    expect(units()).toEqual(['A', 'X', 'Y']);
  });

  it('never loads while ads are turned off', () => {
    // Set before the record arrives: the first unit is still chosen, but the check made ahead of
    // each load stops it before an ad is created.
    settings.adsDisabled = true;
    const waterfall = started();
    expect(fakes.ads.created).toHaveLength(0);
    expect(waterfall.show()).toBe(false);
  });
});

describe('Interstitial', () => {
  it('runs onClosedCallback and drops the shown ad, so nothing shows until the next load completes', () => {
    const interstitial = new Interstitial(PLATFORM_TYPES.ANDROID);
    interstitial.onUpdateValues(adsRecord('interstitial', placement(['A'])));
    // The expectation inside the callback fixes the order at the close: the owner is called while
    // the shown ad is still current, and only afterwards is it dropped.
    const closed = jest.fn(() => expect(interstitial.show()).toBe(true));
    interstitial.onClosedCallback = closed;
    fakes.ads.last('interstitial')?.emit('onAdLoaded');
    expect(interstitial.show()).toBe(true);

    fakes.ads.last('interstitial')?.emit('onAdClosed');
    expect(closed).toHaveBeenCalledTimes(1);
    expect(interstitial.advert).toBeUndefined();
    expect(interstitial.show()).toBe(false);

    // The reload wait brings a new ad that is only loading, so show still answers false until that
    // ad reports that it has loaded.
    jest.advanceTimersByTime(LOADED_DELAY);
    expect(interstitial.show()).toBe(false);
    fakes.ads.last('interstitial')?.emit('onAdLoaded');
    expect(interstitial.show()).toBe(true);
  });

  it('keeps its waterfall going when onClosedCallback throws', () => {
    const interstitial = new Interstitial(PLATFORM_TYPES.ANDROID);
    interstitial.onUpdateValues(adsRecord('interstitial', placement(['A'])));
    interstitial.onClosedCallback = () => {
      throw new Error('callback failed');
    };
    // The error reaches whoever emitted the event, yet the reload was scheduled in a finally
    // block. The second ad created is that reload.
    expect(() => fakes.ads.last('interstitial')?.emit('onAdClosed')).toThrow('callback failed');
    jest.advanceTimersByTime(LOADED_DELAY);
    expect(fakes.ads.created).toHaveLength(2);
  });
});

describe('RewardedVideo', () => {
  // The callbacks are set before the record is handed over, because that call starts the first
  // load. All of them write to one list, so a test can check their order as well as their
  // arguments.
  function startedVideo() {
    const video = new RewardedVideo(PLATFORM_TYPES.ANDROID);
    const calls: string[] = [];
    video.onSucessToLoad = () => calls.push('loaded');
    video.onFailedToLoad = () => calls.push('failed');
    video.onRewarded = () => calls.push('rewarded');
    video.onClosedCallback = (rewarded) => calls.push(`closed:${rewarded}`);
    video.onUpdateValues(adsRecord('rewardedVideo', placement(['A', 'B'])));
    return { video, calls, ad: () => fakes.ads.last('rewardedVideo') };
  }

  it('tells its owner at once when a load succeeds or fails', () => {
    const { calls, ad } = startedVideo();
    ad()?.emit('onAdFailedToLoad', 'no fill');
    // Checked before time moves, so the owner hears of the failure when it happens and not when
    // the retry starts.
    expect(calls).toEqual(['failed']);
    jest.advanceTimersByTime(FAILED_DELAY);
    ad()?.emit('onAdLoaded');
    expect(calls).toEqual(['failed', 'loaded']);
  });

  it('logs the start and the reward, and hands the reward over at the close', () => {
    const { video, calls, ad } = startedVideo();
    const shownAd = ad();
    shownAd?.emit('onAdLoaded');
    expect(video.show()).toBe(true);

    shownAd?.emit('onRewardedVideoStarted');
    expect(fakes.analytics.events).toEqual([['onRewardedVideoStarted', undefined]]);
    // The reward is remembered on the waterfall when this event comes, and the close callback is
    // given the remembered value. The close event itself carries nothing about the reward.
    shownAd?.emit('onRewarded');
    expect(fakes.analytics.events).toEqual([
      ['onRewardedVideoStarted', undefined],
      ['OnRewardedVideo', undefined],
    ]);
    expect(video.rewarded).toBe(true);
    expect(calls).toEqual(['loaded', 'rewarded']);

    shownAd?.emit('onAdClosed');
    expect(calls).toEqual(['loaded', 'rewarded', 'closed:true']);
    // The shown ad stays until the next load replaces it.
    expect(video.advert).toBe(shownAd);

    // Loading the next ad both replaces the current one and clears the reward, so a reward earned
    // on one video is not reported at the close of the next.
    jest.advanceTimersByTime(LOADED_DELAY);
    expect(ad()).not.toBe(shownAd);
    expect(ad()?.unitId).toBe('A');
    expect(video.rewarded).toBe(false);
  });

  // Starting a video is only logged and does not count as a reward, so both cases close with
  // false; they differ in the analytics events alone.
  it.each([
    ['at once', [], []],
    ['after it started', ['onRewardedVideoStarted'], [['onRewardedVideoStarted', undefined]]],
  ] as const)('reports no reward for a video closed before its end: %s', (_name, before, logged) => {
    const { video, calls, ad } = startedVideo();
    ad()?.emit('onAdLoaded');
    expect(video.show()).toBe(true);
    for (const event of before) ad()?.emit(event);
    expect(video.rewarded).toBe(false);
    ad()?.emit('onAdClosed');
    expect(calls).toEqual(['loaded', 'closed:false']);
    expect(fakes.analytics.events).toEqual(logged);
  });
});

describe('subscription to the ads holder', () => {
  // The interstitial member lacks an android part, so its waterfall throws during delivery and the
  // holder falls back to the built-in record. That record replaces the whole delivery: the video
  // also ends on its built-in unit, although video-1 and video-2 were usable.
  it('loads the android units of the delivered record, and the defaults after a rejected one', async () => {
    fakes.remoteConfig.holdFetches = false;
    fakes.remoteConfig.values = {
      banner: JSON.stringify(placement(['banner-1'])),
      interstitial: JSON.stringify({ ios: { tags: ['i'], refresh: { loaded: 1, failed: 1 } } }),
      rewardedVideo: JSON.stringify(placement(['video-1', 'video-2'])),
    };
    // Both subscribe before the delivery is awaited, so the rejection happens inside the holder,
    // which can then hand out its defaults.
    const interstitial = new Interstitial(PLATFORM_TYPES.ANDROID);
    const video = new RewardedVideo(PLATFORM_TYPES.ANDROID);
    await recordDelivered(AdsRemoteConfig.getInstance());

    expect(interstitial.tags).toEqual([settings.adUnits.interstitial.android]);
    expect(interstitial.refresh).toEqual({ loaded: 30000, failed: 10000 });
    expect(video.tags).toEqual([settings.adUnits.rewardedVideo.android]);
    expect(video.refresh).toEqual({ loaded: 20000, failed: 2000 });
    expect(fakes.ads.last('interstitial')?.unitId).toBe(settings.adUnits.interstitial.android);
    expect(fakes.ads.last('rewardedVideo')?.unitId).toBe(settings.adUnits.rewardedVideo.android);
  });
});
