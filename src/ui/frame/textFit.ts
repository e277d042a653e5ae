/** Advance of an average bold letter as a share of the font size; on the generous side, so a fit is real. */
export const BOLD_LETTER_EM = 0.7;
/** The same for regular-weight letters. */
export const REGULAR_LETTER_EM = 0.58;

/**
 * The font size at which `text` fits on one line of `width`: `size` when it does, smaller down to
 * `floor` when it does not (below the floor the text wraps instead). Unknown widths keep `size`.
 */
export function fittedFontSize(
  text: string,
  width: number | undefined,
  size: number,
  floor: number,
  letterWidthEm = BOLD_LETTER_EM,
): number {
  const letters = [...text].length;
  if (letters === 0 || width === undefined || !Number.isFinite(width) || width <= 0) return size;
  const fitting = width / (letters * letterWidthEm);
  return Math.max(floor, Math.min(size, Math.floor(fitting)));
}
