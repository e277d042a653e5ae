import { Platform, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { type as typeScale } from './typeScale';

/** Text colours shared by the widgets and pop-ups. */
export const colors = {
  white: '#ffffff',
  text: '#333333',
  caption: '#6B7280',
  formName: '#0B2A7A',
  heading: '#3A3A3A',
  orange: '#FF7406',
  blue: '#2197FF',
  red: '#FA3636',
  rule: '#ccd2d5',
  backdrop: 'rgba(10, 20, 45, 0.45)',
} as const;

/** Phones enlarge text with the system font size, up to a limit beyond which the layout would clip. */
export const MAX_FONT_SIZE_MULTIPLIER = 1.6;
export const textScaling = { allowFontScaling: true, maxFontSizeMultiplier: MAX_FONT_SIZE_MULTIPLIER } as const;

export { rem } from './typeScale';

/**
 * The type scale as styles of the screen's own: React Native for Web turns these into class names
 * once, where plain objects would be resolved into inline styles again at every drawing. The same
 * objects, so their sizes read as before.
 */
export const type = StyleSheet.create(typeScale);

export const radii = { small: 10, medium: 18, large: 28, pill: 999 } as const;

function shadow(height: number, radius: number, opacity: number, elevation: number): ViewStyle {
  return Platform.select<ViewStyle>({
    web: { boxShadow: `0px ${height}px ${radius * 2}px rgba(0, 0, 0, ${opacity})` },
    default: {
      shadowColor: '#000000',
      shadowOffset: { width: 0, height },
      shadowOpacity: opacity,
      shadowRadius: radius,
      elevation,
    },
  });
}

/** Soft drop shadows for raised surfaces. */
export const shadows = StyleSheet.create({
  soft: shadow(2, 3, 0.16, 3),
  raised: shadow(5, 8, 0.22, 8),
});

/** A dark outline that keeps white text readable on light gradient ends. */
export const { textOnFill } = StyleSheet.create({
  textOnFill: {
    color: colors.white,
    textShadowColor: 'rgba(0, 0, 0, 0.25)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  } satisfies TextStyle,
});
