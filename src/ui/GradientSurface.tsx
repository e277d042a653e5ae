/*
 * Draws a fill that runs from the top-left to the bottom-right corner through expo's gradient
 * view, with the children on top. The colours go through fillColors with the contrast preference
 * first, so callers pass the ordinary pair. The gloss is rendered before the children, so that
 * they paint over it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, StyleSheet, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { moreContrast } from './focus/accessibilityPreferences';
import { fillColors } from './focus/contrastColors';
import type { GradientColors } from './Gradients';
import { usePreference } from './focus/preferenceSource';

export interface GradientSurfaceProps {
  colors: GradientColors;
  /** Gloss picture pinned near the top-left corner, above the fill and below the content. */
  gloss?: ImageSourcePropType;
  /**
   * Replaces the default offset as a whole; without a gloss it has no effect.
   */
  glossOffset?: { left: number; top: number };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * Fractions of the surface's width and height, not pixels, so the line follows any size.
 */
const START = { x: 0, y: 0 };
const END = { x: 1, y: 1 };

/** A diagonal two-colour fill with an optional gloss highlight; darker where the device asks for more contrast. */
export function GradientSurface({ colors, gloss, glossOffset, style, testID, children }: GradientSurfaceProps) {
  const more = usePreference(moreContrast);
  return (
    <LinearGradient colors={fillColors(colors, more)} start={START} end={END} style={[styles.surface, style]} testID={testID}>
      {gloss !== undefined ? (
        <Image
          source={gloss}
          style={[styles.gloss, glossOffset ?? DEFAULT_OFFSET]}
          accessible={false}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      ) : null}
      {children}
    </LinearGradient>
  );
}

const DEFAULT_OFFSET = { left: 6, top: 4 };

/**
 * The gloss takes no room in the layout, lets touches through and is clipped at the surface's
 * edges.
 */
const styles = StyleSheet.create({
  surface: { overflow: 'hidden' },
  gloss: { position: 'absolute', pointerEvents: 'none' },
});
