import type { ViewStyle } from 'react-native';

/**
 * The screen's frame, shared by the game screen and the frame that the web page paints before the
 * app runs, so that the app takes the page over without anything moving.
 */
/** The banner's own height: its place below the buttons is no taller than the banner. */
export const BANNER_HEIGHT = 50;
export const BANNER_BOTTOM_GAP = 5;
export const BANNER_AREA_HEIGHT = BANNER_HEIGHT + BANNER_BOTTOM_GAP;
/** On the web the screen is a phone-sized column, centred on large windows. */
export const MAX_WEB_WIDTH = 480;
/** The two columns of a wide and short window together are at most this wide on the web. */
export const MAX_WEB_TWO_COLUMN_WIDTH = 960;
/** Windows shorter than this get the compact header (no logo) and tighter gaps. */
export const SHORT_WINDOW_HEIGHT = 600;
/** Windows wider than high and shorter than this put the question beside its answer. */
export const TWO_COLUMN_WINDOW_HEIGHT = 500;
/** On a narrower header (a small phone at a large zoom) the header leaves out its middle picture. */
export const HEADER_LOGO_MIN_WIDTH = 236;
/**
 * The question area never gets less than this; on a window too short for it and the header, the
 * buttons and the banner, the whole screen scrolls instead of squeezing the question away.
 */
export const MIN_QUESTION_HEIGHT = 60;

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

const COMPACT_GAP = 4;
/** The icon buttons' side padding and caption gap in the compact arrangement. */
export const ICON_BUTTON_COMPACT_PADDING = 4;
export const ICON_LABEL_COMPACT_GAP = 1;
const SIDE_MARGIN = 12;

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
  // Two columns: the header and the question on the left, the answer and the buttons on the right.
  contentTwoColumn: { flexDirection: 'row' },
  side: { flexGrow: 1, flexShrink: 1, flexBasis: 0, alignItems: 'stretch' },
} satisfies Record<string, ViewStyle>;

/**
 * The same arrangements for the page's first frame, which is painted before any script has run and
 * so cannot know the window: CSS rules on the frame's parts (named by id) for the windows that get
 * the compact or the two-column arrangement, from the numbers above.
 */
export function frameArrangementCss(): string {
  const compact = [
    `#frame-content{padding-top:${COMPACT_GAP}px!important}`,
    `#frame-header{margin-bottom:${COMPACT_GAP}px!important;flex-wrap:nowrap!important}`,
    '#frame-logo{display:none!important}',
    `#frame-buttons{column-gap:8px!important;row-gap:${COMPACT_GAP}px!important;padding-top:${COMPACT_GAP}px!important;padding-bottom:${COMPACT_GAP}px!important}`,
    // The icon buttons (all but the last, CHECK) with their compact padding and caption gap.
    `#frame-buttons>:not(:last-child){padding-left:${ICON_BUTTON_COMPACT_PADDING}px!important;padding-right:${ICON_BUTTON_COMPACT_PADDING}px!important}`,
    `#frame-buttons>:not(:last-child)>[dir=auto]{margin-top:${ICON_LABEL_COMPACT_GAP}px!important}`,
  ].join('');
  // The left column holds the header at its top, the right one the buttons at its bottom.
  const twoColumn = [
    `#frame-screen{max-width:${MAX_WEB_TWO_COLUMN_WIDTH}px!important}`,
    '#frame-content{position:relative!important}',
    `#frame-header{width:calc(50% - ${2 * SIDE_MARGIN}px)!important}`,
    '#frame-buttons{position:absolute!important;right:0!important;bottom:0!important;width:50%!important}',
  ].join('');
  const narrowHeader = '#frame-logo{display:none!important}';
  return [
    `@media (max-height:${SHORT_WINDOW_HEIGHT - 0.02}px){${compact}}`,
    `@media (orientation:landscape) and (max-height:${TWO_COLUMN_WINDOW_HEIGHT - 0.02}px){${compact}${twoColumn}}`,
    `@media (max-width:${HEADER_LOGO_MIN_WIDTH + 2 * SIDE_MARGIN - 0.02}px){${narrowHeader}}`,
  ].join('');
}
