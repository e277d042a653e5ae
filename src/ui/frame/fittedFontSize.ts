import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export { BOLD_LETTER_EM, fittedFontSize, REGULAR_LETTER_EM } from './textFit';

/** The laid-out width of the view that gets `onLayout`; undefined until it has been laid out. */
export function useLayoutWidth(): { width: number | undefined; onLayout: (event: LayoutChangeEvent) => void } {
  const [width, setWidth] = useState<number | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  return { width, onLayout };
}
