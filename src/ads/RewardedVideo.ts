import { AdsRemoteConfig } from '../config/AdsRemoteConfig';
import { getPlatform } from '../platform';
import type { AdRequest, FullScreenAd } from '../platform/types';
import { settings } from '../settings';
import { readPlacementMember, type AdRefresh } from './readPlacementMember';

const LOG_TAG = '(Ads)[RewardedVideo]';

/** Keeps one rewarded video ready, trying the ad units in turn after each failure. */
export class RewardedVideo {
  platform: string;
  tags: string[] | undefined;
  refresh: AdRefresh | undefined;
  tag: string | undefined;
  advert: FullScreenAd | undefined;
  /** Whether the user earned the reward of the current ad. */
  rewarded = false;
  onSucessToLoad: () => void = () => undefined;
  onFailedToLoad: () => void = () => undefined;
  onRewarded: () => void = () => undefined;
  onClosedCallback: (rewarded: boolean) => void = () => undefined;
  /** The request of the latest load; built anew for each one. */
  request: AdRequest | undefined;

  constructor(platform: string) {
    this.platform = platform;
    AdsRemoteConfig.getInstance().onUpdateValues((record) => this.onUpdateValues(record));
  }

  onUpdateValues(record: { rewardedVideo: unknown }): void {
    const { tags, refresh } = readPlacementMember(record.rewardedVideo, this.platform, 'rewardedVideo');
    this.tags = tags;
    this.refresh = refresh;
    this.initLoad();
  }

  initLoad(): void {
    if (this.tags === undefined || this.tags.length === 0) return;
    this.tag = this.tags[0];
    this.configureNewAd();
  }

  nextId(): void {
    if (this.tags === undefined || this.tags.length === 0) return;
    const next = this.tag === undefined ? 0 : this.tags.indexOf(this.tag) + 1;
    this.tag = this.tags[next < this.tags.length ? next : 0];
    this.configureNewAd();
  }

  configureNewAd(): void {
    if (settings.adsDisabled || this.tag === undefined) return;
    this.rewarded = false;
    const ads = getPlatform().ads;
    const advert = ads.createRewardedVideo(this.tag);
    // Every answer is attached before loading starts, so no event can be missed.
    advert.on('onAdLoaded', () => this.onAdLoaded());
    advert.on('onRewarded', () => this.onRewardedEvent());
    advert.on('onRewardedVideoStarted', () => this.onRewardedVideoStarted());
    advert.on('onAdFailedToLoad', (error) => this.onFailToLoad(error));
    advert.on('onAdClosed', () => this.onClosed());
    this.advert = advert;
    this.request = ads.createRequest();
    advert.load(this.request);
  }

  onAdLoaded(): void {
    this.onSucessToLoad();
  }

  onFailToLoad(error: unknown): void {
    getPlatform().log.log(LOG_TAG, 'onFailToLoad', error);
    try {
      this.onFailedToLoad();
    } finally {
      const delay = this.refresh?.failed ?? 0;
      setTimeout(() => this.nextId(), delay);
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
      const delay = this.refresh?.loaded ?? 0;
      setTimeout(() => this.initLoad(), delay);
    }
  }

  /** True when a loaded ad has been told to show; never throws. */
  show(): boolean {
    const advert = this.advert;
    if (settings.adsDisabled || advert === undefined) return false;
    try {
      if (!advert.isLoaded()) return false;
      advert.show();
      return true;
    } catch (error) {
      getPlatform().log.log(LOG_TAG, 'show', error);
      return false;
    }
  }
}
