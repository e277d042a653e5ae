import { FIXED_ENGLISH_TEXTS } from '../../config/strings';
import type { DictionaryEntry } from '../../engine/DictionaryEntry';

/** The parts of speech shown, in this order; others are left out. */
const PARTS_OF_SPEECH = ['verb', 'noun', 'adjective', 'preposition', 'infinitive marker', 'adverb'] as const;

interface SenseView {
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

interface FormView {
  text: string;
  ipa: string;
}

/** The names of the form groups of the forms line, in their order. */
export const FORM_GROUPS = ['infinitive', 'past', 'participle'] as const;
type FormGroup = (typeof FORM_GROUPS)[number];

export type FormsView = Readonly<Record<FormGroup, FormView[]>>;

function readFormList(value: unknown): FormView[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) =>
    isRecord(item) && typeof item.text === 'string' && item.text !== '' ? [{ text: item.text, ipa: typeof item.ipa === 'string' ? item.ipa : '' }] : [],
  );
}

/**
 * The entry's forms line: each group's forms that have a text. Nothing (no line) when the entry
 * has no `forms` object or any group is left without a form.
 */
export function readForms(entry: DictionaryEntry | unknown): FormsView | undefined {
  const forms = member(entry, 'forms');
  if (!isRecord(forms)) return undefined;
  const view = { infinitive: readFormList(forms.infinitive), past: readFormList(forms.past), participle: readFormList(forms.participle) };
  return FORM_GROUPS.every((group) => view[group].length > 0) ? view : undefined;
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
  return `${FIXED_ENGLISH_TEXTS.synonyms}\n     ${synonyms.join('\n     ')}`;
}
