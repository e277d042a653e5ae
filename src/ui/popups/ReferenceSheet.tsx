import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseControl } from './CloseControl';
import { PopupContainer } from './PopupContainer';
import { SHEET_HANDLE_ZONE, SheetHandle, sheetStyles } from './SheetHandle';
import { useWindowSize } from '../frame/windowSize';

const OPEN_DURATION = 300;
const CLOSE_DURATION = 250;

export interface ReferenceSheetProps {
  isOpen: boolean;
  onRequestClose: () => void;
  /** Where a downward swipe may start, from the sheet's top; anywhere when absent. */
  swipeZone?: number;
  /** Whether a swipe may close the sheet now (e.g. only while its list is scrolled to the top). */
  canSwipe?: () => boolean;
  testID: string;
  accessibilityLabel?: string;
  /** Where the close control sits: the top right unless the sheet keeps that corner for a control of its own. */
  closeCorner?: 'left' | 'right';
  children?: ReactNode;
}

/**
 * The container of the reference pop-ups: a white sheet 80% of the window high that slides up from
 * the bottom, over a backdrop; the back button, a tap on the backdrop, a downward swipe or its close
 * control close it.
 */
export function ReferenceSheet({ isOpen, onRequestClose, swipeZone, canSwipe, testID, accessibilityLabel, closeCorner = 'right', children }: ReferenceSheetProps) {
  const window = useWindowSize();
  // The sheet runs to the bottom of the window: its content ends above the home indicator.
  const insets = useSafeAreaInsets();
  return (
    <PopupContainer
      isOpen={isOpen}
      position="bottom"
      height={window.height * 0.8}
      animationDuration={isOpen ? OPEN_DURATION : CLOSE_DURATION}
      backdrop
      backdropClose
      backButtonClose
      swipeToClose
      swipeZone={swipeZone}
      canSwipe={canSwipe}
      onRequestClose={onRequestClose}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={[sheetStyles.sheet, { paddingBottom: insets.bottom }]}
    >
      <SheetHandle />
      {children}
      <CloseControl
        onPress={onRequestClose}
        tone="dark"
        testID={`${testID}-close`}
        inset={closeCorner === 'right' ? { top: 4, right: 16 } : { top: SHEET_HANDLE_ZONE - 4, left: 14 }}
      />
    </PopupContainer>
  );
}
