/** One sense as the dictionary service sends it. */
export interface ServedSense {
  definition: string;
  example?: string;
  synonyms?: string[];
}

/** An entry of the data file; the service adds the asked word as `word`. */
export interface ServedEntry {
  word: string;
  /** One text between slashes, or several bare texts. */
  phonetic?: string | string[];
  meaning: Record<string, ServedSense[]>;
}
