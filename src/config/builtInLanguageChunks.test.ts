/*
 * Checks how the built-in languages become available one by one as their chunks come, fail or are
 * asked for again. The loaders are replaced by promises that a test settles by hand, which fixes
 * the moment and order of each arrival. A test first requests a language, then settles its fetch,
 * then awaits the request before it looks at the table or the translations.
 */
import { builtInLanguagesFrom, type LanguageModule } from './builtInLanguageChunks';
import { ENGLISH_STRINGS, type OtherBuiltInLanguage } from './englishStrings';
import { OTHER_BUILT_IN_LANGUAGES } from './strings';

/** Chunks that the test answers: each fetch of a language waits until `arrive` or `fail`. */
function controlledChunks() {
  // Holds the latest fetch of each language; a repeated fetch replaces the settled one, so
  // settle() answers the new request.
  const pending = new Map<string, { resolve: (module: LanguageModule) => void; reject: (error: Error) => void }>();
  const fetches: string[] = [];
  // The outer call makes the loader for one language. The inner function runs at each real fetch,
  // so the list of fetches shows whether a request was shared or repeated.
  const loader = (code: OtherBuiltInLanguage) => () => {
    fetches.push(code);
    return new Promise<LanguageModule>((resolve, reject) => pending.set(code, { resolve, reject }));
  };
  // The order of these entries becomes the order of the languages in the table.
  const languages = builtInLanguagesFrom({ pt: loader('pt'), es: loader('es'), fr: loader('fr'), de: loader('de'), it: loader('it'), hi: loader('hi') });
  const settle = (code: OtherBuiltInLanguage, how: 'arrive' | 'fail') => {
    const call = pending.get(code);
    // Settling is possible only after loadBuiltInLanguage() has started the fetch; this turns a
    // wrong order in a test into a clear error.
    if (call === undefined) throw new Error(`"${code}" was not fetched`);
    if (how === 'arrive') call.resolve({ BUILT_IN_TEXTS: OTHER_BUILT_IN_LANGUAGES[code] });
    else call.reject(new Error('offline'));
  };
  return { languages, fetches, settle };
}

describe('the built-in languages fetched one chunk each', () => {
  it('holds English only until a language has come, then that language too, in the table order', async () => {
    const { languages, settle } = controlledChunks();
    expect(languages.builtInTable()).toEqual({ 'en-US': ENGLISH_STRINGS });
    expect(languages.builtInTranslations('hi')).toBeUndefined();

    const hindi = languages.loadBuiltInLanguage('hi');
    const portuguese = languages.loadBuiltInLanguage('pt');
    // Both languages have been requested, but a request alone adds nothing to the table.
    expect(Object.keys(languages.builtInTable())).toEqual(['en-US']);
    // Hindi arrives first on purpose: the table must still list "pt" before "hi", by the loaders'
    // order and not by arrival.
    settle('hi', 'arrive');
    settle('pt', 'arrive');
    await Promise.all([hindi, portuguese]);

    expect(Object.keys(languages.builtInTable())).toEqual(['en-US', 'pt', 'hi']);
    expect(languages.builtInTable().hi.action_label).toBe('जाँचें');
    expect(languages.builtInTranslations('pt')?.accessibility_close).toBe('Fechar');
    expect(languages.builtInTranslations('de')).toBeUndefined();
  });

  it('fetches a language once for every caller, and nothing for English or a language it lacks', async () => {
    const { languages, fetches, settle } = controlledChunks();
    const first = languages.loadBuiltInLanguage('de');
    // Asked while the first fetch is still pending, so it must join that fetch. The call after the
    // arrival below covers the other case, a language already there.
    const second = languages.loadBuiltInLanguage('de');
    // Neither code has a chunk, so both calls resolve at once without running a loader.
    await expect(languages.loadBuiltInLanguage('en-US')).resolves.toBeUndefined();
    await expect(languages.loadBuiltInLanguage('ja')).resolves.toBeUndefined();
    settle('de', 'arrive');
    await Promise.all([first, second]);
    await languages.loadBuiltInLanguage('de');
    expect(fetches).toEqual(['de']);
  });

  it('rejects a failed fetch, keeps English alone, and asks again on the next call', async () => {
    const { languages, fetches, settle } = controlledChunks();
    const failed = languages.loadBuiltInLanguage('fr');
    settle('fr', 'fail');
    await expect(failed).rejects.toThrow('offline');
    expect(languages.builtInTable()).toEqual({ 'en-US': ENGLISH_STRINGS });

    // The failure must not be remembered: this call runs the loader a second time, which is why
    // "fr" appears twice in the fetches.
    const again = languages.loadBuiltInLanguage('fr');
    settle('fr', 'arrive');
    await again;
    expect(fetches).toEqual(['fr', 'fr']);
    expect(languages.builtInTable().fr.action_label).toBe(OTHER_BUILT_IN_LANGUAGES.fr.strings.action_label);
  });
});
