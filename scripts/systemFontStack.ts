/**
 * The texts' font list without the names that the visitor's system cannot have. React Native for Web
 * names the system font of every platform in turn ("-apple-system", "BlinkMacSystemFont", "Segoe UI",
 * Roboto, …), and a browser looks each name up, for every weight the page uses, until one is
 * installed: elsewhere than on Apple's systems the first two are never there, and on Linux (Android,
 * ChromeOS) "Segoe UI" is not either, yet each costs a lookup of its own (a round trip to the
 * browser's font service) in the page's first layout. The page carries its text rules again without
 * them, in one style element for systems other than Apple's and one more for Linux; its own script
 * takes out what does not fit the system it runs on (both on Apple's systems and on any it cannot
 * tell): the same font is found, with fewer lookups, and the app's texts, which have the same rules,
 * follow them.
 */

/** The font names that no system but Apple's has. */
const APPLE_ONLY_FONTS: readonly string[] = ['-apple-system', 'BlinkMacSystemFont'];

/** The font names that Windows has and Linux (Android, ChromeOS) does not. */
const WINDOWS_ONLY_FONTS: readonly string[] = ['Segoe UI'];

/** The id of the page's style element with the text rules without Apple's names. */
export const SYSTEM_FONTS_STYLE_ID = 'system-fonts';

/** The id of the page's style element with the text rules for Linux: without Apple's names nor Windows' own. */
export const LINUX_FONTS_STYLE_ID = 'system-fonts-linux';

function unquoted(name: string): string {
  return name.trim().replace(/^(["'])(.*)\1$/, '$2');
}

/** `family` (a CSS font-family list) without `left` out; unchanged when it names none of them, or only them. */
export function withoutFonts(family: string, left: readonly string[]): string {
  const names = family.split(',');
  const kept = names.filter((name) => !left.includes(unquoted(name)));
  if (kept.length === names.length || kept.length === 0) return family;
  return kept.map((name) => name.trim()).join(',');
}

/** `family` without Apple's own names. */
export function withoutAppleOnlyFonts(family: string): string {
  return withoutFonts(family, APPLE_ONLY_FONTS);
}

/** A declaration's font list: of `font-family`, or of the `font` shorthand (what follows its size). */
const FONT_DECLARATION = /(?:font-family:([^;}]*)|font:[^;}]*?\d(?:px|em|rem|pt|%)(?:\/\S+)?\s+([^;}]*))/;

/** The id of React Native for Web's style element, which holds the texts' rules. */
const TEXT_STYLES_ID = 'react-native-stylesheet';

/**
 * Rules for the styles `frameCss` (the frame's style elements, as rendered into the page): for each rule
 * of React Native for Web's element whose font list names any of `left`, the same selector with the
 * list without them. Empty when no rule names them.
 */
export function systemFontRules(frameCss: string, left: readonly string[] = APPLE_ONLY_FONTS): string {
  const sheet = new RegExp(`<style id="${TEXT_STYLES_ID}"[^>]*>([^<]*)</style>`).exec(frameCss)?.[1] ?? '';
  const rules: string[] = [];
  // Its rules are plain ones, one block each (no grouping rules).
  for (const [, selector = '', body = ''] of sheet.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const declared = FONT_DECLARATION.exec(body);
    const family = (declared?.[1] ?? declared?.[2])?.trim();
    if (family === undefined) continue;
    const trimmed = withoutFonts(family, left);
    if (trimmed !== family) rules.push(`${selector.trim()}{font-family:${trimmed}}`);
  }
  return rules.join('');
}

function styleElement(id: string, rules: string): string {
  return rules === '' ? '' : `<style id="${id}">${rules}</style>`;
}

/**
 * The page's style elements with those rules (after the frame's own, so that they win): without
 * Apple's names, then without Windows' own as well (Linux's, which wins where it stays).
 */
export function systemFontsStyle(frameCss: string): string {
  const otherThanApple = systemFontRules(frameCss, APPLE_ONLY_FONTS);
  const linux = systemFontRules(frameCss, [...APPLE_ONLY_FONTS, ...WINDOWS_ONLY_FONTS]);
  return `${styleElement(SYSTEM_FONTS_STYLE_ID, otherThanApple)}${linux === otherThanApple ? '' : styleElement(LINUX_FONTS_STYLE_ID, linux)}`;
}

/** The systems the page tells apart by their fonts; undefined for Apple's and for any it cannot tell. */
export type FontSystem = 'windows' | 'linux';

/**
 * The system the page runs on, by the platform the browser names ("Win32"; "Linux x86_64", "Linux
 * armv81" on Android and ChromeOS); undefined for Apple's and anything else, which keep the whole list.
 */
export function fontSystemOf(platform: unknown): FontSystem | undefined {
  if (typeof platform !== 'string') return undefined;
  if (platform.startsWith('Win')) return 'windows';
  if (platform.startsWith('Linux')) return 'linux';
  return undefined;
}
