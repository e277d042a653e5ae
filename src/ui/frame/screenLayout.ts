import { createContext, useContext } from 'react';

import type { ScreenArrangement } from './screenFrame';

/** What the screen tells its widgets and pop-ups of the room it has. */
export interface ScreenLayout {
  arrangement: ScreenArrangement;
  /** Tighter sizes and gaps: on short windows and in two columns. */
  compact: boolean;
  /** The narrow sizes: a window narrower than a small phone (one at a large zoom). */
  narrow: boolean;
  /** The widest the screen's column gets (the web caps it); no cap when absent. */
  columnMaxWidth?: number;
  /**
   * The width that the question's parts get (the column, or one of its two sides), known from the
   * window before they are laid out: what they size their texts for until they have measured.
   */
  questionWidth?: number;
}

/** The regular arrangement: what widgets drawn outside the game screen (and in tests) get. */
export const REGULAR_LAYOUT: ScreenLayout = { arrangement: 'regular', compact: false, narrow: false };

export const ScreenLayoutContext = createContext<ScreenLayout>(REGULAR_LAYOUT);

export function useScreenLayout(): ScreenLayout {
  return useContext(ScreenLayoutContext);
}
