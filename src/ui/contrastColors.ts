import { moreContrast } from './accessibilityPreferences';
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
