import type { AdEvent, AdService, FullScreenAd } from './types';

/** An ad that never loads: its load fails on the next turn, so the waterfalls wait and retry. */
class UnavailableAd implements FullScreenAd {
  private readonly handlers = new Map<AdEvent, ((arg?: unknown) => void)[]>();

  on(event: AdEvent, handler: (arg?: unknown) => void): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  load(): void {
    setTimeout(() => {
      for (const handler of this.handlers.get('onAdFailedToLoad') ?? []) handler(new Error('no ad service'));
    }, 0);
  }

  isLoaded(): boolean {
    return false;
  }

  show(): void {
    throw new Error('no ad loaded');
  }
}

export function createAds(): AdService {
  return {
    createRequest: () => ({ options: {} }),
    createInterstitial: () => new UnavailableAd(),
    createRewardedVideo: () => new UnavailableAd(),
  } satisfies AdService;
}
