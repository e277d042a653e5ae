/*
 * Delivers the strings table to its subscribers through one holder that is built on first use and
 * starts its own update. Values go through processValues and processRemoteValue to the inherited
 * processEachValue, and the result is kept unchecked in a single field.
 */
import type { RemoteValue } from '../platform/types';
import { RemoteConfigDefaults } from './RemoteConfigDefaults';
import { RemoteConfigHolder } from './RemoteConfigHolder';

/** The strings table as parsed JSON; the shared strings object checks it. */
export interface LocalizationRecord {
  localization: unknown;
}

/** Delivers the "localization" setting. */
export class LocalizationRemoteConfig extends RemoteConfigHolder<LocalizationRecord> {
  static myInstance: LocalizationRemoteConfig | undefined;

  localization: unknown = undefined;

  private constructor() {
    super('(Localization)[LocalizationRemoteConfig]', [RemoteConfigDefaults.LOCALIZATION]);
    void this.update_config();
  }

  static getInstance(): LocalizationRemoteConfig {
    LocalizationRemoteConfig.myInstance ??= new LocalizationRemoteConfig();
    return LocalizationRemoteConfig.myInstance;
  }


  processRemoteValue(values: Record<string, RemoteValue>): void {
    this.processEachValue(values);
  }

  protected processValues(values: Record<string, RemoteValue>): void {
    this.processRemoteValue(values);
  }

  protected setField(key: keyof LocalizationRecord, value: unknown): void {
    this[key] = value;
  }

  protected record(): LocalizationRecord {
    // The record is new at each call but carries the same parsed table, so a subscriber that
    // altered the table would alter the field too.
    return { localization: this.localization };
  }
}
