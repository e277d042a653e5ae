import { ACCESSIBLE_TEXTS, accessibleText } from '../config/accessibleStrings';
import { sharedStrings } from '../config/LocalizedStrings';
import { getPlatform } from '../platform';
import { NotificationBuilder } from './NotificationBuilder';
import type { MessageHook } from './NotificationMessage';
import { NotificationRule } from './NotificationRule';
import { NotificationScheduler } from './NotificationScheduler';

const TAG = '(Notification)[prepareNotificationAndBuild]';

/** Looks a key up in the shared strings and fills its placeholder with the next level, read when it runs. */
function nextLevelText(currentLevel: () => number): MessageHook {
  return (key) => {
    const strings = sharedStrings();
    return strings.formatString(key === undefined ? undefined : strings.getNamed(key), String(currentLevel() + 1));
  };
}

/** Whether the learner wants study reminders, asked right before anything is scheduled or cancelled. */
export type RemindersWanted = () => Promise<boolean>;

const ALWAYS: RemindersWanted = async () => true;

/**
 * One reminder build: waits for the schedule, fills in its texts, schedules every reminder, unless
 * the learner has turned reminders off by then. Never rejects; a failure is logged.
 */
export async function prepareNotificationAndBuild(currentLevel: () => number, wanted: RemindersWanted = ALWAYS): Promise<void> {
  try {
    const builder = await NotificationBuilder.buildFromRemote();
    if (!(await wanted())) return;
    const hook = nextLevelText(currentLevel);
    builder.parseBody = hook;
    builder.parseTitle = hook;
    builder.build();
    new NotificationScheduler(builder.rules, accessibleText(sharedStrings(), ACCESSIBLE_TEXTS.remindersChannel)).schedule();
  } catch (error) {
    getPlatform().log.log(TAG, 'ERROR -', error);
  }
}

/** Whether a notification id is a study reminder's (the full-hearts notification's is not). */
export function isReminderId(id: string): boolean {
  return [NotificationRule.TYPE_AFTER_OPEN_TIMEOUT, NotificationRule.TYPE_AFTER_OPEN_DATE].some((type) => id.startsWith(`${type}.`));
}

/**
 * Cancels every study reminder still to come, whichever schedule made it, unless reminders are
 * wanted again by the time the list of pending ones has come. Never rejects; a failure is logged.
 */
export async function cancelStudyReminders(wanted: RemindersWanted): Promise<void> {
  try {
    const notifications = getPlatform().notifications;
    const ids = await notifications.scheduledIds();
    if (await wanted()) return;
    for (const id of ids) if (isReminderId(id)) notifications.cancel(id);
  } catch (error) {
    getPlatform().log.log(TAG, 'cancel: ERROR -', error);
  }
}
