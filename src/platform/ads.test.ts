/*
 * Takes house ads made by createAds() from fetch to close, with a mocked fetch, fake timers and a
 * real AdOverlayStore. load() fetches the creative for a unit, show() puts it into the overlay,
 * and requestClose() passes the user's wish back to the ad. The tests act as the component that
 * draws the overlay, and they read the outcome from the overlay's current ad and from the recorded
 * events.
 */
import { settings } from '../settings';
import { RecordingLog, flushPromises } from '../testing/fakePlatform';
import { AdOverlayStore, type OverlayAd } from './adOverlay';
import { createAds } from './ads';
import { mockFetch, type FetchMock, type MockAnswer } from '../testing/mockFetch';
import type { AdEvent, FullScreenAd } from './types';

/**
 * The mocked answers are keyed by full address, so this must equal the ads address in settings for
 * the units below to be found.
 */
const BASE = 'http://localhost:8080/ads';
/**
 * Has no duration, so it also serves as the creative for the rewarded video that falls back on a
 * default length.
 */
const interstitialCreative = { title: 'Learn 5 verbs a day', text: 'Go, went, gone.', color: '#2197FF' };
const rewardedCreative = { title: 'Watch to refill your hearts', text: 'Stay to the end.', color: '#FA3636', duration: 5000 };

let fetchMock: FetchMock;
let overlay: AdOverlayStore;
let views: (OverlayAd | undefined)[];
let log: RecordingLog;

beforeEach(() => {
  jest.useFakeTimers();
  fetchMock = mockFetch({
    [`${BASE}/house-interstitial-android`]: { body: interstitialCreative },
    [`${BASE}/house-rewarded-android`]: { body: rewardedCreative },
  });
  overlay = new AdOverlayStore();
  views = [];
  // Besides recording each change, with undefined for a closed ad, this subscription makes
  // hasViewer() true; show() refuses to run when nothing draws the overlay.
  overlay.subscribe((ad) => views.push(ad));
  log = new RecordingLog();
});

afterEach(() => {
  fetchMock.restore();
  jest.useRealTimers();
});

/**
 * All events go into one list with their arguments, so a test can check their order, their number
 * and the absence of the others.
 */
function recordEvents(ad: FullScreenAd): [AdEvent, unknown][] {
  const events: [AdEvent, unknown][] = [];
  for (const event of ['onAdLoaded', 'onAdFailedToLoad', 'onAdClosed', 'onRewarded', 'onRewardedVideoStarted'] as const) {
    ad.on(event, (arg) => events.push([event, arg]));
  }
  return events;
}

async function loaded(kind: 'interstitial' | 'rewarded', unit: string) {
  const ads = createAds({ overlay, log });
  const ad = kind === 'interstitial' ? ads.createInterstitial(unit) : ads.createRewardedVideo(unit);
  // The handlers are attached before load(), so no event of the load can be missed. Despite its
  // name the helper also serves failing and unanswered loads: it returns after the flush whatever
  // the outcome.
  const events = recordEvents(ad);
  ad.load(ads.createRequest());
  await flushPromises();
  return { ad, events };
}

