/** The Android channel of the full-hearts notification. */
export const HEARTS_CHANNEL_ID = 'local_notification_hearts_id';

/** The Android channel of the study reminders. */
export const REMINDER_CHANNEL_ID = 'local_notification_channel_id';
