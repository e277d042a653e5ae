/** One sense of a word in a dictionary answer. */
export interface DictionarySense {
  definition?: string;
  example?: string;
  synonyms?: string[];
}

/**
 * The members of a dictionary answer that the app reads. Answers arrive untyped: each member is checked
 * where it is used.
 */
export interface DictionaryEntry {
  word?: string;
  phonetic?: string | string[];
  /** Senses by part of speech ("verb", "noun", "adjective", "preposition", "infinitive marker", "adverb"). */
  meaning?: Record<string, DictionarySense[] | null>;
}
