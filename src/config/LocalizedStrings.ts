import { getPlatform } from '../platform';
import { LocalizationRemoteConfig } from './LocalizationRemoteConfig';
import { parseStringsTable, type LanguageTexts } from '../wire/stringsTable';
import { chooseLanguage } from './chooseLanguage';
import { builtInTable } from './builtInLanguages';
import type { StringKey } from './englishStrings';

export { chooseLanguage } from './chooseLanguage';

const FALLBACK_LANGUAGE = 'en-US';

/** The device's languages in preference order; none when it cannot tell. */
export function deviceLanguages(): string[] {
  try {
    const languages: unknown = getPlatform().locale.languages();
    return Array.isArray(languages) ? languages.filter((item): item is string => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

/** The interface texts of one language, looked up by key, from a table that a remote one may replace. */
export class LocalizedStrings {
  language: string = FALLBACK_LANGUAGE;
  private table = new Map<string, LanguageTexts>();

  constructor(table: unknown) {
    this.setContent(table);
  }

  /** The text in the chosen language, else in "en-US"; undefined when neither has the key. */
  get(key: StringKey): string | undefined {
    return this.getNamed(key);
  }

  /** As `get`, for a key that a record names (a reminder of the schedule, a notification's title): any text the table may hold. */
  getNamed(key: string): string | undefined {
    return this.table.get(this.language)?.get(key) ?? this.table.get(FALLBACK_LANGUAGE)?.get(key);
  }

  /** The text in the chosen language only, without the "en-US" fallback. */
  getOwn(key: StringKey): string | undefined {
    return this.table.get(this.language)?.get(key);
  }

  /** Whether the table holds a text named `key`, in the chosen language or in "en-US". */
  has(key: string): boolean {
    return this.getNamed(key) !== undefined;
  }

  /** Replaces each {n} by the n-th value; placeholders without a value stay as written. */
  formatString(text: string | undefined, ...values: (string | number)[]): string | undefined {
    if (text === undefined) return undefined;
    return text.replace(/\{(\d+)\}/g, (placeholder, index: string) => {
      const value = values[Number(index)];
      return value === undefined ? placeholder : String(value);
    });
  }

  /** Replaces the whole table and chooses the language again among its codes. Throws on a malformed table. */
  setContent(table: unknown): void {
    const parsed = parseStringsTable(table);
    this.table = parsed;
    this.language = chooseLanguage(deviceLanguages(), [...parsed.keys()]);
  }
}

/** Holds the one strings object of the app once `sharedStrings()` has built it. */
export const SharedStrings: { myInstance: LocalizedStrings | undefined } = { myInstance: undefined };

/** The one strings object of the app; the first call builds it and subscribes it to the "localization" setting. */
export function sharedStrings(): LocalizedStrings {
  if (SharedStrings.myInstance === undefined) {
    const strings = new LocalizedStrings(builtInTable());
    SharedStrings.myInstance = strings;
    LocalizationRemoteConfig.getInstance().onUpdateValues((record) => strings.setContent(record.localization));
  }
  return SharedStrings.myInstance;
}
