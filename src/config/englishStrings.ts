import type { AccessibleKey } from './accessibleStrings';

import type { StringsTable } from '../wire/stringsTable';

export type { StringsTable };

/**
 * The built-in table's English texts, which every build of the app holds (the other languages are in
 * languages/, all of them together in strings.ts). They are the source of truth: every other language
 * is typed against these keys.
 */
export const ENGLISH_STRINGS = {
  label_verbs: 'verbs',
  form_simplepast: 'simple past',
  form_infinitive: 'infinitive',
  form_pastparticiple: 'past participle',
  label_from: 'from',
  task_selectverb: 'select the correct verb in tense',
  task_letters: 'select letters to write the correct verb in tense',
  task_write: 'write the correct verb in tense',
  input_write_placeholder_verb_form: 'Write {0} on {1} form',
  action_label: 'CHECK',
  answer_correct_title: 'Great Job!',
  answer_incorrect_title: 'Try Again!',
  answer_incorrect_subtitle_form_verb: 'The correct answer for {0} tense is {1}',
  new_level_title: 'Congratulations',
  new_level_subtitle: 'New level!',
  no_heart_title: 'Next Heart',
  no_heart_or: 'or',
  action_label_next: 'NEXT',
  local_push_hearts_recover_title: 'All hearts are available',
  local_push_hearts_recover_body: 'Your Hearts has been recovered, now you can play again!',
  local_push_next_level_title: 'You are reaching to level {0}!',
  local_push_next_level_body: 'Reserve 5 minutes to work on your irregular verbs',
  local_push_study_night_title: 'It is time to learn!',
  local_push_study_night_body: 'For improve your knowledge, you should to reserve 5 minutes before your bed time',
  local_push_missing_you_title: 'We are missing you!',
  local_push_missing_you_body: "Don't give up, come on to study more Irregular verbs",
} satisfies Record<string, string>;

/** The keys of the built-in table (the "localization" record). */
type TableKey = keyof typeof ENGLISH_STRINGS;

/** Every key the app looks up: the table's and its own texts' (accessibleStrings.ts). */
export type StringKey = TableKey | AccessibleKey;

/** One language of the built-in table: exactly the English keys. */
type LanguageStrings = Record<TableKey, string>;

/** A built-in language besides English: its texts of the table, and its translations of the app's own texts. */
export interface BuiltInLanguage {
  strings: LanguageStrings;
  accessible: Readonly<Record<AccessibleKey, string>>;
}

/** The built-in table's languages, in its order. */
export const BUILT_IN_LANGUAGES = ['en-US', 'pt', 'es', 'fr', 'de', 'it', 'hi'] as const;

/** The built-in languages besides English, each a module of its own (languages/). */
export type OtherBuiltInLanguage = Exclude<(typeof BUILT_IN_LANGUAGES)[number], 'en-US'>;

/**
 * The reference pop-ups' fixed texts: English in every language, so they are kept here, beside the
 * table, and never looked up in it.
 */
export const FIXED_ENGLISH_TEXTS = {
  loadingDefinitions: 'Loading definitions',
  synonyms: 'synonyms: ',
  headingInfinitive: 'Infinitive',
  headingPast: 'Past',
  headingPastParticiple: 'Past Participle',
} as const;
