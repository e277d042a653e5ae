/** The size every rem-based length is measured against when the user has changed nothing. */
const DEFAULT_ROOT_FONT_PX = 16;
/** Limits for a root size read from the page, so that a broken value cannot make text vanish or explode. */
const MIN_SCALE = 0.5;
const MAX_SCALE = 4;

/** The scale of a computed root font size ("20px" gives 1.25); 1 for anything unreadable. */
export function fontScaleFromRootSize(computed: unknown): number {
  if (typeof computed !== 'string') return 1;
  const match = /^\s*(\d+(?:\.\d+)?)px\s*$/.exec(computed);
  if (match === null) return 1;
  const scale = Number(match[1]) / DEFAULT_ROOT_FONT_PX;
  if (!Number.isFinite(scale) || scale <= 0) return 1;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

interface PageLike {
  document?: { documentElement?: unknown };
  getComputedStyle?: (element: unknown) => { fontSize?: unknown };
}

/**
 * How much larger than 16 px the browser's default font size is: text sizes are multiplied by it, as
 * rem units would be, so that a learner who asked the browser for larger type gets it.
 */
export function rootFontScale(): number {
  const page = globalThis as PageLike;
  const root = page.document?.documentElement;
  if (root === undefined || root === null || typeof page.getComputedStyle !== 'function') return 1;
  try {
    return fontScaleFromRootSize(page.getComputedStyle(root).fontSize);
  } catch {
    return 1;
  }
}
