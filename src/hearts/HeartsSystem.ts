import { HeartsRemoteConfig } from '../config/HeartsRemoteConfig';
import { getPlatform } from '../platform';
import { parseHeartsSettings } from '../wire/heartsRecord';
import { HeartsNotification } from './HeartsNotification';
import { HeartsSaver } from './HeartsSaver';

const TAG = '(Hearts)[HeartsSystem]';
const STATUS_CHECK_MS = 100;

/** What the full-hearts notification offers; a do-nothing object stands in when notifications are off. */
export interface FullHeartsNotifier {
  scheduleMessageToFullHeartFor(date: Date | number): void;
  cancelAllScheduledForFullHeart(): void;
}

const noNotifications: FullHeartsNotifier = {
  scheduleMessageToFullHeartFor: () => undefined,
  cancelAllScheduledForFullHeart: () => undefined,
};

/** Lives that are lost on wrong answers and come back one at a time, also while the app is closed. */
export class HeartsSystem {
  total: number;
  count: number;
  timerToRecover: number;
  totalTimeToNextHeart = 0;
  totalTimeToFullHeart = 0;
  dateToNextHeart = 0;
  dateToFullHeart = 0;
  timeIntervalId: ReturnType<typeof setInterval> | 0 = 0;

  onInitializedCallback: () => void = () => undefined;
  onNextHeartAvailableCallback: () => void = () => undefined;
  onAllHeartsAreAvailableCallback: () => void = () => undefined;
  onUpdateAvailableDates: () => void = () => undefined;

  readonly saver = new HeartsSaver();
  readonly notification: FullHeartsNotifier;

  /** Counts deliveries of the remote record, so that only the latest one finishes initialising. */
  private initialisations = 0;

  /**
   * @param total lives to start with, until the "hearts" setting says otherwise.
   * @param timerToRecover milliseconds until one lost life comes back, until the setting says otherwise.
   * @param noNotification true for a system that schedules no full-hearts notification (a do-nothing notifier
   *   stands in); the game leaves it false.
   * @param noRemoteConfig true for a system that does not subscribe to the "hearts" setting, so it keeps the two
   *   numbers above until `onHeartsRecord` is called by hand; the game leaves it false.
   */
  constructor(total: number, timerToRecover: number, noNotification = false, noRemoteConfig = false) {
    this.total = total;
    this.count = total;
    this.timerToRecover = timerToRecover;
    this.notification = noNotification ? noNotifications : new HeartsNotification();
    if (!noRemoteConfig) {
      HeartsRemoteConfig.getInstance().onUpdateValues((record) => this.onHeartsRecord(record));
    }
  }

  /** The handler of the "hearts" setting; a repeated delivery initialises again from the new record. */
  onHeartsRecord(record: { hearts: unknown }): void {
    this.initialisations += 1;
    const initialisation = this.initialisations;
    const settings = parseHeartsSettings(record.hearts);
    if (settings === undefined) {
      getPlatform().log.log(TAG, 'hearts record without a usable "hearts" member:', record.hearts);
      this.reset();
      this.onInitializedCallback();
      return;
    }
    this.total = settings.total;
    this.count = settings.total;
    this.timerToRecover = settings.timeToRecover;
    this.saver.load((next, full) => {
      if (initialisation !== this.initialisations) return;
      if (next !== undefined && full !== undefined && next !== 0 && full !== 0) this.recover(next, full);
      else this.reset();
      this.onInitializedCallback();
    });
  }

  remove(): void {
    this.removeOnDate(Date.now());
  }

  removeOnDate(time: number): void {
    this.count -= 1;
    if (this.timerToRecover !== 0) {
      this.checkTimeForNextHeart(time);
      this.checkTimeForFullHearts(time);
      this.startIntervalForCheckStatus();
    }
    this.saveState();
    this.onUpdateAvailableDates();
  }

  recover(dateToNextHeart: number, dateToFullHeart: number): void {
    this.recoverFromDate(dateToNextHeart, dateToFullHeart, Date.now());
  }

  recoverFromDate(dateToNextHeart: number, dateToFullHeart: number, now: number): void {
    if (dateToFullHeart - now > 0 && this.timerToRecover === 0) {
      // Recovery is off, so the missing hearts could never be counted back: start full.
      this.reset();
      return;
    }
    // Dates further ahead than any real countdown (clock set back, total lowered) are brought back in range.
    this.dateToNextHeart = Math.min(dateToNextHeart, now + this.timerToRecover);
    this.dateToFullHeart = Math.min(dateToFullHeart, now + this.total * this.timerToRecover);
    this.recoverNextHeart(now);
    this.recoverFullHearts(now);
    this.startIntervalForCheckStatus();
    this.checkTimeForFullHearts(now);
    this.onUpdateAvailableDates();
  }

