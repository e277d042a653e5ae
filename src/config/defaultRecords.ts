import { settings, type PlatformUnits } from '../settings';
import { BUILT_IN_REMINDER_SCHEDULE, type ReminderSchedule } from './reminderSchedule';
import { BUILT_IN_STRINGS, type StringsTable } from './strings';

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

/**
 * The built-in "hearts" record: the fallback of the whole record, and of each member of a served one
 * that is not a usable whole number.
 */
export const DEFAULT_HEARTS: Readonly<HeartsConfig> = Object.freeze({ timeToRecover: 600000, total: 5 });

export interface DefaultRecords {
  banner: AdPlacementConfig;
  interstitial: AdPlacementConfig;
  rewardedVideo: AdPlacementConfig;
  hearts: HeartsConfig;
  localization: StringsTable;
  notification: ReminderSchedule;
}

function placement(units: PlatformUnits, refresh: AdRefresh): AdPlacementConfig {
  return {
    ios: { refresh: { ...refresh }, tags: [units.ios] },
    android: { refresh: { ...refresh }, tags: [units.android] },
  };
}

/** The built-in record of each remote setting, in the order of the keys. */
export function buildDefaultRecords(): DefaultRecords {
  return {
    banner: placement(settings.adUnits.banner, { loaded: 30000, failed: 10000 }),
    interstitial: placement(settings.adUnits.interstitial, { loaded: 30000, failed: 10000 }),
    rewardedVideo: placement(settings.adUnits.rewardedVideo, { loaded: 20000, failed: 2000 }),
    hearts: { ...DEFAULT_HEARTS },
    localization: BUILT_IN_STRINGS,
    notification: BUILT_IN_REMINDER_SCHEDULE,
  };
}
