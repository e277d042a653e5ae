import * as reminders from './prepareReminders';

/** Phones keep one bundle: the reminders' code is there at once. */
export function loadReminders(): Promise<typeof reminders> {
  return Promise.resolve(reminders);
}
