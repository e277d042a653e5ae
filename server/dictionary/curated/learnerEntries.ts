import type { LearnerEntry } from '../LearnerEntry';

/**
 * The reviewed learner entry of every verb of the verb table, one record a verb, in alphabetical
 * order. Definitions use everyday words only (see `vocabulary.ts`); examples are full sentences
 * about everyday life, and across an entry they show every past and participle form.
 */
export const LEARNER_ENTRIES: Readonly<Record<string, LearnerEntry>> = {
};
