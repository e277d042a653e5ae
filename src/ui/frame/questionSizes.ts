/**
 * The sizes that the question's parts take from the width they get: the verb pill, the task's form
 * name and the choice options. Kept apart from the components, without React, so that the page's own
 * first question (drawn before the app runs) sizes its texts by the same rules.
 */
import { fittedFontSize } from './textFit';
import { rem, type } from '../typeScale';

export const PILL_ROW_PADDING = 12;
const PILL_MIN_WIDTH = 200;
const PILL_PADDING = 36;
/** On a column narrower than this the pill keeps less padding around the verb. */
const NARROW_ROW = 280;
const NARROW_PILL_PADDING = 14;
/** Below this the verb wraps instead of shrinking further. */
const VERB_FLOOR_SIZE = rem(20);
/** The same in the compact arrangement, where the room is short both ways. */
const COMPACT_VERB_FLOOR_SIZE = rem(16);
/** The pill's padding above and below the verb: regular, compact and narrow. */
export const PILL_FILL_PADDING = 14;
export const PILL_COMPACT_FILL_PADDING = 7;
export const PILL_NARROW_FILL_PADDING = 4;

/** The pill's look for a row of `width`: its padding, least width and the verb's font size. */
export function pillLayout(verb: string, width: number | undefined, compact = false) {
  const padding = width !== undefined && width < NARROW_ROW ? NARROW_PILL_PADDING : PILL_PADDING;
  const room = width === undefined ? undefined : width - 2 * (PILL_ROW_PADDING + padding);
  return {
    padding,
    minWidth: width === undefined ? PILL_MIN_WIDTH : Math.min(PILL_MIN_WIDTH, Math.max(0, width - 2 * PILL_ROW_PADDING)),
    fontSize: fittedFontSize(verb, room, type.display.fontSize, compact ? COMPACT_VERB_FLOOR_SIZE : VERB_FLOOR_SIZE),
  };
}

export const FORM_SIDE_PADDING = 16;
/** A narrow window gives the texts nearly all of its width. */
export const FORM_NARROW_SIDE_PADDING = 4;
/** Below this a form name too long for the column breaks instead of shrinking further. */
const FORM_FLOOR = rem(16);
/** The form's size in the compact arrangement. */
const COMPACT_FORM_SIZE = rem(20);

/** The longest word of a text: the part that cannot wrap. */
function longestWord(text: string): string {
  return text.split(/\s+/).reduce((longest, word) => ([...word].length > [...longest].length ? word : longest), '');
}

/** The size of a form's name in a caption of `width`: the name wraps between its words, its longest word has to fit one line. */
export function formNameSize(form: string, width: number | undefined, compact = false, narrow = false): number {
  const sidePadding = narrow ? FORM_NARROW_SIDE_PADDING : FORM_SIDE_PADDING;
  const room = width === undefined ? undefined : width - 2 * sidePadding;
  const largest = narrow ? FORM_FLOOR : compact ? COMPACT_FORM_SIZE : type.title.fontSize;
  return fittedFontSize(longestWord(form), room, largest, FORM_FLOOR);
}

export const CHOICE_ROW_PADDING = 8;
export const CHOICE_OPTION_MARGIN = 6;
export const CHOICE_OPTION_BORDER = 3;
export const CHOICE_FILL_PADDING = 18;
/** Compact: the options keep their widths, with less height around each. */
export const CHOICE_COMPACT_MARGIN = 3;
export const CHOICE_COMPACT_FILL_PADDING = 7;
/** What an option draws around its label on a line of the row. */
const OPTION_INSET = 2 * (CHOICE_ROW_PADDING + CHOICE_OPTION_MARGIN + CHOICE_OPTION_BORDER + CHOICE_FILL_PADDING);
/** Below this a long label wraps instead of shrinking further. */
const LABEL_FLOOR = rem(14);

/** Each option may take a whole line of a row of `width`: its label shrinks to fit that line, then wraps. */
export function choiceOptionSize(label: string, width: number | undefined): { fontSize: number; maxWidth: number | undefined } {
  return {
    fontSize: fittedFontSize(label, width === undefined ? undefined : width - OPTION_INSET, type.label.fontSize, LABEL_FLOOR),
    maxWidth: width === undefined ? undefined : Math.max(0, width - 2 * (CHOICE_ROW_PADDING + CHOICE_OPTION_MARGIN)),
  };
}
