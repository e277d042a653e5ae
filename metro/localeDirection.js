// React Native for Web's writing direction of a locale, each locale's answer kept once worked out. The package's
// own lookup keeps only right-to-left answers, so every element marked with a left-to-right `lang` (each cell of
// the verb list) builds an `Intl.Locale` and maximizes it again at each drawing.
import { isLocaleRTL as lookUpLocaleRTL } from 'react-native-web/dist/modules/useLocale/isLocaleRTL';

const known = new Map();

export function isLocaleRTL(locale) {
  let rightToLeft = known.get(locale);
  if (rightToLeft === undefined) {
    rightToLeft = lookUpLocaleRTL(locale);
    known.set(locale, rightToLeft);
  }
  return rightToLeft;
}