  recoverNextHeart(now: number): void {
    const left = this.dateToNextHeart - now;
    if (left > 0) {
      this.totalTimeToNextHeart = left;
    } else {
      this.dateToNextHeart = 0;
      this.totalTimeToNextHeart = 0;
      this.onNextHeartAvailableCallback();
    }
  }

  recoverFullHearts(now: number): void {
    const left = this.dateToFullHeart - now;
    if (left > 0) {
      this.totalTimeToFullHeart = left;
      const missing = Math.ceil(left / this.timerToRecover);
      this.count = Math.min(this.total, Math.max(0, this.total - missing));
    } else {
      this.totalTimeToFullHeart = 0;
      this.dateToFullHeart = 0;
      this.onAllHeartsAreAvailableCallback();
    }
  }

  reset(): void {
    this.stopIntervalForCheckStatus();
    this.totalTimeToNextHeart = 0;
    this.totalTimeToFullHeart = 0;
    this.dateToNextHeart = 0;
    this.dateToFullHeart = 0;
    this.count = this.total;
    this.onNextHeartAvailableCallback();
    this.onAllHeartsAreAvailableCallback();
    this.onUpdateAvailableDates();
    this.saveState();
    this.notification.cancelAllScheduledForFullHeart();
  }

  setHeartsReturnTimer(duration: number): void {
    this.timerToRecover = duration;
  }

  startIntervalForCheckStatus(): void {
    this.stopIntervalForCheckStatus();
    this.timeIntervalId = setInterval(() => this.checkHeartsStatus(), STATUS_CHECK_MS);
  }

  checkHeartsStatus(): void {
    const now = Date.now();
    this.bringDatesInRange(now);
    if (this.dateToFullHeart <= now) {
      this.count = this.total;
      this.totalTimeToFullHeart = 0;
      this.totalTimeToNextHeart = 0;
      this.onNextHeartAvailableCallback();
      this.onAllHeartsAreAvailableCallback();
      this.saveState();
      this.stopIntervalForCheckStatus();
    } else if (this.dateToNextHeart <= now) {
      this.totalTimeToNextHeart = 0;
      this.count = Math.min(this.total, this.count + 1);
      this.onNextHeartAvailableCallback();
      this.checkTimeForNextHeart(now);
    }
  }

  checkTimeForFullHearts(time: number): void {
    this.totalTimeToFullHeart = Math.max(
      0,
      this.totalTimeToNextHeart + (this.total - this.count - 1) * this.timerToRecover,
    );
    this.dateToFullHeart = time + this.totalTimeToFullHeart;
    this.saveState();
    this.notification.scheduleMessageToFullHeartFor(this.dateToFullHeart);
  }

  checkTimeForNextHeart(time: number): void {
    if (this.totalTimeToNextHeart !== 0) return;
    this.totalTimeToNextHeart = this.timerToRecover;
    this.dateToNextHeart = time + this.timerToRecover;
    this.saveState();
  }

  /**
   * A device clock set back leaves the dates further ahead than any countdown could run (days instead of
   * minutes); they are brought back to a full countdown from now, so that play goes on.
   */
  private bringDatesInRange(now: number): void {
    const latestNext = now + this.timerToRecover;
    const latestFull = now + this.total * this.timerToRecover;
    if (this.dateToNextHeart <= latestNext && this.dateToFullHeart <= latestFull) return;
    if (this.dateToNextHeart > latestNext) {
      this.dateToNextHeart = latestNext;
      this.totalTimeToNextHeart = this.timerToRecover;
    }
    this.dateToFullHeart = Math.min(this.dateToFullHeart, latestFull);
    this.saveState();
    this.notification.scheduleMessageToFullHeartFor(this.dateToFullHeart);
    this.onUpdateAvailableDates();
  }

  saveState(): void {
    this.saver.save(this.dateToNextHeart, this.dateToFullHeart);
  }

  private stopIntervalForCheckStatus(): void {
    if (this.timeIntervalId !== 0) clearInterval(this.timeIntervalId);
    this.timeIntervalId = 0;
  }
}
