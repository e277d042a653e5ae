import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { createButtonRowTop, type ButtonRowTop } from './buttonRowTop';
import { isNarrowWindow, MAX_WEB_TWO_COLUMN_WIDTH, MAX_WEB_WIDTH, screenArrangement } from './screenFrame';
import type { ScreenLayout } from './screenLayout';
import { useWindowSize } from './windowSize';

/** How the screen lays itself out in the window it has, and the button row it measures for the pop-ups. */
export interface ScreenArrangementState {
  /** What the screen tells its widgets and pop-ups (`ScreenLayoutContext`). */
  layout: ScreenLayout;
  twoColumn: boolean;
  /** The widest the screen's column gets. */
  columnMaxWidth: number;
  /** The button row's view, measured in the window once laid out and again when the window changes. */
  buttonRowView: RefObject<View | null>;
  /** Where that measure puts the row's top (`ButtonRowTopContext`), for the pop-ups. */
  buttonRowTop: ButtonRowTop;
  measureButtonRow: () => void;
}

/** The screen's arrangement for the window's size, the sides' safe-area insets taken off its column. */
export function useScreenArrangement(insets: { left: number; right: number }): ScreenArrangementState {
  const window = useWindowSize();
  const arrangement = screenArrangement(window.width, window.height);
  const twoColumn = arrangement === 'twoColumn';
  const compact = arrangement !== 'regular';
  const narrow = isNarrowWindow(window.width);
  // A share of the window rather than its measured width, so that a page zoomed by CSS still fits. The
  // same cap holds on tablets and foldables, which run the app full size in either orientation.
  const columnMaxWidth = twoColumn ? MAX_WEB_TWO_COLUMN_WIDTH : MAX_WEB_WIDTH;
  // Where the buttons begin, for the pop-ups that must leave them free to use.
  const buttonRowView = useRef<View>(null);
  const [buttonRowTop] = useState(createButtonRowTop);
  const measureButtonRow = useCallback(() => {
    buttonRowView.current?.measureInWindow?.((_x, y) => {
      if (Number.isFinite(y)) buttonRowTop.set(y);
    });
  }, [buttonRowTop]);
  // The row keeps its size when the window around it changes: it is measured again then too.
  useEffect(measureButtonRow, [measureButtonRow, window.width, window.height, arrangement, narrow]);
  const columnWidth = Math.min(window.width - insets.left - insets.right, columnMaxWidth ?? Number.POSITIVE_INFINITY);
  const questionWidth = twoColumn ? columnWidth / 2 : columnWidth;
  const layout = useMemo<ScreenLayout>(
    () => ({ arrangement, compact, narrow, columnMaxWidth, questionWidth }),
    [arrangement, compact, narrow, columnMaxWidth, questionWidth],
  );
  return { layout, twoColumn, columnMaxWidth, buttonRowView, buttonRowTop, measureButtonRow };
}
