import { AdsRemoteConfig, type AdsRecord } from '../config/AdsRemoteConfig';
import { getPlatform } from '../platform';
import { deferredCodeMayLoad, deferredCodeMayLoadNow } from '../platform/deferredCode';
import { timerDelay } from '../platform/timerDelay';
import type { AdRequest, FullScreenAd } from '../platform/types';
import { settings } from '../settings';
import { readPlacementMember, type AdRefresh } from '../wire/adPlacement';

type Placement = 'interstitial' | 'rewardedVideo';

/**
 * What the two full-screen ads share: the unit list and waits of one platform, the
 * first-unit / next-unit walk, the delays after a failure or a close, and `show`.
 */
export abstract class AdWaterfall {
  platform: string;
  tags: string[] | undefined;
  refresh: AdRefresh | undefined;
  tag: string | undefined;
  advert: FullScreenAd | undefined;
  /** The request of the latest load; built anew for each one. */
  request: AdRequest | undefined;

  protected constructor(
    platform: string,
    private readonly placement: Placement,
    protected readonly logTag: string,
  ) {
    this.platform = platform;
    AdsRemoteConfig.getInstance().onUpdateValues((record) => this.onUpdateValues(record));
  }

  /** Starts loading an ad for `tag`. */
  protected abstract load(): void;

  onUpdateValues(record: Pick<AdsRecord, Placement>): void {
    const { tags, refresh } = readPlacementMember(record[this.placement], this.platform, this.placement);
    this.tags = tags;
    this.refresh = refresh;
    // An ad is loaded once play has begun, so that the first question does not wait for it.
    if (deferredCodeMayLoadNow()) this.initLoad();
    else void deferredCodeMayLoad().then(() => this.initLoad());
  }

  initLoad(): void {
    if (this.tags === undefined || this.tags.length === 0) return;
    this.tag = this.tags[0];
    this.load();
  }

  nextId(): void {
    if (this.tags === undefined || this.tags.length === 0) return;
    const next = this.tag === undefined ? 0 : this.tags.indexOf(this.tag) + 1;
    this.tag = this.tags[next < this.tags.length ? next : 0];
    this.load();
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
      getPlatform().log.log(this.logTag, 'show', error);
      return false;
    }
  }

  /** Whether a load may start now: ads are on and a unit is chosen. */
  protected canLoad(): this is { tag: string } {
    return !settings.adsDisabled && this.tag !== undefined;
  }

  /** Makes `advert` current and starts loading it with a new request. */
  protected startLoading(advert: FullScreenAd): void {
    this.advert = advert;
    this.request = getPlatform().ads.createRequest();
    advert.load(this.request);
  }

  protected logFailure(error: unknown): void {
    getPlatform().log.log(this.logTag, 'onFailToLoad', error);
  }

  protected retryLater(): void {
    setTimeout(() => this.nextId(), timerDelay(this.refresh?.failed ?? 0));
  }

  protected reloadLater(): void {
    setTimeout(() => this.initLoad(), timerDelay(this.refresh?.loaded ?? 0));
  }
}
