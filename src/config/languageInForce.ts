import { getPlatform } from '../platform';
import { loadBuiltInLanguage } from './builtInLanguages';
import { chooseLanguage } from './chooseLanguage';
import { describeFailure } from './describeFailure';
import { BUILT_IN_LANGUAGES } from './englishStrings';
import { deviceLanguages } from './LocalizedStrings';

const LOG_TAG = '(Localization)[languageInForce]';

/**
 * Fetches the built-in texts of the language that the strings will choose on this device, before they
 * are first used (the controller's start): undefined when there is nothing to wait for (English); else
 * resolves once they have come, or after `limitMs`, and never
 * rejects. Without them the strings fall back to English, which the log tells.
 */
export function fetchLanguageInForce(limitMs: number, load: (code: string) => Promise<void> = loadBuiltInLanguage): Promise<void> | undefined {
  const language = chooseLanguage(deviceLanguages(), BUILT_IN_LANGUAGES);
  if (language === 'en-US') return undefined;
  return new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      getPlatform().log.log(LOG_TAG, `strings: the texts of "${language}" did not come within ${limitMs} ms: English until the configuration brings a table`);
      resolve();
    }, limitMs);
    load(language).then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (error: unknown) => {
        clearTimeout(timer);
        getPlatform().log.log(LOG_TAG, `strings: the texts of "${language}" could not be fetched (${describeFailure(error)}): English until the configuration brings a table`);
        resolve();
      },
    );
  });
}
