import type { ViewStyle } from 'react-native';


/**
 * The screen's frame, shared by the game screen and the frame that the web page paints before the
 * app runs, so that the app takes the page over without anything moving. The thresholds and sizes
 * of the arrangements are exported for whatever else draws into the frame (it must follow them).
 */
/** @public The banner's own height: its place below the buttons is no taller than the banner. */
export const BANNER_HEIGHT = 50;
export const BANNER_BOTTOM_GAP = 5;
export const BANNER_AREA_HEIGHT = BANNER_HEIGHT + BANNER_BOTTOM_GAP;
/** On the web the screen is a phone-sized column, centred on large windows. */
export const MAX_WEB_WIDTH = 480;
/** The two columns of a wide and short window together are at most this wide on the web. */
export const MAX_WEB_TWO_COLUMN_WIDTH = 960;
/** @public Windows shorter than this get the compact header (no logo) and tighter gaps. */
export const SHORT_WINDOW_HEIGHT = 600;
/** @public Windows wider than high and shorter than this put the question beside its answer. */
export const TWO_COLUMN_WINDOW_HEIGHT = 500;
/** On a narrower header (a small phone at a large zoom) the header leaves out its middle picture. */
export const HEADER_LOGO_MIN_WIDTH = 236;
/**
 * @public The question area never gets less than this; on a window too short for it and the header, the
 * buttons and the banner, the whole screen scrolls instead of squeezing the question away.
 */
export const MIN_QUESTION_HEIGHT = 60;
/**
 * @public Windows narrower than this (a small phone at a large zoom) get the narrow sizes: one row of
 * buttons with smaller icons and a CHECK as wide as the rest of the row, smaller badges, tiles,
 * labels and gaps, so that the question and its answer still fit beside the buttons.
 */
export const NARROW_WINDOW_WIDTH = 320;

export function isNarrowWindow(width: number): boolean {
  return width < NARROW_WINDOW_WIDTH;
}

/**
 * How the screen arranges its parts in a window of this size: `regular` (one column, full header),
 * `compact` (one column, header without logo, tighter gaps) or `twoColumn` (the question beside its
 * answer and the buttons, compact too).
 */
export type ScreenArrangement = 'regular' | 'compact' | 'twoColumn';

export function screenArrangement(width: number, height: number): ScreenArrangement {
  if (width > height && height < TWO_COLUMN_WINDOW_HEIGHT) return 'twoColumn';
  return height < SHORT_WINDOW_HEIGHT ? 'compact' : 'regular';
}

/** The gaps of the compact arrangement. */
export const COMPACT_GAP = 4;
/** The icon buttons' side padding and caption gap in the compact arrangement. */
export const ICON_BUTTON_COMPACT_PADDING = 4;
export const ICON_LABEL_COMPACT_GAP = 1;
/** The header's margin on either side. */
export const SIDE_MARGIN = 12;
/** @public The narrow sizes of the parts that the first frame draws too (its CSS has them from here). */
export const NARROW_GAP = 2;
export const NARROW_BUTTON_GAP = 4;
export const NARROW_BADGE_ICON = 24;
export const NARROW_BADGE_LABEL_SIZE = 15;
export const NARROW_BADGE_BAR_HEIGHT = 9;
export const NARROW_ICON_SIZE = 28;
export const NARROW_ICON_CAPTION_SIZE = 11;
export const NARROW_ICON_BUTTON_PADDING = 2;
export const NARROW_ICON_BUTTON_MIN_SIZE = 40;
/** CHECK takes the rest of the row, at most its regular least width, and this high. */
export const ACTION_BUTTON_WIDTH = 157;
export const NARROW_ACTION_BUTTON_HEIGHT = 44;
export const NARROW_ACTION_BUTTON_PADDING = 4;
export const NARROW_ACTION_LETTER_SPACING = 0.5;

export const frameStyles = {
  page: { flex: 1, alignItems: 'center', backgroundColor: '#E4ECF8' },
  pageScroll: { alignSelf: 'stretch' },
  pageContent: { flexGrow: 1, alignItems: 'center' },
  // As high as the window (the banner area is part of it), or more when the window is too short.
  screen: { flexGrow: 1, overflow: 'hidden', backgroundColor: '#F7FAFF' },
  content: { flexGrow: 1, flexShrink: 1, alignItems: 'stretch', paddingTop: 8 },
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    rowGap: 4,
    marginHorizontal: SIDE_MARGIN,
    marginBottom: 8,
  },
  questionArea: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minHeight: MIN_QUESTION_HEIGHT },
  // Inside the question area: the shown verb's group above the answer's.
  questionContent: { alignItems: 'center', paddingTop: 4, paddingBottom: 8 },
  verbGroup: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-start', gap: 6 },
  answerGroup: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-start', gap: 8, marginTop: 10 },
  buttonRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 16,
    rowGap: 8,
    paddingTop: 6,
    paddingBottom: 10,
  },
  // Compact: the badges in one row without the logo, and less room around the parts.
  contentCompact: { paddingTop: COMPACT_GAP },
  headerCompact: { marginBottom: COMPACT_GAP, flexWrap: 'nowrap' },
  buttonRowCompact: { columnGap: 8, rowGap: COMPACT_GAP, paddingTop: COMPACT_GAP, paddingBottom: COMPACT_GAP },
  // Narrow: one row of buttons, CHECK taking what the icon buttons leave.
  contentNarrow: { paddingTop: NARROW_GAP },
  headerNarrow: { marginBottom: NARROW_GAP, flexWrap: 'nowrap' },
  buttonRowNarrow: {
    flexWrap: 'nowrap',
    columnGap: NARROW_BUTTON_GAP,
    paddingHorizontal: NARROW_BUTTON_GAP,
    paddingTop: NARROW_GAP,
    paddingBottom: NARROW_GAP,
  },
  questionContentCompact: { paddingTop: 2, paddingBottom: 4 },
  verbGroupCompact: { gap: 2 },
  answerGroupCompact: { gap: 4, marginTop: 4 },
  // Two columns: the header and the question on the left, the answer and the buttons on the right.
  contentTwoColumn: { flexDirection: 'row' },
  side: { flexGrow: 1, flexShrink: 1, flexBasis: 0, alignItems: 'stretch' },
} satisfies Record<string, ViewStyle>;

/** The id of the first frame's last element (see frameRevealCss in frameCss.ts). */
export const FRAME_END_ID = 'frame-end';
