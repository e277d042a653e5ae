/**
 * The first frame's own CSS, written into the page at build time (scripts/staticFrameEntry.tsx): the
 * arrangements of the screen as rules on the frame's parts, from the screen's numbers (screenFrame.ts).
 * Kept apart from screenFrame.ts so that the app's bundle, which draws the screen itself, goes without it.
 */
import { FRAME_IDS, FRAME_PART_ATTRIBUTE as FRAME_PART } from './frameQuestion';
import { CHOICE_COMPACT_FILL_PADDING, CHOICE_COMPACT_MARGIN, PILL_COMPACT_FILL_PADDING } from './questionSizes';
import {
  ACTION_BUTTON_WIDTH,
  COMPACT_GAP,
  FRAME_END_ID,
  HEADER_LOGO_MIN_WIDTH,
  ICON_BUTTON_COMPACT_PADDING,
  ICON_LABEL_COMPACT_GAP,
  MAX_WEB_TWO_COLUMN_WIDTH,
  NARROW_ACTION_BUTTON_HEIGHT,
  NARROW_ACTION_BUTTON_PADDING,
  NARROW_ACTION_LETTER_SPACING,
  NARROW_BADGE_BAR_HEIGHT,
  NARROW_BADGE_ICON,
  NARROW_BADGE_LABEL_SIZE,
  NARROW_BUTTON_GAP,
  NARROW_GAP,
  NARROW_ICON_BUTTON_MIN_SIZE,
  NARROW_ICON_BUTTON_PADDING,
  NARROW_ICON_CAPTION_SIZE,
  NARROW_ICON_SIZE,
  NARROW_WINDOW_WIDTH,
  SHORT_WINDOW_HEIGHT,
  SIDE_MARGIN,
  TWO_COLUMN_WINDOW_HEIGHT,
  frameStyles,
} from './screenFrame';

/**
 * Lays the frame's holder, which follows the page's root, over the root's place with the root's own
 * layout (a flex box the window's size), and hides it as soon as the app has drawn into the root: in
 * the same style pass as the app's first drawing, with nothing of the frame left to see or touch.
 */
export function frameHostCss(): string {
  return `#${FRAME_IDS.host}{position:absolute;top:0;left:0;width:100%;height:100%;display:flex}#root:not(:empty)~#${FRAME_IDS.host}{visibility:hidden}`;
}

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
