import { FIXED_ENGLISH_TEXTS } from '../../config/englishStrings';
import { FORM_GROUPS, readDictionaryEntry, type DictionaryEntry, type DictionaryForm, type DictionarySense } from '../../wire/dictionaryEntry';

/**
 * What the dictionary pop-up shows of an entry, each part read through the entry's one reading
 * (wire/dictionaryEntry.ts), which gives the empty text or nothing in the place of what cannot be read.
 */

/** The parts of speech shown, in this order; others are left out. */
const PARTS_OF_SPEECH = ['verb', 'noun', 'adjective', 'preposition', 'infinitive marker', 'adverb'] as const;

export interface SectionView {
  name: string;
  senses: DictionarySense[];
}

/** The names of the form groups of the forms line, in their order. */
export { FORM_GROUPS };
type FormGroup = (typeof FORM_GROUPS)[number];

export type FormsView = Readonly<Record<FormGroup, DictionaryForm[]>>;

/** The entry's word, or the empty text. */
export function getWorkdFromData(entry: DictionaryEntry | unknown): string {
  return readDictionaryEntry(entry).word;
}

/** A list of texts as /p, q/, a single text unchanged, anything else the empty text. */
export function getPhoneticFromData(entry: DictionaryEntry | unknown): string {
  const { phonetic } = readDictionaryEntry(entry);
  if (phonetic === undefined) return '';
  return typeof phonetic === 'string' ? phonetic : `/${phonetic.join(', ')}/`;
}

/** The entry's senses by part of speech; an empty record when it has none that can be read. */
export function getMeaningFromData(entry: DictionaryEntry | unknown): Readonly<Record<string, DictionarySense[]>> {
  return readDictionaryEntry(entry).meaning;
}

/**
 * The entry's forms line: each group's forms that have a text. Nothing (no line) when the entry
 * has no `forms` object or any group is left without a form.
 */
export function readForms(entry: DictionaryEntry | unknown): FormsView | undefined {
  return readDictionaryEntry(entry).forms;
}

/** The sections to show, in the fixed order, of the parts of speech the meaning has. */
export function readSections(meaning: Readonly<Record<string, DictionarySense[]>>): SectionView[] {
  return PARTS_OF_SPEECH.flatMap((name) => (Object.prototype.hasOwnProperty.call(meaning, name) ? [{ name, senses: meaning[name] }] : []));
}

/** "synonyms: ", then each synonym on its own line indented by five spaces. */
export function synonymsText(synonyms: readonly string[]): string {
  return `${FIXED_ENGLISH_TEXTS.synonyms}\n     ${synonyms.join('\n     ')}`;
}
