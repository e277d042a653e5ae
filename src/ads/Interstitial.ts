import { getPlatform } from '../platform';
import { AdWaterfall } from './AdWaterfall';

/** Keeps one interstitial ready, trying the ad units in turn after each failure. */
export class Interstitial extends AdWaterfall {
  onClosedCallback: () => void = () => undefined;

  constructor(platform: string) {
    super(platform, 'interstitial', '(Ads)[Interstitial]');
  }

  protected load(): void {
    this.loadBanner();
  }

  loadBanner(): void {
    if (!this.canLoad()) return;
    const advert = getPlatform().ads.createInterstitial(this.tag);
    advert.on('onAdClosed', () => this.onClosed());
    advert.on('onAdFailedToLoad', (error) => this.onFailToLoad(error));
    advert.on('onAdLoaded', () => this.onAdLoaded());
    this.startLoading(advert);
  }

  onAdLoaded(): void {
    // A loaded ad waits, unrefreshed, until it is shown.
  }

  onFailToLoad(error: unknown): void {
    this.logFailure(error);
    this.retryLater();
  }

  onClosed(): void {
    try {
      this.onClosedCallback();
    } finally {
      this.reloadLater();
      this.advert = undefined;
    }
  }
}
