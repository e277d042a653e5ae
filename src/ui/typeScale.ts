import type { TextStyle } from 'react-native';

import { rootFontScale } from './frame/rootFontScale';

/** The browser's default font size against 16 px, read once at start (always 1 on phones). */
const REM_SCALE = rootFontScale();

/**
 * A text size given in pixels at the default font size: on the web it follows the browser's default
 * font size as rem units do; on phones the system scales it (see `textScaling`).
 */
export function rem(px: number): number {
  return Math.round(px * REM_SCALE * 10) / 10;
}

/** One type scale for the whole screen. */
export const type = {
  caption: { fontSize: rem(13), fontWeight: '600', letterSpacing: 0.3 },
  body: { fontSize: rem(16), fontWeight: '500' },
  label: { fontSize: rem(18), fontWeight: '700' },
  title: { fontSize: rem(24), fontWeight: '800' },
  display: { fontSize: rem(34), fontWeight: '800', letterSpacing: 0.5 },
  hero: { fontSize: rem(88), fontWeight: '900' },
} satisfies Record<string, TextStyle>;
