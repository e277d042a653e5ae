/**
 * The remote "notification" record, the reminder schedule: its type and the check the served file passes.
 * The app reads it step by step in the reminder classes (reminders/NotificationBuilder.ts and
 * NotificationMessage.ts), where each unusable entry or member is skipped and logged.
 */
import { checkObject, describe, isObject, type Problems } from './problems';

/** One reminder of the schedule, as delivered: members are read and checked by the reminder builder. */
interface ReminderEntry {
  time?: unknown;
  title?: unknown;
  body?: unknown;
}

/**
 * When reminders fire: `afterOpenTimeout` entries after a delay from the build,
 * `afterOpenDays` entries at a local time of day, keyed by the day offset ("0", "7", ...).
 */
export interface ReminderSchedule {
  afterOpenTimeout?: ReminderEntry[];
  afterOpenDays?: Record<string, ReminderEntry[]>;
}

const TIME = /^(\d{1,2}):(\d{1,2}):(\d{1,2})$/;
const DAY = /^(0|[1-9]\d*)$/;

function checkEntry(entry: unknown, member: string, keys: ReadonlySet<string>, problems: Problems): void {
  if (!checkObject(entry, member, problems)) return;
  const time = typeof entry.time === 'string' ? TIME.exec(entry.time) : null;
  if (time === null || Number(time[1]) > 23 || Number(time[2]) > 59 || Number(time[3]) > 59) {
    problems.push(`member "${member}.time" must be a time of day "h:mm:ss" (found ${describe(entry.time)})`);
  }
  for (const field of ['body', 'title'] as const) {
    const key = entry[field];
    if (typeof key !== 'string' || !keys.has(key)) {
      problems.push(`member "${member}.${field}" must be a key of the strings table (found ${describe(key)})`);
    }
  }
}

/** Reminders as a list, or as an object whose members the app takes in key order. */
function checkList(list: unknown, member: string, keys: ReadonlySet<string>, problems: Problems): void {
  if (Array.isArray(list)) {
    list.forEach((entry, index) => checkEntry(entry, `${member}[${index}]`, keys, problems));
  } else if (isObject(list)) {
    for (const [name, entry] of Object.entries(list)) checkEntry(entry, `${member}.${name}`, keys, problems);
  } else {
    problems.push(`member "${member}" must be a list or an object of reminders (found ${describe(list)})`);
  }
}

/**
 * ReminderSchedule: optional `afterOpenTimeout` (reminders) and `afterOpenDays` (day offset →
 * reminders), the reminders as a list or an object of them; each reminder has a `time` "h:mm:ss" and `body` and `title` keys
 * that the en-US strings hold.
 */
export function checkReminderSchedule(record: unknown, stringKeys: ReadonlySet<string>): Problems {
  const problems: Problems = [];
  if (!checkObject(record, '', problems)) return problems;
  if (record.afterOpenTimeout !== undefined) checkList(record.afterOpenTimeout, 'afterOpenTimeout', stringKeys, problems);
  const days = record.afterOpenDays;
  if (days !== undefined) {
    if (!isObject(days)) {
      problems.push(`member "afterOpenDays" must be an object from day offset to reminders (found ${describe(days)})`);
    } else {
      for (const [day, list] of Object.entries(days)) {
        if (!DAY.test(day)) problems.push(`member "afterOpenDays.${day}" must be named by a whole number of days`);
        checkList(list, `afterOpenDays.${day}`, stringKeys, problems);
      }
    }
  }
  return problems;
}
