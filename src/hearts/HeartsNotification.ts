import { getPlatform } from '../platform';
import { HEARTS_CHANNEL_ID } from '../platform/notificationChannels';

const TAG = '(Hearts)[HeartsNotification]';

/** Schedules and cancels the local notification that announces that every heart is back. */
export class HeartsNotification {
  static readonly ID = 'FullHeartNotification';
  static readonly CHANNEL_ID = HEARTS_CHANNEL_ID;
  static readonly TITLE_KEY = 'local_push_hearts_recover_title';
  static readonly BODY_KEY = 'local_push_hearts_recover_body';

  /** Turn the title and body keys into texts; the owner replaces them by a strings lookup. */
  static parseTitle: (text: string) => string = (text) => text;
  static parseBody: (text: string) => string = (text) => text;
  /** The channel's name in the learner's language; none until the owner gives a strings lookup. */
  static channelName: () => string | undefined = () => undefined;

  /** Replaces any pending full-hearts notification by one that fires at `date`. */
  scheduleMessageToFullHeartFor(date: Date | number): void {
    this.cancelAllScheduledForFullHeart();
    try {
      const channelName = HeartsNotification.channelName();
      getPlatform().notifications.schedule({
        id: HeartsNotification.ID,
        channelId: HeartsNotification.CHANNEL_ID,
        ...(channelName === undefined ? {} : { channelName }),
        title: HeartsNotification.parseTitle(HeartsNotification.TITLE_KEY),
        body: HeartsNotification.parseBody(HeartsNotification.BODY_KEY),
        fireDate: typeof date === 'number' ? date : date.getTime(),
      });
    } catch (error) {
      getPlatform().log.log(TAG, 'schedule: ERROR -', error);
    }
  }

  cancelAllScheduledForFullHeart(): void {
    try {
      getPlatform().notifications.cancel(HeartsNotification.ID);
    } catch (error) {
      getPlatform().log.log(TAG, 'cancel: ERROR -', error);
    }
  }
}