describe('loading a house ad', () => {
  it('fetches the unit from the ads address and becomes loaded', async () => {
    const { ad, events } = await loaded('interstitial', 'house-interstitial-android');
    expect(fetchMock.urls).toEqual([`${BASE}/house-interstitial-android`]);
    expect(events).toEqual([['onAdLoaded', undefined]]);
    expect(ad.isLoaded()).toBe(true);
  });

  // A slash left as it is would split the identifier into two path segments, so it becomes %2F and
  // the space %20. The second address ends in a slash and must not get another before the unit.
  it('escapes the unit identifier and reads the ads address at load time', async () => {
    await loaded('interstitial', 'a/b c');
    const before = settings.adsBaseUrl;
    settings.adsBaseUrl = 'http://ads.example:9000/house/';
    try {
      await loaded('interstitial', 'unit');
    } finally {
      // The settings object is shared by the whole test file, so the address is put back even when
      // the load throws.
      settings.adsBaseUrl = before;
    }
    expect(fetchMock.urls).toEqual([`${BASE}/a%2Fb%20c`, 'http://ads.example:9000/house/unit']);
  });

  // Each kind of bad answer must end in onAdFailedToLoad with an error that names its cause. The
  // 500 case carries a valid creative, which shows that the status alone is enough to fail.
  it.each<[string, MockAnswer, RegExp]>([
    ['an unknown unit (404)', { status: 404, body: { error: 'no ad' } }, /answered 404/],
    ['a server error', { status: 500, body: interstitialCreative }, /answered 500/],
    ['a body that is not JSON', { badJson: true }, /JSON/],
    ['a body without a title', { body: { text: 'x', color: '#fff' } }, /"title"/],
    ['a colour that is not hex', { body: { ...interstitialCreative, color: 'url(x)' } }, /"color"/],
    ['a negative duration', { body: { ...rewardedCreative, duration: -5 } }, /"duration"/],
    ['a network failure', { networkError: true }, /Network request failed/],
  ])('fails on %s, with the error', async (_case, answer, message) => {
    fetchMock.answers[`${BASE}/unit`] = answer;
    const { ad, events } = await loaded('rewarded', 'unit');
    expect(events).toEqual([['onAdFailedToLoad', expect.objectContaining({ message: expect.stringMatching(message) })]]);
    expect(ad.isLoaded()).toBe(false);
  });

  it('fails after 10 s without an answer', async () => {
    fetchMock.answers[`${BASE}/slow`] = { hang: true };
    const { events } = await loaded('interstitial', 'slow');
    jest.advanceTimersByTime(9999);
    // The timers move at once, but an event raised through promises shows only after a flush;
    // without it the empty list would prove nothing.
    await flushPromises();
    expect(events).toEqual([]);
    jest.advanceTimersByTime(1);
    await flushPromises();
    expect(events).toEqual([['onAdFailedToLoad', expect.objectContaining({ message: expect.stringMatching(/10000 ms/) })]]);
  });

  // The throwing handler is registered first, so the second one runs only if each handler's error
  // is caught separately.
  it('keeps going when a handler throws, and logs it', async () => {
    const ads = createAds({ overlay, log });
    const ad = ads.createInterstitial('house-interstitial-android');
    const later = jest.fn();
    ad.on('onAdLoaded', () => {
      throw new Error('boom');
    });
    ad.on('onAdLoaded', later);
    ad.load(ads.createRequest());
    await flushPromises();
    expect(later).toHaveBeenCalled();
    expect(log.lines.join('\n')).toMatch(/onAdLoaded/);
  });
});

