/*
 * Walks the rules in order and gives each one with a valid date to the platform's notification
 * service, cancelling its id first. A rule that cannot be scheduled is logged and does not hold
 * back those after it.
 */
import { getPlatform } from '../platform';
import { REMINDER_CHANNEL_ID } from '../platform/notificationChannels';
import type { NotificationRule } from './NotificationRule';

const TAG = '(Notification)[NotificationScheduler]';

/** Hands reminder rules to the local notification service, each replacing any pending one of its id. */
export class NotificationScheduler {
  /** `channelName`: the reminders channel's name in the learner's language. */
  constructor(
    readonly rules: readonly NotificationRule[],
    readonly channelName?: string,
  ) {}

  schedule(): void {
    for (const rule of this.rules) this.scheduleRule(rule);
  }

  scheduleRule(rule: NotificationRule): void {
    const fireDate = rule.date.getTime();
    // An invalid Date answers NaN. Returning before the cancel leaves a pending notification of
    // this id as it was.
    if (Number.isNaN(fireDate)) {
      getPlatform().log.log(TAG, `skipped ${rule.id}: its date is not a valid time`);
      return;
    }
    try {
      const notifications = getPlatform().notifications;
      notifications.cancel(rule.id);
      // Optional members are spread in only when defined, so that a reminder without a title has
      // no title key at all.
      notifications.schedule({
        id: rule.id,
        channelId: REMINDER_CHANNEL_ID,
        ...(this.channelName === undefined ? {} : { channelName: this.channelName }),
        ...(rule.title === undefined ? {} : { title: rule.title }),
        ...(rule.body === undefined ? {} : { body: rule.body }),
        fireDate,
      });
    } catch (error) {
      getPlatform().log.log(TAG, `schedule ${rule.id}: ERROR -`, error);
    }
  }
}
