import { processColor, View, type ViewStyle } from 'react-native';

import type { ScrollFadeProps } from './ScrollFade';

/** A colour as the gradient view writes it in CSS: rgba() with the alpha to two places. */
function cssColor(color: string): string {
  const value = processColor(color);
  if (typeof value !== 'number') return color;
  return `rgba(${(value >> 16) & 255},${(value >> 8) & 255},${value & 255},${(((value >> 24) & 255) / 255).toFixed(2)})`;
}

/**
 * On the web the fade is the CSS background that the gradient view draws for a top-to-bottom
 * gradient (180deg at any size), on a plain view: the same pixels, without the gradient's code
 * and without the view measuring itself first.
 */
export function ScrollFade({ colors, style }: ScrollFadeProps) {
  const fill = { backgroundImage: `linear-gradient(180deg, ${cssColor(colors[0])}, ${cssColor(colors[1])})` } as ViewStyle;
  return <View style={[style, fill]} />;
}
