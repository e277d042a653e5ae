import { getPlatform } from '../platform';
import type { RemoteValue } from '../platform/types';
import { settings, type PlatformUnits } from '../settings';
import { describeFailure } from './describeFailure';
import { BUILT_IN_REMINDER_SCHEDULE } from './reminderSchedule';
import { BUILT_IN_STRINGS } from './strings';

/** Waits, in milliseconds, of an ad user: after a shown ad (or a loaded banner), and after a failed load. */
export interface AdRefresh {
  loaded: number;
  failed: number;
}

/** One platform's ad units, tried in order, and its waits. */
export interface AdPlatformPlacement {
  refresh: AdRefresh;
  tags: string[];
}

/** The remote "banner", "interstitial" and "rewardedVideo" records. The app reads only `android`. */
export interface AdPlacementConfig {
  ios: AdPlatformPlacement;
  android: AdPlatformPlacement;
}

/** The remote "hearts" record: milliseconds until one heart comes back, and the number of hearts. */
export interface HeartsConfig {
  timeToRecover: number;
  total: number;
}

const LOG_TAG = '(Config)[RemoteConfigDefaults]';

function placement(units: PlatformUnits, refresh: AdRefresh): AdPlacementConfig {
  return {
    ios: { refresh: { ...refresh }, tags: [units.ios] },
    android: { refresh: { ...refresh }, tags: [units.android] },
  };
}

function buildDefaultTexts(): Record<string, string> {
  const hearts: HeartsConfig = { timeToRecover: 600000, total: 5 };
  return {
    [RemoteConfigDefaults.BANNER]: JSON.stringify(
      placement(settings.adUnits.banner, { loaded: 30000, failed: 10000 }),
    ),
    [RemoteConfigDefaults.INTERSTITIAL]: JSON.stringify(
      placement(settings.adUnits.interstitial, { loaded: 30000, failed: 10000 }),
    ),
    [RemoteConfigDefaults.REWARDED_VIDEO]: JSON.stringify(
      placement(settings.adUnits.rewardedVideo, { loaded: 20000, failed: 2000 }),
    ),
    [RemoteConfigDefaults.HEARTS]: JSON.stringify(hearts),
    [RemoteConfigDefaults.LOCALIZATION]: JSON.stringify(BUILT_IN_STRINGS),
    [RemoteConfigDefaults.NOTIFICATION]: JSON.stringify(BUILT_IN_REMINDER_SCHEDULE),
  };
}

let defaultTexts: Record<string, string> | undefined;

function texts(): Record<string, string> {
  defaultTexts ??= buildDefaultTexts();
  return defaultTexts;
}

/** The six remote keys and their built-in default texts. */
export class RemoteConfigDefaults {
  static readonly BANNER = 'banner';
  static readonly INTERSTITIAL = 'interstitial';
  static readonly REWARDED_VIDEO = 'rewardedVideo';
  static readonly HEARTS = 'hearts';
  static readonly LOCALIZATION = 'localization';
  static readonly NOTIFICATION = 'notification';

  private constructor() {}

  /** Hands the defaults to the service. Never rejects: a refusal is logged and the holders fall back on their own. */
  static async registerDefaults(): Promise<void> {
    try {
      await getPlatform().remoteConfig.setDefaults({ ...texts() });
    } catch (error) {
      getPlatform().log.log(LOG_TAG, 'config: ERROR - ' + describeFailure(error));
    }
  }

  /** A new map from each key to its default, in the same shape as the service's answer. */
  static defaultValues(): Record<string, RemoteValue> {
    const values: Record<string, RemoteValue> = {};
    for (const [key, text] of Object.entries(texts())) values[key] = { asString: () => text };
    return values;
  }

  static getDefaultValue(key: string): RemoteValue | undefined {
    const values = RemoteConfigDefaults.defaultValues();
    return Object.hasOwn(values, key) ? values[key] : undefined;
  }
}
