/**
 * The page's early request for the texts of the language in force: bundled by
 * scripts/languageChunkPreload.ts into a script in the page's head. A learner whose language is not
 * English gets its chunk (languages/ in src/config) asked for beside the app's bundle, which then
 * finds it fetched instead of asking for it once it runs. English asks for nothing.
 */
import { chooseLanguage } from '../src/config/chooseLanguage';
import { navigatorLanguages } from '../src/platform/locale';

/** Each built-in language's chunk address, English with none: written in by the build. */
declare const LANGUAGE_CHUNKS: Record<string, string>;

const language = chooseLanguage(navigatorLanguages(navigator), ['en-US', ...Object.keys(LANGUAGE_CHUNKS)]);
const chunk = Object.prototype.hasOwnProperty.call(LANGUAGE_CHUNKS, language) ? LANGUAGE_CHUNKS[language] : undefined;
if (chunk !== undefined) {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = chunk;
  document.head.appendChild(link);
}
