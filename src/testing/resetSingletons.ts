import { AdsRemoteConfig } from '../config/AdsRemoteConfig';
import { HeartsRemoteConfig } from '../config/HeartsRemoteConfig';
import { LocalizationRemoteConfig } from '../config/LocalizationRemoteConfig';
import { resetSharedStrings } from '../config/LocalizedStrings';
import { NotificationRemoteConfig } from '../config/NotificationRemoteConfig';

/** Drops every process-wide singleton, so a test starts the app afresh. */
export function resetSingletons(): void {
  AdsRemoteConfig.resetInstance();
  HeartsRemoteConfig.resetInstance();
  NotificationRemoteConfig.resetInstance();
  LocalizationRemoteConfig.resetInstance();
  resetSharedStrings();
}
