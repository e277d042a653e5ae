import { Platform, type TextProps } from 'react-native';

/**
 * Marks English words (verb forms, the dictionary's content, the verb list) as English whatever the
 * interface language, so that a screen reader's German voice does not read "overtook" as German:
 * `lang` on the web, the speech language on iOS (Android has no such setting).
 */
export const ENGLISH_WORDS: TextProps = (Platform.OS === 'web' ? { lang: 'en' } : { accessibilityLanguage: 'en' }) as TextProps;
