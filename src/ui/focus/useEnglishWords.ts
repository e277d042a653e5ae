import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import type { View, ViewProps } from 'react-native';

import { ENGLISH_WORDS } from './englishWords';

/** The element's attributes, as far as marking its language goes. */
interface MarkedElement {
  setAttribute?(name: string, value: string): void;
  removeAttribute?(name: string): void;
}

/** A page in a browser; the server-rendered page and the tests take the props instead. */
const inPage = typeof document !== 'undefined';

function mark(element: unknown, english: boolean): void {
  if (typeof element !== 'object' || element === null) return;
  const marked = element as MarkedElement;
  if (english) marked.setAttribute?.('lang', 'en');
  else marked.removeAttribute?.('lang');
}

/** What `useEnglishWords` gives: props for the control and the ref that it takes. */
export interface EnglishWords<Instance = View> {
  props: ViewProps;
  ref: (instance: Instance | null) => void;
}

/**
 * `ENGLISH_WORDS` for a control that the screen draws with the first question; no mark while
 * `english` is false. Given `lang`, React Native for Web works out its writing direction with
 * `Intl.Locale#maximize`, whose first call loads the browser's locale data, a few milliseconds of
 * the screen's first drawing (about ten on a slow phone). In a page the control gets the attribute
 * here instead, before the frame is painted, with the direction that `lang` would have brought.
 * `also`: a ref of the caller's own that the control fills as well.
 */
export function useEnglishWords<Instance = View>(english: boolean, also?: RefObject<Instance | null>): EnglishWords<Instance> {
  const element = useRef<Instance | null>(null);
  const englishNow = useRef(english);
  const ref = useCallback(
    (instance: Instance | null) => {
      element.current = instance;
      if (also !== undefined) also.current = instance;
      if (inPage) mark(instance, englishNow.current);
    },
    [also],
  );
  useLayoutEffect(() => {
    englishNow.current = english;
    if (inPage) mark(element.current, english);
  }, [english]);
  if (!english) return { props: {}, ref };
  return { props: inPage ? ({ dir: 'ltr' } as ViewProps) : (ENGLISH_WORDS as ViewProps), ref };
}
