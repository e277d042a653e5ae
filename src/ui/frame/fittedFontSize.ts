import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export { BOLD_LETTER_EM, fittedFontSize, REGULAR_LETTER_EM } from './textFit';

/**
 * The laid-out width of the view that gets `onLayout`; until it has been laid out, `estimate` (the width
 * known from the window, undefined when none). A measure equal to what is drawn draws nothing again.
 */
export function useLayoutWidth(estimate?: number): { width: number | undefined; onLayout: (event: LayoutChangeEvent) => void } {
  const [width, setWidth] = useState<number | undefined>(estimate);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  return { width, onLayout };
}
