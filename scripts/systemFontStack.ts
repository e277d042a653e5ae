/**
 * The texts' font list without the names that only Apple's systems have. React Native for Web names
 * the system font of every platform in turn ("-apple-system", "BlinkMacSystemFont", "Segoe UI",
 * Roboto, …), and a browser looks each name up, for every weight the page uses, until one is
 * installed: elsewhere than on Apple's systems the first two are never there, yet each costs a lookup
 * of its own (a round trip to the browser's font service) in the page's first layout. The page carries
 * its text rules again without them, which its own script takes out again on Apple's systems (and on
 * any it cannot tell): elsewhere the same font is found, with fewer lookups, and the app's texts, which
 * have the same rules, follow them.
 */

/** The font names that no system but Apple's has. */
const APPLE_ONLY_FONTS: readonly string[] = ['-apple-system', 'BlinkMacSystemFont'];

/** The id of the page's style element with the text rules without Apple's names. */
export const SYSTEM_FONTS_STYLE_ID = 'system-fonts';

function unquoted(name: string): string {
  return name.trim().replace(/^(["'])(.*)\1$/, '$2');
}

/** `family` (a CSS font-family list) without Apple's own names; unchanged when it names none of them, or only them. */
export function withoutAppleOnlyFonts(family: string): string {
  const names = family.split(',');
  const kept = names.filter((name) => !APPLE_ONLY_FONTS.includes(unquoted(name)));
  if (kept.length === names.length || kept.length === 0) return family;
  return kept.map((name) => name.trim()).join(',');
}

/** A declaration's font list: of `font-family`, or of the `font` shorthand (what follows its size). */
const FONT_DECLARATION = /(?:font-family:([^;}]*)|font:[^;}]*?\d(?:px|em|rem|pt|%)(?:\/\S+)?\s+([^;}]*))/;

/** The id of React Native for Web's style element, which holds the texts' rules. */
const TEXT_STYLES_ID = 'react-native-stylesheet';

/**
 * Rules for the styles `frameCss` (the frame's style elements, as rendered into the page): for each rule
 * of React Native for Web's element whose font list names Apple's own fonts, the same selector with
 * the list without them. Empty when no rule names them.
 */
export function systemFontRules(frameCss: string): string {
  const sheet = new RegExp(`<style id="${TEXT_STYLES_ID}"[^>]*>([^<]*)</style>`).exec(frameCss)?.[1] ?? '';
  const rules: string[] = [];
  // Its rules are plain ones, one block each (no grouping rules).
  for (const [, selector = '', body = ''] of sheet.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const declared = FONT_DECLARATION.exec(body);
    const family = (declared?.[1] ?? declared?.[2])?.trim();
    if (family === undefined) continue;
    const trimmed = withoutAppleOnlyFonts(family);
    if (trimmed !== family) rules.push(`${selector.trim()}{font-family:${trimmed}}`);
  }
  return rules.join('');
}

/** The page's style element with those rules (after the frame's own, so that they win). */
export function systemFontsStyle(frameCss: string): string {
  const rules = systemFontRules(frameCss);
  return rules === '' ? '' : `<style id="${SYSTEM_FONTS_STYLE_ID}">${rules}</style>`;
}

/**
 * Whether the page runs on a system other than Apple's, by the platform the browser names: only a
 * Windows or Linux (Android, ChromeOS) one counts; on anything else the page keeps the whole list.
 */
export function isOtherThanApple(platform: unknown): boolean {
  return typeof platform === 'string' && /^(Win|Linux)/.test(platform);
}
