/**
 * The whole built-in table and the built-in translations of the app's own texts, every language at
 * once: for the phones, the build, the services and the tests. The web app holds English and fetches
 * the language in force (builtInLanguages.ts).
 */
import { ENGLISH_STRINGS, type BuiltInLanguage, type OtherBuiltInLanguage, type StringsTable } from './englishStrings';
import { BUILT_IN_TEXTS as GERMAN } from './languages/de';
import { BUILT_IN_TEXTS as SPANISH } from './languages/es';
import { BUILT_IN_TEXTS as FRENCH } from './languages/fr';
import { BUILT_IN_TEXTS as HINDI } from './languages/hi';
import { BUILT_IN_TEXTS as ITALIAN } from './languages/it';
import { BUILT_IN_TEXTS as PORTUGUESE } from './languages/pt';

export type { StringsTable } from './englishStrings';

/** The built-in languages besides English, in the table's order. */
export const OTHER_BUILT_IN_LANGUAGES: Readonly<Record<OtherBuiltInLanguage, BuiltInLanguage>> = {
  pt: PORTUGUESE,
  es: SPANISH,
  fr: FRENCH,
  de: GERMAN,
  it: ITALIAN,
  hi: HINDI,
};

/** The built-in table, languages in this order; every language lists the keys in the English order. */
export const BUILT_IN_STRINGS: StringsTable = {
  'en-US': ENGLISH_STRINGS,
  ...Object.fromEntries(Object.entries(OTHER_BUILT_IN_LANGUAGES).map(([code, language]) => [code, language.strings])),
};

/** Built-in translations of the app's own texts (accessibleStrings.ts), for the built-in table's other languages. */
export const ACCESSIBLE_TRANSLATIONS: Readonly<Record<string, BuiltInLanguage['accessible']>> = Object.fromEntries(
  Object.entries(OTHER_BUILT_IN_LANGUAGES).map(([code, language]) => [code, language.accessible]),
);
