/**
 * The dictionary service's answer for one word, the one type of it for the service and the app. The app
 * receives it over the network unchecked, so its readers (ui/popups/dictionaryReaders.ts) still check each member
 * they use, and an answer without a verb sense is not shown (GameController).
 */

/** One sense as the dictionary service sends it. */
export interface DictionarySense {
  definition: string;
  example?: string;
  synonyms?: string[];
}

/** One form of the verb with its pronunciation in broad IPA, without slashes. */
export interface DictionaryForm {
  text: string;
  ipa: string;
}

/** The three forms of the verb table, every alternative in the table's order. */
export interface DictionaryForms {
  infinitive: DictionaryForm[];
  past: DictionaryForm[];
  participle: DictionaryForm[];
}

/** An entry of the data file; the service adds the asked word as `word`. */
export interface DictionaryEntry {
  word: string;
  /** One text between slashes, or several bare texts. */
  phonetic?: string | string[];
  /** Optional: an answer without it shows no forms line. */
  forms?: DictionaryForms;
  /** Senses by part of speech ("verb", "noun", "adjective", "preposition", "infinitive marker", "adverb"). */
  meaning: Record<string, DictionarySense[]>;
}
