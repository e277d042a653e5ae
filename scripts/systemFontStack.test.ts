/*
 * Pins down, by tables of input and expected output, how the Apple-only names leave a page's font
 * lists. The list function is tested first, then the rules derived from a rendered stylesheet and
 * the style element around them, and last the check that tells from a platform string whether the
 * system is a known non-Apple one.
 */
import { isOtherThanApple, systemFontRules, systemFontsStyle, withoutAppleOnlyFonts } from './systemFontStack';

/** React Native for Web's rule of a text, as rendered into the page. */
const TEXT_RULE =
  '.css-146c3p1{background-color:rgba(0,0,0,0.00);border:0 solid black;display:inline;font:14px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;margin:0px;}';

describe('the font list without the names only Apple has', () => {
  // Quotes around a name and spaces after commas make no difference to the match; the result is
  // joined without spaces.
  it.each([
    ['-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif', '"Segoe UI",Roboto,Helvetica,Arial,sans-serif'],
    ['-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif', '"Segoe UI",Roboto,Helvetica,Arial,sans-serif'],
    ['"-apple-system", \'BlinkMacSystemFont\', Arial', 'Arial'],
    ['Helvetica, -apple-system, sans-serif', 'Helvetica,sans-serif'],
  ])('%s keeps every other name, in its order: %s', (family, expected) => {
    expect(withoutAppleOnlyFonts(family)).toBe(expected);
  });

  // An unchanged list comes back character for character, spaces included, and a longer name that
  // merely contains an Apple one is no match.
  it.each([
    ['a list without them', 'Roboto, Arial, sans-serif'],
    ['a name that only contains one of them', '"-apple-system-ui", "BlinkMacSystemFontX", serif'],
    ['a list of nothing else (it would name no font at all)', '-apple-system, BlinkMacSystemFont'],
  ])('leaves %s as it is', (_what, family) => {
    expect(withoutAppleOnlyFonts(family)).toBe(family);
  });
});

describe("the page's text rules without them", () => {
  // The derived rule repeats the selector with a font-family alone, so size, weight and line
  // height remain those of the page's own rule.
  it.each([
    ['the font shorthand of a text', TEXT_RULE, '.css-146c3p1{font-family:"Segoe UI",Roboto,Helvetica,Arial,sans-serif}'],
    ['a font-family', '.a{color:red}.b{font-family:BlinkMacSystemFont,Georgia,serif;font-weight:700}', '.b{font-family:Georgia,serif}'],
    ['a shorthand with a line height', '.c{font:700 16px/1.2 -apple-system,Arial}', '.c{font-family:Arial}'],
    ['rules that name no Apple font', '.r-1{font-size:12px;}.r-2{font-weight:600;}.css-1{font:inherit;}.d{font-family:Arial}', ''],
  ])('from %s', (_what, css, expected) => {
    // The reset style also names an Apple font, yet .e is missing from each expected result: the
    // rules come from the react-native-stylesheet element.
    expect(systemFontRules(`<style id="expo-reset">.e{font:12px -apple-system}</style><style id="react-native-stylesheet">${css}</style>`)).toBe(expected);
  });

  it('come in a style element of their own, and in none when there are no such rules', () => {
    expect(systemFontsStyle(`<style id="react-native-stylesheet">${TEXT_RULE}</style>`)).toBe(
      '<style id="system-fonts">.css-146c3p1{font-family:"Segoe UI",Roboto,Helvetica,Arial,sans-serif}</style>',
    );
    expect(systemFontsStyle('<style id="react-native-stylesheet">.r-1{flex:1}</style>')).toBe('');
  });
});

describe('the systems that cannot have them', () => {
  // An empty, missing or unfamiliar platform gives false, so an unknown system is not taken for a
  // non-Apple one.
  it.each([
    ['Win32', true],
    ['Linux x86_64', true],
    ['Linux armv81', true],
    ['MacIntel', false],
    ['iPhone', false],
    ['iPad', false],
    ['', false],
    [undefined, false],
    ['FreeBSD amd64', false],
  ])('%s: %s', (platform, expected) => {
    expect(isOtherThanApple(platform)).toBe(expected);
  });
});
