import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { rootFontScale } from './frame/rootFontScale';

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

/** The browser's default font size against 16 px, read once at start (always 1 on phones). */
const REM_SCALE = rootFontScale();

/**
 * A text size given in pixels at the default font size: on the web it follows the browser's default
 * font size as rem units do; on phones the system scales it (see `textScaling`).
 */
export function rem(px: number): number {
  return Math.round(px * REM_SCALE * 10) / 10;
}

/** Phones enlarge text with the system font size, up to a limit beyond which the layout would clip. */
export const MAX_FONT_SIZE_MULTIPLIER = 1.6;
export const textScaling = { allowFontScaling: true, maxFontSizeMultiplier: MAX_FONT_SIZE_MULTIPLIER } as const;

/** One type scale for the whole screen. */
export const type = {
  caption: { fontSize: rem(13), fontWeight: '600', letterSpacing: 0.3 },
  body: { fontSize: rem(16), fontWeight: '500' },
  label: { fontSize: rem(18), fontWeight: '700' },
  title: { fontSize: rem(24), fontWeight: '800' },
  display: { fontSize: rem(34), fontWeight: '800', letterSpacing: 0.5 },
  hero: { fontSize: rem(88), fontWeight: '900' },
} satisfies Record<string, TextStyle>;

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
export const shadows = {
  soft: shadow(2, 3, 0.16, 3),
  raised: shadow(5, 8, 0.22, 8),
} as const;

/** A dark outline that keeps white text readable on light gradient ends. */
export const textOnFill: TextStyle = {
  color: colors.white,
  textShadowColor: 'rgba(0, 0, 0, 0.25)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 2,
};
