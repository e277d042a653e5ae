import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ServedEntry, ServedForm, ServedForms, ServedSense } from './ServedEntry';

export const DICTIONARY_DATA_FILE = join(__dirname, 'data', 'entries.json');

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

function readSense(value: unknown, where: string): ServedSense {
  if (typeof value !== 'object' || value === null) throw new Error(`${where} is not an object`);
  const { definition, example, synonyms } = value as Record<string, unknown>;
  if (typeof definition !== 'string') throw new Error(`${where}.definition is not a text`);
  if (example !== undefined && typeof example !== 'string') throw new Error(`${where}.example is not a text`);
  if (synonyms !== undefined && !isTextList(synonyms)) throw new Error(`${where}.synonyms is not a list of texts`);
  return { definition, ...(example === undefined ? {} : { example }), ...(synonyms === undefined ? {} : { synonyms }) };
}

const FORM_NAMES = ['infinitive', 'past', 'participle'] as const;

function readForm(value: unknown, where: string): ServedForm {
  if (typeof value !== 'object' || value === null) throw new Error(`${where} is not an object`);
  const { text, ipa } = value as Record<string, unknown>;
  if (typeof text !== 'string' || typeof ipa !== 'string') throw new Error(`${where} lacks a text or an IPA`);
  return { text, ipa };
}

function readForms(value: unknown, where: string): ServedForms {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error(`${where} is not an object`);
  const record = value as Record<string, unknown>;
  const forms: Partial<Record<(typeof FORM_NAMES)[number], ServedForm[]>> = {};
  for (const name of FORM_NAMES) {
    const list = record[name];
    if (!Array.isArray(list)) throw new Error(`${where}.${name} is not a list`);
    forms[name] = list.map((form, index) => readForm(form, `${where}.${name}[${index}]`));
  }
  return { infinitive: forms.infinitive ?? [], past: forms.past ?? [], participle: forms.participle ?? [] };
}

function readEntry(key: string, value: unknown): ServedEntry {
  if (typeof value !== 'object' || value === null) throw new Error(`entry "${key}" is not an object`);
  const { word, phonetic, forms, meaning } = value as Record<string, unknown>;
  if (word !== key) throw new Error(`entry "${key}" names the word ${JSON.stringify(word)}`);
  if (phonetic !== undefined && typeof phonetic !== 'string' && !isTextList(phonetic)) {
    throw new Error(`entry "${key}".phonetic is neither a text nor a list of texts`);
  }
  if (typeof meaning !== 'object' || meaning === null || Array.isArray(meaning)) {
    throw new Error(`entry "${key}".meaning is not an object`);
  }
  const senses: Record<string, ServedSense[]> = {};
  for (const [partOfSpeech, list] of Object.entries(meaning)) {
    if (!Array.isArray(list)) throw new Error(`entry "${key}".meaning.${partOfSpeech} is not a list`);
    senses[partOfSpeech] = list.map((sense, index) => readSense(sense, `entry "${key}".meaning.${partOfSpeech}[${index}]`));
  }
  return {
    word: key,
    ...(phonetic === undefined ? {} : { phonetic }),
    ...(forms === undefined ? {} : { forms: readForms(forms, `entry "${key}".forms`) }),
    meaning: senses,
  };
}

/** Reads and checks the data file: lower-case word → entry. Throws, naming the entry, on a bad file. */
export function readEntries(text: string): Map<string, ServedEntry> {
  const document: unknown = JSON.parse(text);
  if (typeof document !== 'object' || document === null || Array.isArray(document)) {
    throw new Error('the dictionary data file is not an object of entries');
  }
  const entries = new Map<string, ServedEntry>();
  for (const [key, value] of Object.entries(document)) entries.set(key, readEntry(key, value));
  return entries;
}

export function loadEntries(file: string = DICTIONARY_DATA_FILE): Map<string, ServedEntry> {
  return readEntries(readFileSync(file, 'utf8'));
}
