import type { ViewStyle } from 'react-native';

import { FRAME_PART_ATTRIBUTE as FRAME_PART } from './frameQuestion';
import { CHOICE_COMPACT_FILL_PADDING, CHOICE_COMPACT_MARGIN, PILL_COMPACT_FILL_PADDING } from './questionSizes';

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

const COMPACT_GAP = 4;
/** The icon buttons' side padding and caption gap in the compact arrangement. */
export const ICON_BUTTON_COMPACT_PADDING = 4;
export const ICON_LABEL_COMPACT_GAP = 1;
const SIDE_MARGIN = 12;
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

/** The id of the first frame's last element (see frameRevealCss). */
export const FRAME_END_ID = 'frame-end';

/**
 * Keeps the first frame unpainted until the page's parser has reached its last element. A browser
 * paints a page that is still being parsed (a slow or busy machine yields in the middle of the
 * markup): a frame without its later parts lays out otherwise (the buttons at the window's bottom
 * before the banner's place has come, the logo at the header's end before the hearts badge), and
 * its parts then move when the rest comes. Hidden, it is painted once, complete. A browser without
 * `:has()` drops the rule and paints the frame as it comes.
 */
export function frameRevealCss(): string {
  return `#frame-page:not(:has(#${FRAME_END_ID})){visibility:hidden}`;
}

/**
 * The compact sizes of the frame's question (the page's own first question draws into it): its
 * area's paddings, the groups' gaps, the captions, the pill and the options, as the screen's widgets
 * take them in the compact arrangement.
 */
function compactQuestionCss(): string[] {
  const { questionContentCompact, verbGroupCompact, answerGroupCompact } = frameStyles;
  const option = `#frame-answer-group [${FRAME_PART}^=choice-option-]`;
  return [
    `[${FRAME_PART}=question-area]>:first-child{padding-top:${questionContentCompact.paddingTop}px!important;padding-bottom:${questionContentCompact.paddingBottom}px!important}`,
    `#frame-verb-group{gap:${verbGroupCompact.gap}px!important}`,
    `#frame-answer-group{gap:${answerGroupCompact.gap}px!important;margin-top:${answerGroupCompact.marginTop}px!important}`,
    // A caption's form name sits right under its text.
    `:is([${FRAME_PART}=from-label],[${FRAME_PART}=task-label])>:last-child{margin-top:0!important}`,
    `[${FRAME_PART}=verb-display]>:first-child{padding-top:${PILL_COMPACT_FILL_PADDING}px!important;padding-bottom:${PILL_COMPACT_FILL_PADDING}px!important}`,
    `${option}{margin-top:${CHOICE_COMPACT_MARGIN}px!important;margin-bottom:${CHOICE_COMPACT_MARGIN}px!important}`,
    `${option}>:first-child{padding-top:${CHOICE_COMPACT_FILL_PADDING}px!important;padding-bottom:${CHOICE_COMPACT_FILL_PADDING}px!important}`,
  ];
}

/** The custom property on `#frame-content` that the page's own question sets to the button row's height. */
export const FRAME_BUTTONS_HEIGHT_PROPERTY = '--frame-buttons-height';

/**
 * Two columns for the frame's question: the question (the shown verb and the task's caption) on the
 * left below the header, the options on the right, in the middle of the room above the buttons, as
 * the screen's answer side puts them. The options' row is taken out of the question's flow and
 * placed on the content (its ancestors up to it lose their own positioning), between the content's
 * top and the button row, whose height the page's question sets (FRAME_BUTTONS_HEIGHT_PROPERTY).
 */
function twoColumnQuestionCss(): string[] {
  const area = `[${FRAME_PART}=question-area]`;
  const { questionContentCompact, answerGroupCompact } = frameStyles;
  const top = COMPACT_GAP + questionContentCompact.paddingTop + answerGroupCompact.marginTop;
  return [
    `#frame-content>:has(${area}){width:50%!important;align-self:flex-start!important}`,
    // The scroll view's own layer (a transform) would hold the row as well.
    `:is(#frame-content>:has(${area}),${area},${area}>:first-child,#frame-answer-group){position:static!important;transform:none!important}`,
    `#frame-answer-group>:last-child{position:absolute!important;right:0!important;width:50%!important;top:${top}px!important;` +
      `bottom:calc(var(${FRAME_BUTTONS_HEIGHT_PROPERTY},0px) + ${questionContentCompact.paddingBottom}px)!important;align-content:center!important}`,
  ];
}

