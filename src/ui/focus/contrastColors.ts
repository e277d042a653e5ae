import { moreContrast } from './accessibilityPreferences';
import type { GradientColors } from '../Gradients';
import { usePreference } from './preferenceSource';

/**
 * Darker shades of the same hues for the palette's coloured texts, used when the device asks for
 * more contrast: each reaches at least 4.5:1 on white and on the screen's backgrounds. The default
 * look keeps the palette as it is.
 */
export const MORE_CONTRAST_TEXT: Readonly<Record<string, string>> = {
  '#FFB82A': '#8D5E00',
  '#F50F0F': '#D00909',
  '#2197FF': '#0067C2',
  '#FF7406': '#A94B00',
  '#FA3636': '#CF0505',
};

export function textColor(color: string, more: boolean): string {
  return more ? (MORE_CONTRAST_TEXT[color.toUpperCase()] ?? color) : color;
}

/** `color`, or its darker shade while the device asks for more contrast. */
export function useTextColor(color: string): string {
  return textColor(color, usePreference(moreContrast));
}

/**
 * Darker shades of the same hues for the stops of the fills that carry white text (NEXT, CHECK,
 * the verb pill, the selected option and answer tiles, the result stripe, the no-hearts pop-up),
 * used when the device asks for more contrast: white reaches 4.5:1 on each. Stops that already do
 * are not listed.
 */
export const MORE_CONTRAST_FILL: Readonly<Record<string, string>> = {
  '#327FE4': '#1E72E1',
  '#B4EC51': '#58810E',
  '#429321': '#3B841E',
  '#EC5151': '#E61C1C',
  '#99D745': '#56811C',
  '#63AD2F': '#4A8123',
};

/** The disabled and unselected greys carry dark or no text and keep their shades. */
export function fillColors(colors: GradientColors, more: boolean): readonly [string, string] {
  const [first, second] = colors;
  if (!more) return colors;
  return [MORE_CONTRAST_FILL[first.toUpperCase()] ?? first, MORE_CONTRAST_FILL[second.toUpperCase()] ?? second];
}
