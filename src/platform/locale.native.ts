/*
 * Gives the phone's language tags, in the order expo-localization lists them, and a string
 * comparison in the runtime's default locale.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './types';

export function createDeviceLocale(): DeviceLocale {
  let collator: Intl.Collator | undefined;
  return {
    languages: () => {
      try {
        return getLocales()
          .map((locale) => locale.languageTag)
          .filter((tag): tag is string => typeof tag === 'string' && tag !== '');
      } catch {
        // A failed lookup gives an empty list, with no default language added.
        return [];
      }
    },
    compare: (a, b) => {
      // Built at the first comparison and then reused, so sorting a list does not create a
      // collator per pair.
      collator ??= new Intl.Collator(undefined, { sensitivity: 'variant' });
      return collator.compare(a, b);
    },
  } satisfies DeviceLocale;
}
