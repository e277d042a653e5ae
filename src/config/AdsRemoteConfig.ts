/*
 * Keeps the current values of the three ad placements and offers them to subscribers as one
 * record. The first getInstance call builds the single holder, whose constructor passes its keys
 * to the base class and starts an update. Values go through processValues and processRemoteValues
 * to the inherited processEachValue, while setField and record give the base class access to the
 * fields.
 */
import type { RemoteValue } from '../platform/types';
import { RemoteConfigDefaults } from './RemoteConfigDefaults';
import { RemoteConfigHolder } from './RemoteConfigHolder';

/** The three ad placements as parsed JSON; each subscriber reads and checks what it needs. */
export interface AdsRecord {
  banner: unknown;
  interstitial: unknown;
  rewardedVideo: unknown;
}

/** Delivers the "banner", "interstitial" and "rewardedVideo" settings. */
export class AdsRemoteConfig extends RemoteConfigHolder<AdsRecord> {
  static myInstance: AdsRemoteConfig | undefined;

  banner: unknown = undefined;
  interstitial: unknown = undefined;
  rewardedVideo: unknown = undefined;

  private constructor() {
    super('(Ads)[AdsRemoteConfig]', [
      RemoteConfigDefaults.BANNER,
      RemoteConfigDefaults.INTERSTITIAL,
      RemoteConfigDefaults.REWARDED_VIDEO,
    ]);
    // Must follow super(): the field initialisers run when it returns and would reset to undefined
    // whatever an earlier update had stored.
    void this.update_config();
  }

  static getInstance(): AdsRemoteConfig {
    AdsRemoteConfig.myInstance ??= new AdsRemoteConfig();
    return AdsRemoteConfig.myInstance;
  }


  processRemoteValues(values: Record<string, RemoteValue>): void {
    this.processEachValue(values);
  }

  protected processValues(values: Record<string, RemoteValue>): void {
    this.processRemoteValues(values);
  }

  protected setField(key: keyof AdsRecord, value: unknown): void {
    this[key] = value;
  }

  protected record(): AdsRecord {
    return { banner: this.banner, interstitial: this.interstitial, rewardedVideo: this.rewardedVideo };
  }
}
