import type { DictionaryEntry } from '../engine/DictionaryEntry';

/** The parts of speech shown, in this order; others are left out. */
export const PARTS_OF_SPEECH = ['verb', 'noun', 'adjective', 'preposition', 'infinitive marker', 'adverb'] as const;

export interface SenseView {
  definition: string;
  /** Present only when the sense has a text example. */
  example?: string;
  /** Present only when the sense has a list of synonyms. */
  synonyms?: string[];
}

export interface SectionView {
  name: string;
  senses: SenseView[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function member(entry: DictionaryEntry | unknown, key: string): unknown {
  return isRecord(entry) ? entry[key] : undefined;
}

/** The entry's word, or the empty text. */
export function getWorkdFromData(entry: DictionaryEntry | unknown): string {
  const word = member(entry, 'word');
  return typeof word === 'string' ? word : '';
}

/** A list of texts as /p, q/, a single text unchanged, anything else the empty text. */
export function getPhoneticFromData(entry: DictionaryEntry | unknown): string {
  const phonetic = member(entry, 'phonetic');
  if (typeof phonetic === 'string') return phonetic;
  if (Array.isArray(phonetic)) return `/${phonetic.filter((item): item is string => typeof item === 'string').join(', ')}/`;
  return '';
}

/** The entry's senses by part of speech; an empty record when it has none that can be read. */
export function getMeaningFromData(entry: DictionaryEntry | unknown): Readonly<Record<string, unknown>> {
  const meaning = member(entry, 'meaning');
  return isRecord(meaning) ? meaning : {};
}

function readSense(value: unknown): SenseView | undefined {
  if (!isRecord(value)) return undefined;
  const sense: SenseView = { definition: typeof value.definition === 'string' ? value.definition : '' };
  if (typeof value.example === 'string') sense.example = value.example;
  if (Array.isArray(value.synonyms)) {
    sense.synonyms = value.synonyms.filter((item): item is string => typeof item === 'string');
  }
  return sense;
}

/** The sections to show, in the fixed order; a part of speech whose value is not a list is left out. */
export function readSections(meaning: Readonly<Record<string, unknown>>): SectionView[] {
  const sections: SectionView[] = [];
  for (const name of PARTS_OF_SPEECH) {
    const senses = Object.prototype.hasOwnProperty.call(meaning, name) ? meaning[name] : undefined;
    if (!Array.isArray(senses)) continue;
    sections.push({ name, senses: senses.map(readSense).filter((sense): sense is SenseView => sense !== undefined) });
  }
  return sections;
}

/** "synonyms: ", then each synonym on its own line indented by five spaces. */
export function synonymsText(synonyms: readonly string[]): string {
  return `synonyms: \n     ${synonyms.join('\n     ')}`;
}
