/*
 * Measures the darker shades instead of only comparing them with a list: contrast is computed from
 * luminance, and hue shows that a shade is still the same colour. The first group covers coloured
 * texts on light backgrounds, the second covers gradient stops that lie under white text. Both
 * also check that the palette comes back unchanged when more contrast is not asked for.
 */
import { fillColors, MORE_CONTRAST_FILL, MORE_CONTRAST_TEXT, textColor } from './contrastColors';
import { Gradients } from '../Gradients';

/** WCAG contrast ratio of two #RRGGBB colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b2] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b2;
  };
  // Sorted lighter first, so the order of the arguments does not matter; white and black give 1.05
  // / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Hue in degrees of a #RRGGBB colour. */
function hue(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  // For #FF7406 red is the largest: (116 - 6) / 249 * 60 is about 26.5 degrees. The remainder can
  // be negative, which the 360 added below corrects. A grey has `d` 0 and no usable hue, so only
  // coloured values may be passed.
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return (h * 60 + 360) % 360;
}

describe('text colours for more contrast', () => {
  it.each([
    ['level badge', '#FFB82A', '#8D5E00'],
    ['hearts badge', '#F50F0F', '#D00909'],
    ['verbs caption', '#2197FF', '#0067C2'],
    ['dictionary caption and headword', '#FF7406', '#A94B00'],
    ['reward offer', '#FA3636', '#CF0505'],
  ])('%s: %s keeps its hue as %s, readable at 4.5:1 on white and on the screen', (_where, palette, darker) => {
    expect(textColor(palette, true)).toBe(darker);
    expect(textColor(palette, false)).toBe(palette);
    for (const background of ['#FFFFFF', '#F7FAFF', '#E4ECF8']) expect(contrast(darker, background)).toBeGreaterThanOrEqual(4.5);
    // A plain difference, with no wrap at 360, is enough: the reds here have equal green and blue,
    // which puts them at exactly 0.
    expect(Math.abs(hue(darker) - hue(palette))).toBeLessThan(3);
  });

  it('leaves colours outside the palette as they are, and has a shade for each palette text', () => {
    expect(textColor('#333333', true)).toBe('#333333');
    // Found although written in lower case, because the lookup puts the colour in upper case
    // first.
    expect(textColor('#ff7406', true)).toBe('#A94B00');
    expect(Object.keys(MORE_CONTRAST_TEXT)).toEqual(['#FFB82A', '#F50F0F', '#2197FF', '#FF7406', '#FA3636']);
  });
});

describe('fills under white text for more contrast', () => {
  it.each([
    ['blueGradient', Gradients.blueGradient, ['#1E72E1', '#0147FF']],
    ['correctAnswer', Gradients.correctAnswer, ['#58810E', '#3B841E']],
    ['incorrectAnswer', Gradients.incorrectAnswer, ['#E61C1C', '#932121']],
    ['greenGradient', Gradients.greenGradient, ['#56811C', '#4A8123']],
    ['grayDisableGradient', Gradients.grayDisableGradient, ['#D9D9D9', '#B0B0B0']],
    ['grayUnselectedGradient', Gradients.grayUnselectedGradient, ['#DADADA', '#B0B0B0']],
  ])('%s: %j, and the palette as it is by default', (_name, palette, darker) => {
    // A stop without an entry in the table passes through, so a gradient may change in one stop
    // only, as the blue one does, or in none, as the greys do.
    expect(fillColors(palette, true)).toEqual(darker);
    expect(fillColors(palette, false)).toEqual(palette);
  });

  it.each(Object.entries(MORE_CONTRAST_FILL))('%s becomes %s: white reads at 4.5:1 on it, in the same hue', (palette, darker) => {
    expect(contrast(darker, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
    // Keeps the table to stops that need it: one that already reaches 4.5:1 under white fails
    // here.
    expect(contrast(palette, '#FFFFFF')).toBeLessThan(4.5);
    expect(Math.abs(hue(darker) - hue(palette))).toBeLessThan(3);
  });
});
