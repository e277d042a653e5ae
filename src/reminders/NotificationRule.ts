import type { NotificationMessage } from './NotificationMessage';
import { parseSchedulePart } from './NotificationMessage';

export type NotificationRuleType = typeof NotificationRule.TYPE_AFTER_OPEN_TIMEOUT | typeof NotificationRule.TYPE_AFTER_OPEN_DATE;

/** Plain decimal, never exponent notation, so ids stay readable for any parsed value. */
function idPart(value: number): string {
  return Number.isFinite(value) && Math.abs(value) >= 1e21 ? BigInt(value).toString() : String(value);
}

/** One reminder: its fire date (local calendar arithmetic) and the id that later builds replace it by. */
export class NotificationRule {
  static readonly TYPE_AFTER_OPEN_TIMEOUT = 'afterOpenTimeout';
  static readonly TYPE_AFTER_OPEN_DATE = 'afterOpenDays';

  readonly date: Date;
  readonly id: string;

  constructor(
    fromDate: Date,
    readonly day: string,
    readonly hours: number,
    readonly minutes: number,
    readonly seconds: number,
    readonly body: string | undefined,
    readonly title: string | undefined,
    readonly type: NotificationRuleType,
  ) {
    this.date = new Date(fromDate.getTime());
    this.id = [type, day, idPart(hours), idPart(minutes), idPart(seconds)].join('.');
    if (type === NotificationRule.TYPE_AFTER_OPEN_TIMEOUT) this.configRuleToAfterOpenTimeOut();
    else this.configRuleToAfterDate();
  }

  /** A reminder that fires after the message's time, taken as a delay from `fromDate`. */
  static buildTimeOutRule(fromDate: Date, message: NotificationMessage): NotificationRule {
    return NotificationRule.fromMessage(fromDate, '0', message, NotificationRule.TYPE_AFTER_OPEN_TIMEOUT);
  }

  /** A reminder at the message's local time of day, `day` days after the day of `fromDate`. */
  static buildAfterDate(fromDate: Date, day: string, message: NotificationMessage): NotificationRule {
    return NotificationRule.fromMessage(fromDate, day, message, NotificationRule.TYPE_AFTER_OPEN_DATE);
  }

  /** Adds to the clock fields, so the calendar carries (and daylight-saving changes count as the clock shows). */
  configRuleToAfterOpenTimeOut(): void {
    this.date.setHours(this.date.getHours() + this.hours);
    this.date.setMinutes(this.date.getMinutes() + this.minutes);
    this.date.setSeconds(this.date.getSeconds() + this.seconds);
  }

  configRuleToAfterDate(): void {
    this.date.setHours(this.hours);
    this.date.setMinutes(this.minutes);
    this.date.setSeconds(this.seconds);
    this.date.setDate(this.date.getDate() + parseSchedulePart(this.day));
  }

  private static fromMessage(
    fromDate: Date,
    day: string,
    message: NotificationMessage,
    type: NotificationRuleType,
  ): NotificationRule {
    return new NotificationRule(
      fromDate,
      day,
      message.hours ?? NaN,
      message.minutes ?? NaN,
      message.seconds ?? NaN,
      message.body,
      message.title,
      type,
    );
  }
}
