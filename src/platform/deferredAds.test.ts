/*
 * Checks that a deferred ad holds back its handlers and loads until the real service arrives, then
 * hands them over. `recordingService` plays the fetched implementation and collects the ads it
 * makes in `made`, so a test can compare what the caller did with what reached the real ad. The
 * mocked `load` counts fetches.
 */
import { createDeferredAds } from './deferredAds';
import type { AdEvent, AdRequest, AdService, FullScreenAd } from './types';

/** A real ad stand-in: records loads, loads at once, and emits to its handlers. */
class RecordingAd implements FullScreenAd {
  readonly loads: AdRequest[] = [];
  readonly handlers = new Map<AdEvent, ((arg?: unknown) => void)[]>();
  shown = 0;
  private loaded = false;

  constructor(readonly unitId: string) {}

  on(event: AdEvent, handler: (arg?: unknown) => void): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }
  load(request: AdRequest): void {
    this.loads.push(request);
    // Set before the handlers run, so a handler asking `isLoaded()` already gets true.
    this.loaded = true;
    for (const handler of this.handlers.get('onAdLoaded') ?? []) handler();
  }
  isLoaded(): boolean {
    return this.loaded;
  }
  show(): void {
    this.shown += 1;
  }
}

function recordingService(made: RecordingAd[]): AdService {
  const make = (unitId: string) => {
    const ad = new RecordingAd(unitId);
    made.push(ad);
    return ad;
  };
  return { createRequest: () => ({ options: { real: true } }), createInterstitial: make, createRewardedVideo: make };
}

/**
 * `setImmediate` fires after the pending promise callbacks, so the whole chain from fetch to real
 * ad has run by then.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('createDeferredAds', () => {
  it('fetches nothing until a load; then passes the handlers and the latest load to the real ad', async () => {
    const made: RecordingAd[] = [];
    const load = jest.fn(() => Promise.resolve(recordingService(made)));
    const ads = createDeferredAds(load);
    const ad = ads.createInterstitial('unit-a');
    const loaded = jest.fn();
    ad.on('onAdLoaded', loaded);
    expect(load).not.toHaveBeenCalled();
    expect(ad.isLoaded()).toBe(false);
    // No real ad exists yet, so this error comes from the deferred wrapper itself.
    expect(() => ad.show()).toThrow('the ad is not loaded');

    const request = ads.createRequest();
    ad.load({ options: { first: true } });
    // Both loads wait on one creation promise. When it resolves, the first has serial 1 against a
    // count of 2 and is skipped, so only `request` reaches the real ad.
    ad.load(request);
    await settle();

    expect(load).toHaveBeenCalledTimes(1);
    expect(made.map((real) => real.unitId)).toEqual(['unit-a']);
    expect(made[0]?.loads).toEqual([request]);
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(ad.isLoaded()).toBe(true);
    ad.show();
    expect(made[0]?.shown).toBe(1);

    // Handlers added later and further loads go straight through.
    const closed = jest.fn();
    ad.on('onAdClosed', closed);
    expect(made[0]?.handlers.get('onAdClosed')).toEqual([closed]);
  });

  it('a chunk that does not come fails the load with its error, and the next load fetches again', async () => {
    const made: RecordingAd[] = [];
    const offline = new Error('chunk failed');
    // The first fetch rejects and the second resolves, which works only if the failed promise is
    // forgotten both in the service cache and in the ad.
    const load = jest.fn<Promise<AdService>, []>().mockRejectedValueOnce(offline).mockResolvedValueOnce(recordingService(made));
    const ads = createDeferredAds(load);
    const ad = ads.createRewardedVideo('unit-r');
    const failed = jest.fn();
    ad.on('onAdFailedToLoad', failed);

    ad.load(ads.createRequest());
    await settle();
    expect(failed).toHaveBeenCalledWith(offline);
    expect(ad.isLoaded()).toBe(false);

    ad.load(ads.createRequest());
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    // The failed attempt never reached `createRewardedVideo`, so just one real ad was made.
    expect(made).toHaveLength(1);
    expect(ad.isLoaded()).toBe(true);
  });
});
