/** One sense of a word in a dictionary answer. */
export interface DictionarySense {
  definition?: string;
  example?: string;
  synonyms?: string[];
}

/** One form of the verb with its pronunciation (IPA without slashes). */
export interface DictionaryForm {
  text?: string;
  ipa?: string;
}

/** The verb's three forms, every alternative in the verb table's order. */
export interface DictionaryForms {
  infinitive?: DictionaryForm[];
  past?: DictionaryForm[];
  participle?: DictionaryForm[];
}

/**
 * The members of a dictionary answer that the app reads. Answers arrive untyped: each member is checked
 * where it is used.
 */
export interface DictionaryEntry {
  word?: string;
  phonetic?: string | string[];
  /** Optional: an answer without it shows no forms line. */
  forms?: DictionaryForms;
  /** Senses by part of speech ("verb", "noun", "adjective", "preposition", "infinitive marker", "adverb"). */
  meaning?: Record<string, DictionarySense[] | null>;
}
