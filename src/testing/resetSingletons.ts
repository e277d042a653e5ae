import { AdsRemoteConfig } from '../config/AdsRemoteConfig';
import { HeartsRemoteConfig } from '../config/HeartsRemoteConfig';
import { LocalizationRemoteConfig } from '../config/LocalizationRemoteConfig';
import { SharedStrings } from '../config/LocalizedStrings';
import { NotificationRemoteConfig } from '../config/NotificationRemoteConfig';

/** Drops a holder's one instance, so that the next `getInstance()` creates and fetches it afresh. */
export function forgetInstance<T>(holder: { myInstance: T | undefined }): void {
  holder.myInstance = undefined;
}

/** Drops the shared strings object, so the next `sharedStrings()` builds and subscribes a new one. */
export function forgetSharedStrings(): void {
  forgetInstance(SharedStrings);
}

/** Drops every process-wide singleton, so a test starts the app afresh. */
export function resetSingletons(): void {
  forgetInstance(AdsRemoteConfig);
  forgetInstance(HeartsRemoteConfig);
  forgetInstance(NotificationRemoteConfig);
  forgetInstance(LocalizationRemoteConfig);
  forgetSharedStrings();
}
