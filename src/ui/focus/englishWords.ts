import { Platform, type TextProps } from 'react-native';

import { accessibleText, type AccessibleKey } from '../../config/accessibleStrings';

/**
 * Marks English words (verb forms, the dictionary's content, the verb list) as English whatever the
 * interface language, so that a screen reader's German voice does not read "overtook" as German:
 * `lang` on the web, the speech language on iOS (Android has no such setting).
 */
export const ENGLISH_WORDS: TextProps = (Platform.OS === 'web' ? { lang: 'en' } : { accessibilityLanguage: 'en' }) as TextProps;

/**
 * The hint of an element marked as English above. iOS reads an element's hint in the element's language,
 * so there the hint stays English, which that voice can say; Android reads hints in the device's language
 * and gets the translation (the web shows no hints).
 */
export function englishElementHint(strings: Parameters<typeof accessibleText>[0], text: readonly [AccessibleKey, string]): string {
  return Platform.OS === 'ios' ? text[1] : accessibleText(strings, text);
}
