import { settings, type PlatformUnits } from '../settings';
import { BUILT_IN_REMINDER_SCHEDULE, type ReminderSchedule } from './reminderSchedule';
import { builtInTable } from './builtInLanguages';
import type { StringsTable } from './englishStrings';
import type { AdPlacementConfig, AdRefresh } from '../wire/adPlacement';
import { DEFAULT_HEARTS, type HeartsConfig } from '../wire/heartsRecord';
import type { RemoteConfigKey } from '../wire/remoteKeys';

interface RecordTypes {
  banner: AdPlacementConfig;
  interstitial: AdPlacementConfig;
  rewardedVideo: AdPlacementConfig;
  hearts: HeartsConfig;
  localization: StringsTable;
  notification: ReminderSchedule;
}

/** The record of each remote setting (a key without a record type is a compile error). */
export type DefaultRecords = { [K in RemoteConfigKey]: RecordTypes[K] };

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
    localization: builtInTable(),
    notification: BUILT_IN_REMINDER_SCHEDULE,
  };
}
