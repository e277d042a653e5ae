import { ACCESSIBLE_TEXTS } from '../config/accessibleStrings';

/** The Android channel of the full-hearts notification. */
export const HEARTS_CHANNEL_ID = 'local_notification_hearts_id';

/** The Android channel of the study reminders. */
export const REMINDER_CHANNEL_ID = 'local_notification_channel_id';

/**
 * The app's two Android channels, created before the first notification is scheduled, with their English
 * names. A notification names its channel in the learner's language (`channelName`, from the strings
 * table), and the channel takes that name.
 */
export const NOTIFICATION_CHANNELS = [
  { id: HEARTS_CHANNEL_ID, name: ACCESSIBLE_TEXTS.heartsChannel[1] },
  { id: REMINDER_CHANNEL_ID, name: ACCESSIBLE_TEXTS.remindersChannel[1] },
] as const;