/**
 * The same arrangements for the page's first frame, which is painted before any script has run and
 * so cannot know the window: CSS rules on the frame's parts (named by id) for the windows that get
 * the compact, the two-column or the narrow arrangement, from the numbers above.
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
    ...compactQuestionCss(),
  ].join('');
  // The left column holds the header at its top, the right one the buttons at its bottom.
  const twoColumn = [
    `#frame-screen{max-width:${MAX_WEB_TWO_COLUMN_WIDTH}px!important}`,
    '#frame-content{position:relative!important}',
    `#frame-header{width:calc(50% - ${2 * SIDE_MARGIN}px)!important}`,
    '#frame-buttons{position:absolute!important;right:0!important;bottom:0!important;width:50%!important}',
    ...twoColumnQuestionCss(),
  ].join('');
  const narrowHeader = '#frame-logo{display:none!important}';
  // The badges are the header's first and last children: a picture, then a caption over a bar.
  const badge = '#frame-header>:not(#frame-logo)';
  const iconButton = '#frame-buttons>:not(:last-child)';
  const narrow = [
    `#frame-content{padding-top:${NARROW_GAP}px!important}`,
    `#frame-header{margin-bottom:${NARROW_GAP}px!important;flex-wrap:nowrap!important}`,
    `${badge}>:first-child{width:${NARROW_BADGE_ICON}px!important;height:${NARROW_BADGE_ICON}px!important}`,
    `${badge} [dir=auto]{font-size:${NARROW_BADGE_LABEL_SIZE}px!important}`,
    `${badge}>:last-child>:last-child{height:${NARROW_BADGE_BAR_HEIGHT}px!important}`,
    `#frame-buttons{flex-wrap:nowrap!important;column-gap:${NARROW_BUTTON_GAP}px!important;padding:${NARROW_GAP}px ${NARROW_BUTTON_GAP}px!important}`,
    `${iconButton}{padding-left:${NARROW_ICON_BUTTON_PADDING}px!important;padding-right:${NARROW_ICON_BUTTON_PADDING}px!important;min-width:${NARROW_ICON_BUTTON_MIN_SIZE}px!important;min-height:${NARROW_ICON_BUTTON_MIN_SIZE}px!important}`,
    `${iconButton}>:first-child{width:${NARROW_ICON_SIZE}px!important;height:${NARROW_ICON_SIZE}px!important}`,
    `${iconButton}>[dir=auto]{font-size:${NARROW_ICON_CAPTION_SIZE}px!important;margin-top:${ICON_LABEL_COMPACT_GAP}px!important}`,
    `#frame-buttons>:last-child{min-width:0!important;min-height:${NARROW_ACTION_BUTTON_HEIGHT}px!important;flex:1 1 0%!important;max-width:${ACTION_BUTTON_WIDTH}px!important}`,
    `#frame-buttons>:last-child>*{min-height:${NARROW_ACTION_BUTTON_HEIGHT}px!important;padding-left:${NARROW_ACTION_BUTTON_PADDING}px!important;padding-right:${NARROW_ACTION_BUTTON_PADDING}px!important}`,
    `#frame-buttons>:last-child [dir=auto]{letter-spacing:${NARROW_ACTION_LETTER_SPACING}px!important}`,
  ].join('');
  const rules = (query: '@media' | '@container') =>
    [
      `${query} (max-height:${SHORT_WINDOW_HEIGHT - 0.02}px){${compact}}`,
      `${query} (orientation:landscape) and (max-height:${TWO_COLUMN_WINDOW_HEIGHT - 0.02}px){${compact}${twoColumn}}`,
      `${query} (max-width:${HEADER_LOGO_MIN_WIDTH + 2 * SIDE_MARGIN - 0.02}px){${narrowHeader}}`,
      `${query} (max-width:${NARROW_WINDOW_WIDTH - 0.02}px){${narrow}}`,
    ].join('');
  // The frame's page is as large as the window in the page's own pixels: queries on it see the size
  // of a page zoomed by CSS, as the app does, where media queries see the window unzoomed.
  return [
    `@supports (container-type:size){#frame-page{container-type:size}${rules('@container')}}`,
    `@supports not (container-type:size){${rules('@media')}}`,
  ].join('');
}
