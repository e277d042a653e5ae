import { AdsRemoteConfig } from '../config/AdsRemoteConfig';
import { getPlatform } from '../platform';
import type { AdRequest, FullScreenAd } from '../platform/types';
import { settings } from '../settings';
import { readPlacementMember, type AdRefresh } from './readPlacementMember';

const LOG_TAG = '(Ads)[Interstitial]';

/** Keeps one interstitial ready, trying the ad units in turn after each failure. */
export class Interstitial {
  platform: string;
  tags: string[] | undefined;
  refresh: AdRefresh | undefined;
  tag: string | undefined;
  advert: FullScreenAd | undefined;
  onClosedCallback: () => void = () => undefined;
  /** The request of the latest load; built anew for each one. */
  request: AdRequest | undefined;

  constructor(platform: string) {
    this.platform = platform;
    AdsRemoteConfig.getInstance().onUpdateValues((record) => this.onUpdateValues(record));
  }

  onUpdateValues(record: { interstitial: unknown }): void {
    const { tags, refresh } = readPlacementMember(record.interstitial, this.platform, 'interstitial');
    this.tags = tags;
    this.refresh = refresh;
    this.initLoad();
  }

  initLoad(): void {
    if (this.tags === undefined || this.tags.length === 0) return;
    this.tag = this.tags[0];
    this.loadBanner();
  }

  nextId(): void {
    if (this.tags === undefined || this.tags.length === 0) return;
    const next = this.tag === undefined ? 0 : this.tags.indexOf(this.tag) + 1;
    this.tag = this.tags[next < this.tags.length ? next : 0];
    this.loadBanner();
  }

  loadBanner(): void {
    if (settings.adsDisabled || this.tag === undefined) return;
    const ads = getPlatform().ads;
    const advert = ads.createInterstitial(this.tag);
    advert.on('onAdClosed', () => this.onClosed());
    advert.on('onAdFailedToLoad', (error) => this.onFailToLoad(error));
    advert.on('onAdLoaded', () => this.onAdLoaded());
    this.advert = advert;
    this.request = ads.createRequest();
    advert.load(this.request);
  }

  onAdLoaded(): void {
    // A loaded ad waits, unrefreshed, until it is shown.
  }

  onFailToLoad(error: unknown): void {
    getPlatform().log.log(LOG_TAG, 'onFailToLoad', error);
    const delay = this.refresh?.failed ?? 0;
    setTimeout(() => this.nextId(), delay);
  }

  onClosed(): void {
    try {
      this.onClosedCallback();
    } finally {
      const delay = this.refresh?.loaded ?? 0;
      setTimeout(() => this.initLoad(), delay);
      this.advert = undefined;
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
