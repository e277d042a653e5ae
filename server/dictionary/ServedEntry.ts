/** One sense as the dictionary service sends it. */
export interface ServedSense {
  definition: string;
  example?: string;
  synonyms?: string[];
}

/** One form of the verb with its pronunciation in broad IPA, without slashes. */
export interface ServedForm {
  text: string;
  ipa: string;
}

/** The three forms of the verb table, every alternative in the table's order. */
export interface ServedForms {
  infinitive: ServedForm[];
  past: ServedForm[];
  participle: ServedForm[];
}

/** An entry of the data file; the service adds the asked word as `word`. */
export interface ServedEntry {
  word: string;
  /** One text between slashes, or several bare texts. */
  phonetic?: string | string[];
  forms?: ServedForms;
  meaning: Record<string, ServedSense[]>;
}
