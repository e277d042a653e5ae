import { loadOnce, type OnceLoader } from '../platform/loadOnce';
import { ENGLISH_STRINGS, type BuiltInLanguage, type OtherBuiltInLanguage, type StringsTable } from './englishStrings';

/** A chunk of one built-in language (languages/). */
export interface LanguageModule {
  BUILT_IN_TEXTS: BuiltInLanguage;
}

/**
 * The built-in languages over `loaders`, one dynamic import per language besides English: English is
 * there at once, each other language once its code has come.
 */
export function builtInLanguagesFrom(loaders: Readonly<Record<OtherBuiltInLanguage, () => Promise<LanguageModule>>>) {
  const chunks = new Map<string, OnceLoader<BuiltInLanguage>>(
    Object.entries(loaders).map(([code, load]) => [code, loadOnce(() => load().then((module) => module.BUILT_IN_TEXTS))]),
  );
  return {
    /** The built-in table as far as it has come: English and every language whose code has come, in the table's order. */
    builtInTable(): StringsTable {
      const table: StringsTable = { 'en-US': ENGLISH_STRINGS };
      for (const [code, chunk] of chunks) {
        const language = chunk.loaded();
        if (language !== undefined) table[code] = language.strings;
      }
      return table;
    },
    /** The built-in translations of the app's own texts into `code`, once that language's code has come. */
    builtInTranslations(code: string): BuiltInLanguage['accessible'] | undefined {
      return chunks.get(code)?.loaded()?.accessible;
    },
    /**
     * Fetches the code of `code`'s texts once; at once for English and for a language not built in.
     * Rejects when the code could not come (the next call asks again).
     */
    loadBuiltInLanguage(code: string): Promise<void> {
      const chunk = chunks.get(code);
      return chunk === undefined ? Promise.resolve() : chunk.load().then(() => undefined);
    },
  };
}
