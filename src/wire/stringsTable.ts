/**
 * The remote "localization" record, a strings table: its type, the app's reading of it, and the check the
 * served file passes. The app takes any table of languages to texts (a key a language lacks reads from
 * "en-US", or is absent); the served file is held to more, so that an operator's table lacks no text of
 * the built-in one: "en-US" present, every built-in key in every language, with its placeholders.
 */
import { ENGLISH_STRINGS } from '../config/englishStrings';
import { checkObject, describe, isObject, type Problems } from './problems';

/** A strings table: language code → (key → text). Remote tables may carry any keys. */
export type StringsTable = Record<string, Record<string, string>>;

/** One language's texts as the app holds them. */
export type LanguageTexts = ReadonlyMap<string, string>;

const REFERENCE_LANGUAGE = 'en-US';

function placeholders(text: string): string {
  return [...new Set(text.match(/\{\d+\}/g) ?? [])].sort().join(' ');
}

/** Reads a strings table (language → key → text). Throws on anything else, leaving nothing half-replaced. */
export function parseStringsTable(value: unknown): Map<string, LanguageTexts> {
  if (!isObject(value)) throw new Error('strings table is not an object of languages');
  const table = new Map<string, LanguageTexts>();
  for (const [language, texts] of Object.entries(value)) {
    if (!isObject(texts)) throw new Error(`strings of "${language}" are not an object of texts`);
    const parsed = new Map<string, string>();
    for (const [key, text] of Object.entries(texts)) {
      if (typeof text !== 'string') throw new Error(`string "${key}" of "${language}" is not a text`);
      parsed.set(key, text);
    }
    table.set(language, parsed);
  }
  if (table.size === 0) throw new Error('strings table has no language');
  return table;
}

/**
 * The problems of a served strings table: language → key → text. Every language holds every key of the built-in en-US texts,
 * each with the same placeholders; further keys (named by a reminder schedule) are allowed.
 */
export function checkStringsTable(record: unknown): Problems {
  const problems: Problems = [];
  if (!checkObject(record, '', problems)) return problems;
  if (!(REFERENCE_LANGUAGE in record)) problems.push(`member "${REFERENCE_LANGUAGE}" is missing: it is the fallback language`);
  const reference: Record<string, string> = ENGLISH_STRINGS;
  for (const [language, texts] of Object.entries(record)) {
    if (!checkObject(texts, language, problems)) continue;
    for (const [key, text] of Object.entries(texts)) {
      if (typeof text !== 'string') problems.push(`member "${language}.${key}" must be a text (found ${describe(text)})`);
    }
    for (const [key, referenceText] of Object.entries(reference)) {
      const text = texts[key];
      if (text === undefined) {
        problems.push(`member "${language}.${key}" is missing`);
      } else if (typeof text === 'string' && placeholders(text) !== placeholders(referenceText)) {
        const expected = placeholders(referenceText) || 'no placeholders';
        problems.push(`member "${language}.${key}" must hold ${expected} like the built-in en-US text (found ${describe(text)})`);
      }
    }
  }
  return problems;
}
