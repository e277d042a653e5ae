/**
 * The dictionary service's answer for one word: its one type for the service and the app, the app's
 * reading of an answer with its fallbacks, and the check each entry of the service's data file passes,
 * through the one rule of each member.
 *
 * The app takes what it can of an answer: an unreadable word, pronunciation or meaning reads as nothing
 * (the pop-up shows the empty text in its place), a sense without a text definition has the empty one,
 * and members it does not name are left out. An answer is delivered only when it names the asked word
 * and has a `verb` member in its `meaning` (an empty list counts). The data file is held to more: every
 * member it has must follow its rule, or the service does not start.
 */
import { isObject } from './problems';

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

/** The names of the form groups, in their order. */
export const FORM_GROUPS = ['infinitive', 'past', 'participle'] as const;

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every(isText);
}

/** The texts of a list, others left out. */
function textsOf(list: readonly unknown[]): string[] {
  return list.filter(isText);
}

/** The sense with what it has that can be read; undefined for one that is not an object. */
function readSense(value: unknown): DictionarySense | undefined {
  if (!isObject(value)) return undefined;
  const { definition, example, synonyms } = value;
  return {
    definition: isText(definition) ? definition : '',
    ...(isText(example) ? { example } : {}),
    ...(Array.isArray(synonyms) ? { synonyms: textsOf(synonyms) } : {}),
  };
}

/** The forms of a group that have a text; a form without a text IPA has the empty one. */
function readFormList(value: unknown): DictionaryForm[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) => (isObject(item) && isText(item.text) && item.text !== '' ? [{ text: item.text, ipa: isText(item.ipa) ? item.ipa : '' }] : []));
}

/** The forms line: undefined (no line) when there is no forms object or a group is left without a form. */
function readForms(value: unknown): DictionaryForms | undefined {
  if (!isObject(value)) return undefined;
  const forms = { infinitive: readFormList(value.infinitive), past: readFormList(value.past), participle: readFormList(value.participle) };
  return FORM_GROUPS.every((group) => forms[group].length > 0) ? forms : undefined;
}

/** The senses of each part of speech whose value is a list. */
function readMeaning(value: unknown): Record<string, DictionarySense[]> {
  if (!isObject(value)) return {};
  // Built as own members, so that a part named "__proto__" stays a member of its own.
  return Object.fromEntries(
    Object.entries(value).flatMap(([partOfSpeech, senses]) =>
      Array.isArray(senses) ? [[partOfSpeech, senses.map(readSense).filter((sense): sense is DictionarySense => sense !== undefined)]] : [],
    ),
  );
}

/**
 * The app's reading of an answer, whatever it holds: the word (the empty text when it is none), the
 * pronunciation when it is a text or a list (of its texts), the forms line and the readable senses.
 */
export function readDictionaryEntry(answer: unknown): DictionaryEntry {
  const value = isObject(answer) ? answer : {};
  const { word, phonetic } = value;
  const forms = readForms(value.forms);
  return {
    word: isText(word) ? word : '',
    ...(isText(phonetic) ? { phonetic } : Array.isArray(phonetic) ? { phonetic: textsOf(phonetic) } : {}),
    ...(forms === undefined ? {} : { forms }),
    meaning: readMeaning(value.meaning),
  };
}

/** What the lookup does with an answer: ask again (another word or none), drop it, or deliver the entry. */
export type DictionaryAnswer = { kind: 'otherWord' } | { kind: 'noVerb' } | { kind: 'entry'; entry: DictionaryEntry };

/**
 * Judges an answer against the word asked for now: `word` must be that word exactly, letter case included;
 * then `meaning` must be an object with a `verb` member that is not null.
 */
export function parseDictionaryAnswer(answer: unknown, askedWord: string): DictionaryAnswer {
  if (!isObject(answer) || answer.word !== askedWord) return { kind: 'otherWord' };
  const { meaning } = answer;
  if (!isObject(meaning) || meaning.verb === undefined || meaning.verb === null) return { kind: 'noVerb' };
  return { kind: 'entry', entry: readDictionaryEntry(answer) };
}

function checkSense(value: unknown, where: string): DictionarySense {
  if (typeof value !== 'object' || value === null) throw new Error(`${where} is not an object`);
  const { definition, example, synonyms } = value as Record<string, unknown>;
  if (!isText(definition)) throw new Error(`${where}.definition is not a text`);
  if (example !== undefined && !isText(example)) throw new Error(`${where}.example is not a text`);
  if (synonyms !== undefined && !isTextList(synonyms)) throw new Error(`${where}.synonyms is not a list of texts`);
  return { definition, ...(example === undefined ? {} : { example }), ...(synonyms === undefined ? {} : { synonyms }) };
}

function checkForm(value: unknown, where: string): DictionaryForm {
  if (typeof value !== 'object' || value === null) throw new Error(`${where} is not an object`);
  const { text, ipa } = value as Record<string, unknown>;
  if (!isText(text) || !isText(ipa)) throw new Error(`${where} lacks a text or an IPA`);
  return { text, ipa };
}

function checkForms(value: unknown, where: string): DictionaryForms {
  if (!isObject(value)) throw new Error(`${where} is not an object`);
  const lists = FORM_GROUPS.map((group) => {
    const list = value[group];
    if (!Array.isArray(list)) throw new Error(`${where}.${group} is not a list`);
    return list.map((form, index) => checkForm(form, `${where}.${group}[${index}]`));
  });
  return { infinitive: lists[0], past: lists[1], participle: lists[2] };
}

/** Checks the data file's entry of `key` and gives it with the members it has; throws, naming the member, on a bad one. */
export function checkDictionaryEntry(key: string, value: unknown): DictionaryEntry {
  if (typeof value !== 'object' || value === null) throw new Error(`entry "${key}" is not an object`);
  const { word, phonetic, forms, meaning } = value as Record<string, unknown>;
  if (word !== key) throw new Error(`entry "${key}" names the word ${JSON.stringify(word)}`);
  if (phonetic !== undefined && !isText(phonetic) && !isTextList(phonetic)) {
    throw new Error(`entry "${key}".phonetic is neither a text nor a list of texts`);
  }
  if (!isObject(meaning)) throw new Error(`entry "${key}".meaning is not an object`);
  const senses = Object.fromEntries(
    Object.entries(meaning).map(([partOfSpeech, list]) => {
      if (!Array.isArray(list)) throw new Error(`entry "${key}".meaning.${partOfSpeech} is not a list`);
      return [partOfSpeech, list.map((sense, index) => checkSense(sense, `entry "${key}".meaning.${partOfSpeech}[${index}]`))];
    }),
  );
  return {
    word: key,
    ...(phonetic === undefined ? {} : { phonetic }),
    ...(forms === undefined ? {} : { forms: checkForms(forms, `entry "${key}".forms`) }),
    meaning: senses,
  };
}