describe('showing a house ad', () => {
  it('throws when not loaded, and when nothing draws the overlay', async () => {
    const ads = createAds({ overlay, log });
    expect(() => ads.createInterstitial('house-interstitial-android').show()).toThrow(/not loaded/);

    const { ad } = await loaded('interstitial', 'house-interstitial-android');
    // A store without listeners stands for an app in which nothing draws ads. The refused show()
    // must not use up the ad, so it is still loaded afterwards.
    const headless = new AdOverlayStore();
    const unseen = createAds({ overlay: headless, log }).createInterstitial('house-interstitial-android');
    unseen.load({ options: {} });
    await flushPromises();
    expect(() => unseen.show()).toThrow(/overlay/);
    expect(unseen.isLoaded()).toBe(true);
    expect(ad.isLoaded()).toBe(true);
  });

  // The two ads come from separate createAds() calls but share one overlay, whose present() throws
  // before it changes anything. The second ad therefore stays loaded and reports no start.
  it('refuses a second ad while one is on view, and keeps it loaded', async () => {
    const first = await loaded('interstitial', 'house-interstitial-android');
    const second = await loaded('rewarded', 'house-rewarded-android');
    first.ad.show();
    expect(() => second.ad.show()).toThrow(/another ad/);
    expect(second.ad.isLoaded()).toBe(true);
    expect(second.events).toEqual([['onAdLoaded', undefined]]);
  });

  it('lets an interstitial close only after 2 s, once', async () => {
    const { ad, events } = await loaded('interstitial', 'house-interstitial-android');
    ad.show();
    expect(ad.isLoaded()).toBe(false);
    expect(() => ad.show()).toThrow();
    expect(overlay.current()).toMatchObject({ kind: 'interstitial', canClose: false, creative: interstitialCreative });

    jest.advanceTimersByTime(1999);
    // One millisecond before the 2 s are over the request reaches the ad but is not honoured, so
    // the ad stays on view and no event follows.
    overlay.requestClose();
    expect(overlay.current()).toBeDefined();
    expect(events).toEqual([['onAdLoaded', undefined]]);

    jest.advanceTimersByTime(1);
    expect(overlay.current()?.canClose).toBe(true);
    overlay.requestClose();
    // The repeated request finds no handler, since closing clears it in the overlay, so onAdClosed
    // is reported once.
    overlay.requestClose();
    expect(overlay.current()).toBeUndefined();
    expect(events).toEqual([
      ['onAdLoaded', undefined],
      ['onAdClosed', undefined],
    ]);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The 5000 ms come from the creative: 3000 are left after 2000, nothing is earned at 4999, and
  // the reward comes at 5000. The ad then stays on view until a close request.
  it('counts a rewarded video down, rewards at its end, then closes', async () => {
    const { ad, events } = await loaded('rewarded', 'house-rewarded-android');
    ad.show();
    expect(events.map(([event]) => event)).toEqual(['onAdLoaded', 'onRewardedVideoStarted']);
    expect(overlay.current()).toMatchObject({ kind: 'rewarded', remainingMs: 5000, rewarded: false });

    jest.advanceTimersByTime(2000);
    expect(overlay.current()?.remainingMs).toBe(3000);
    jest.advanceTimersByTime(2999);
    expect(events.map(([event]) => event)).not.toContain('onRewarded');
    jest.advanceTimersByTime(1);
    expect(overlay.current()).toMatchObject({ remainingMs: 0, rewarded: true, canClose: true });
    expect(events.map(([event]) => event)).toEqual(['onAdLoaded', 'onRewardedVideoStarted', 'onRewarded']);

    overlay.requestClose();
    expect(overlay.current()).toBeUndefined();
    expect(events.map(([event]) => event).slice(-1)).toEqual(['onAdClosed']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('earns nothing when a rewarded video is closed early', async () => {
    const { ad, events } = await loaded('rewarded', 'house-rewarded-android');
    ad.show();
    jest.advanceTimersByTime(4000);
    overlay.requestClose();
    // The ad was closed at 4000 of 5000 ms. Running well past the end shows that closing also
    // stopped the countdown; otherwise the reward would still arrive.
    jest.advanceTimersByTime(10_000);
    expect(events.map(([event]) => event)).toEqual(['onAdLoaded', 'onRewardedVideoStarted', 'onAdClosed']);
    expect(views.at(-1)).toBeUndefined();
  });

  it('runs a rewarded video for 5 s when the creative gives no duration', async () => {
    fetchMock.answers[`${BASE}/plain`] = { body: interstitialCreative };
    const { ad, events } = await loaded('rewarded', 'plain');
    ad.show();
    jest.advanceTimersByTime(4999);
    expect(events.map(([event]) => event)).not.toContain('onRewarded');
    jest.advanceTimersByTime(1);
    expect(events.map(([event]) => event)).toContain('onRewarded');
  });

  // Showing uses up the loaded state, so the object needs another load() before it can be shown
  // again. The handlers stay attached, which is why the same list receives a second onAdLoaded.
  it('shows again after a new load of the same object', async () => {
    const { ad, events } = await loaded('rewarded', 'house-rewarded-android');
    ad.show();
    overlay.requestClose();
    ad.load({ options: {} });
    await flushPromises();
    expect(ad.isLoaded()).toBe(true);
    expect(events.filter(([event]) => event === 'onAdLoaded')).toHaveLength(2);
  });
});
