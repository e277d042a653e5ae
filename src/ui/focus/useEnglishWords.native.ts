/*
 * Gives a control its language props, none while `english` is false, and a ref that also fills the
 * caller's own.
 */
import { useCallback, type RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

import { ENGLISH_WORDS } from './englishWords';
import type { EnglishWords } from './useEnglishWords';

/** Phones: the speech language of `ENGLISH_WORDS` (see useEnglishWords.ts). */
export function useEnglishWords(english: boolean, also?: RefObject<View | null>): EnglishWords {
  // Stays the same function while `also` does, so a redraw does not empty and refill the ref.
  const ref = useCallback(
    (instance: View | null) => {
      if (also !== undefined) also.current = instance;
    },
    [also],
  );
  return { props: english ? (ENGLISH_WORDS as ViewProps) : {}, ref };
}
