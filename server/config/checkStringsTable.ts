/*
 * Compares each language of a strings table with the built-in en-US texts and returns the problems
 * found, none for a good table. One pass over a language's own keys finds values that are not
 * texts; a second over the built-in keys finds missing ones and changed placeholders.
 */
import { BUILT_IN_STRINGS } from '../../src/config/strings';
import { checkObject, describe, type Problems } from '../../src/wire/problems';

const REFERENCE_LANGUAGE = 'en-US';

/**
 * Distinct and sorted, so order and repeats do not count: `{1}, {0}, {1}` gives `{0} {1}`.
 */
function placeholders(text: string): string {
  return [...new Set(text.match(/\{\d+\}/g) ?? [])].sort().join(' ');
}

/**
 * StringsTable: language → key → text. Every language holds every key of the built-in en-US texts,
 * each with the same placeholders; further keys (named by a reminder schedule) are allowed.
 */
export function checkStringsTable(record: unknown): Problems {
  const problems: Problems = [];
  if (!checkObject(record, '', problems)) return problems;
  if (!(REFERENCE_LANGUAGE in record)) problems.push(`member "${REFERENCE_LANGUAGE}" is missing: it is the fallback language`);
  const reference = BUILT_IN_STRINGS[REFERENCE_LANGUAGE];
  for (const [language, texts] of Object.entries(record)) {
    if (!checkObject(texts, language, problems)) continue;
    for (const [key, text] of Object.entries(texts)) {
      if (typeof text !== 'string') problems.push(`member "${language}.${key}" must be a text (found ${describe(text)})`);
    }
    for (const [key, referenceText] of Object.entries(reference)) {
      const text = texts[key];
      if (text === undefined) {
        // A value of another type is skipped here, as the first pass has already reported it.
        problems.push(`member "${language}.${key}" is missing`);
      } else if (typeof text === 'string' && placeholders(text) !== placeholders(referenceText)) {
        const expected = placeholders(referenceText) || 'no placeholders';
        problems.push(`member "${language}.${key}" must hold ${expected} like the built-in en-US text (found ${describe(text)})`);
      }
    }
  }
  return problems;
}
