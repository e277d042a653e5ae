import { sharedStrings } from '../config/LocalizedStrings';
import { getPlatform } from '../platform';
import { NotificationBuilder } from './NotificationBuilder';
import type { MessageHook } from './NotificationMessage';
import { NotificationScheduler } from './NotificationScheduler';

const TAG = '(Notification)[prepareNotificationAndBuild]';

/** Looks a key up in the shared strings and fills its placeholder with the next level, read when it runs. */
function nextLevelText(currentLevel: () => number): MessageHook {
  return (key) => {
    const strings = sharedStrings();
    return strings.formatString(key === undefined ? undefined : strings.get(key), String(currentLevel() + 1));
  };
}

/**
 * One reminder build: waits for the schedule, fills in its texts, schedules every reminder.
 * Never rejects; a failure is logged.
 */
export async function prepareNotificationAndBuild(currentLevel: () => number): Promise<void> {
  try {
    const builder = await NotificationBuilder.buildFromRemote();
    const hook = nextLevelText(currentLevel);
    builder.parseBody = hook;
    builder.parseTitle = hook;
    builder.build();
    new NotificationScheduler(builder.rules).schedule();
  } catch (error) {
    getPlatform().log.log(TAG, 'ERROR -', error);
  }
}
