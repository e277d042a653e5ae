/** The Android channel of the full-hearts notification. */
export const HEARTS_CHANNEL_ID = 'local_notification_hearts_id';

/** The Android channel of the study reminders. */
export const REMINDER_CHANNEL_ID = 'local_notification_channel_id';

/**
 * The app's two Android channels, created before the first notification is scheduled. Their names stay
 * English: the platform services do not reach the strings table (it reaches them).
 */
export const NOTIFICATION_CHANNELS = [
  { id: HEARTS_CHANNEL_ID, name: 'Hearts' },
  { id: REMINDER_CHANNEL_ID, name: 'Study reminders' },
] as const;
