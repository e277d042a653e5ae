import { NotificationRemoteConfig } from '../config/NotificationRemoteConfig';
import { getPlatform } from '../platform';
import { NotificationMessage, type MessageHook } from './NotificationMessage';
import { NotificationRule } from './NotificationRule';

/** @public The app's contract names the schedule's type here. */
export type { ReminderSchedule } from '../config/reminderSchedule';

const TAG = '(Notification)[NotificationBuilder]';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function ownMember(value: Record<string, unknown>, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(value, name) ? value[name] : undefined;
}

const WHOLE_NUMBER_KEY = /^(0|[1-9][0-9]*)$/;

/** Whole-number keys (no leading zeros) in ascending numeric order, then the other keys as written. */
export function orderedDayKeys(days: Record<string, unknown>): string[] {
  const keys = Object.keys(days);
  const numeric = keys
    .filter((key) => WHOLE_NUMBER_KEY.test(key))
    .sort((a, b) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0));
  return [...numeric, ...keys.filter((key) => !WHOLE_NUMBER_KEY.test(key))];
}

/**
 * The members of a section or a day in order: a list in list order (its indexes as keys), an object by
 * its keys as `orderedDayKeys` orders them; anything else has none.
 */
function membersInOrder(value: unknown, name: string): [string, unknown][] {
  if (Array.isArray(value)) return value.map((member, index) => [String(index), member]);
  if (isPlainObject(value)) return orderedDayKeys(value).map((key) => [key, value[key]]);
  getPlatform().log.log(TAG, `${name} is neither a list nor an object of entries:`, value);
  return [];
}

/** Turns a reminder schedule (parsed JSON, checked here) into rules dated from the start of the build. */
export class NotificationBuilder {
  rules: NotificationRule[] = [];
  parseBody: MessageHook = (key) => key;
  parseTitle: MessageHook = (key) => key;

  constructor(
    readonly json: unknown,
    public fromDate?: Date,
  ) {}

  /**
   * A builder over the schedule that the "notification" setting delivers, starting at the moment of delivery.
   * Each call subscribes its own handler; later deliveries to it are ignored.
   */
  static buildFromRemote(): Promise<NotificationBuilder> {
    return new Promise((resolve) => {
      let delivered = false;
      NotificationRemoteConfig.getInstance().onUpdateValues((record) => {
        if (delivered) return;
        delivered = true;
        resolve(new NotificationBuilder(record.notification, new Date()));
      });
    });
  }

  build(): void {
    this.fromDate ??= new Date();
    this.configureAfterOpenTimeout();
    this.configureDateRule();
  }

  configureAfterOpenTimeout(): void {
    if (!isPlainObject(this.json)) return;
    const section = ownMember(this.json, 'afterOpenTimeout');
    if (section === undefined) return;
    for (const [, entry] of membersInOrder(section, 'afterOpenTimeout')) {
      const message = this.message(entry);
      if (message.isValid()) this.rules.push(NotificationRule.buildTimeOutRule(this.startTime(), message));
    }
  }

  configureDateRule(): void {
    if (!isPlainObject(this.json)) return;
    const days = ownMember(this.json, 'afterOpenDays');
    if (days === undefined) return;
    for (const [day, entries] of membersInOrder(days, 'afterOpenDays')) {
      for (const [, entry] of membersInOrder(entries, `afterOpenDays.${day}`)) {
        const message = this.message(entry);
        if (message.isValid()) this.rules.push(NotificationRule.buildAfterDate(this.startTime(), day, message));
      }
    }
  }

  private message(entry: unknown): NotificationMessage {
    return new NotificationMessage(entry, this.parseBody, this.parseTitle);
  }

  private startTime(): Date {
    return this.fromDate ?? new Date();
  }
}
