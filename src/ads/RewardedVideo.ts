import { getPlatform } from '../platform';
import { AdWaterfall } from './AdWaterfall';

/** Keeps one rewarded video ready, trying the ad units in turn after each failure. */
export class RewardedVideo extends AdWaterfall {
  /** Whether the user earned the reward of the current ad. */
  rewarded = false;
  onSucessToLoad: () => void = () => undefined;
  onFailedToLoad: () => void = () => undefined;
  onRewarded: () => void = () => undefined;
  onClosedCallback: (rewarded: boolean) => void = () => undefined;

  constructor(platform: string) {
    super(platform, 'rewardedVideo', '(Ads)[RewardedVideo]');
  }

  protected load(): void {
    this.configureNewAd();
  }

  configureNewAd(): void {
    if (!this.canLoad()) return;
    this.rewarded = false;
    const advert = getPlatform().ads.createRewardedVideo(this.tag);
    // Every answer is attached before loading starts, so no event can be missed.
    advert.on('onAdLoaded', () => this.onAdLoaded());
    advert.on('onRewarded', () => this.onRewardedEvent());
    advert.on('onRewardedVideoStarted', () => this.onRewardedVideoStarted());
    advert.on('onAdFailedToLoad', (error) => this.onFailToLoad(error));
    advert.on('onAdClosed', () => this.onClosed());
    this.startLoading(advert);
  }

  onAdLoaded(): void {
    this.onSucessToLoad();
  }

  onFailToLoad(error: unknown): void {
    this.logFailure(error);
    try {
      this.onFailedToLoad();
    } finally {
      this.retryLater();
    }
  }

  onRewardedEvent(): void {
    getPlatform().analytics.logEvent('OnRewardedVideo');
    try {
      this.onRewarded();
    } finally {
      this.rewarded = true;
    }
  }

  onRewardedVideoStarted(): void {
    getPlatform().analytics.logEvent('onRewardedVideoStarted');
  }

  /** The shown ad stays in `advert` until the next load replaces it. */
  onClosed(): void {
    try {
      this.onClosedCallback(this.rewarded);
    } finally {
      this.reloadLater();
    }
  }
}
