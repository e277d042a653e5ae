/**
 * The built-in languages on the web: English is in the bundle, and every other language is a chunk of
 * its own, fetched for the language in force before the strings are first used (languageInForce.ts;
 * the page asks for that chunk early). Phones hold every language (builtInLanguages.native.ts).
 */
import { builtInLanguagesFrom } from './builtInLanguageChunks';

export const { builtInTable, builtInTranslations, loadBuiltInLanguage } = builtInLanguagesFrom({
  pt: () => import('./languages/pt'),
  es: () => import('./languages/es'),
  fr: () => import('./languages/fr'),
  de: () => import('./languages/de'),
  it: () => import('./languages/it'),
  hi: () => import('./languages/hi'),
});
