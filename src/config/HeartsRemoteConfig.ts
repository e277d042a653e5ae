/*
 * Keeps one setting, the hearts rule, in a single shared holder that starts updating as soon as it
 * is built. Values go through processValues and processRemoveValues to the inherited
 * processEachValue; the value is stored unchecked.
 */
import type { RemoteValue } from '../platform/types';
import { RemoteConfigDefaults } from './RemoteConfigDefaults';
import { RemoteConfigHolder } from './RemoteConfigHolder';

/** The hearts rule as parsed JSON (a HeartsConfig when well formed); the subscriber checks it. */
export interface HeartsRecord {
  hearts: unknown;
}

/** Delivers the "hearts" setting. */
export class HeartsRemoteConfig extends RemoteConfigHolder<HeartsRecord> {
  static myInstance: HeartsRemoteConfig | undefined;

  hearts: unknown = undefined;

  private constructor() {
    super('(Hearts)[HeartsRemoteConfig]', [RemoteConfigDefaults.HEARTS]);
    void this.update_config();
  }

  static getInstance(): HeartsRemoteConfig {
    // The instance is stored only after the constructor has returned, so a getInstance call made
    // while it runs would build a second holder.
    HeartsRemoteConfig.myInstance ??= new HeartsRemoteConfig();
    return HeartsRemoteConfig.myInstance;
  }


  processRemoveValues(values: Record<string, RemoteValue>): void {
    this.processEachValue(values);
  }

  protected processValues(values: Record<string, RemoteValue>): void {
    this.processRemoveValues(values);
  }

  protected setField(key: keyof HeartsRecord, value: unknown): void {
    this[key] = value;
  }

  protected record(): HeartsRecord {
    return { hearts: this.hearts };
  }
}
