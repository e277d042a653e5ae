import type { AdEvent, AdRequest, AdService, FullScreenAd } from './types';

type Handler = (arg?: unknown) => void;

/**
 * A full-screen ad whose code comes later: handlers and the load wait for it; until it is there
 * the ad is not loaded. A chunk that fails to come fails the load, as a failed ad load does.
 */
class DeferredFullScreenAd implements FullScreenAd {
  private real: FullScreenAd | undefined;
  private creating: Promise<FullScreenAd> | undefined;
  private readonly handlers: [AdEvent, Handler][] = [];
  /** Counts loads, so that only the latest waiting one is passed on. */
  private loads = 0;

  constructor(private readonly create: () => Promise<FullScreenAd>) {}

  on(event: AdEvent, handler: Handler): void {
    this.handlers.push([event, handler]);
    this.real?.on(event, handler);
  }

  load(request: AdRequest): void {
    const real = this.real;
    if (real !== undefined) {
      real.load(request);
      return;
    }
    this.loads += 1;
    const serial = this.loads;
    this.creating ??= this.create();
    this.creating.then(
      (created) => {
        if (this.real === undefined) {
          this.real = created;
          for (const [event, handler] of this.handlers) created.on(event, handler);
        }
        if (serial === this.loads) created.load(request);
      },
      (error: unknown) => {
        this.creating = undefined;
        if (serial !== this.loads) return;
        for (const [event, handler] of this.handlers) if (event === 'onAdFailedToLoad') handler(error);
      },
    );
  }

  isLoaded(): boolean {
    return this.real?.isLoaded() ?? false;
  }

  show(): void {
    const real = this.real;
    if (real === undefined) throw new Error('the ad is not loaded');
    real.show();
  }
}

/** An ad service whose implementation is fetched (once) when an ad is first loaded. */
export function createDeferredAds(load: () => Promise<AdService>): AdService {
  let service: Promise<AdService> | undefined;
  const implementation = () => {
    service ??= load().catch((error: unknown) => {
      service = undefined;
      throw error;
    });
    return service;
  };
  return {
    createRequest: () => ({ options: {} }),
    createInterstitial: (unitId) => new DeferredFullScreenAd(() => implementation().then((ads) => ads.createInterstitial(unitId))),
    createRewardedVideo: (unitId) => new DeferredFullScreenAd(() => implementation().then((ads) => ads.createRewardedVideo(unitId))),
  } satisfies AdService;
}
