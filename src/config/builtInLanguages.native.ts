// Phones keep one bundle: every built-in language is there from the start.
import type { BuiltInLanguage, StringsTable } from './englishStrings';
import { ACCESSIBLE_TRANSLATIONS, BUILT_IN_STRINGS } from './strings';

export function builtInTable(): StringsTable {
  return BUILT_IN_STRINGS;
}

export function builtInTranslations(code: string): BuiltInLanguage['accessible'] | undefined {
  return Object.hasOwn(ACCESSIBLE_TRANSLATIONS, code) ? ACCESSIBLE_TRANSLATIONS[code] : undefined;
}

export function loadBuiltInLanguage(): Promise<void> {
  return Promise.resolve();
}
