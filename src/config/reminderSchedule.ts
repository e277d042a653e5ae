/*
 * Holds the built-in reminder schedule, whose entries join a time of day with one of three title
 * and body pairs. The pairs hold keys of the strings table, not texts, so a renamed key there must
 * be renamed here too.
 */
import type { ReminderSchedule } from '../wire/reminderSchedule';

export type { ReminderSchedule } from '../wire/reminderSchedule';

const studyNight = { title: 'local_push_study_night_title', body: 'local_push_study_night_body' };
/**
 * The English title under this key has a {0} for the level.
 */
const nextLevel = { title: 'local_push_next_level_title', body: 'local_push_next_level_body' };
const missingYou = { title: 'local_push_missing_you_title', body: 'local_push_missing_you_body' };

/** The schedule used until (or instead of) a remote one: one reminder on each of seven days. */
export const BUILT_IN_REMINDER_SCHEDULE: ReminderSchedule = {
  afterOpenDays: {
    '0': [{ time: '22:00:00', ...studyNight }],
    '1': [{ time: '12:50:00', ...nextLevel }],
    '2': [{ time: '22:00:00', ...studyNight }],
    '3': [{ time: '21:30:00', ...nextLevel }],
    '7': [{ time: '15:30:00', ...missingYou }],
    '15': [{ time: '8:00:00', ...missingYou }],
    '30': [{ time: '20:30:00', ...missingYou }],
  },
};
