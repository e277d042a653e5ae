import { useCallback, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { moreContrast } from './focus/accessibilityPreferences';
import { fillColors } from './focus/contrastColors';
import { usePreference } from './focus/preferenceSource';
import type { GradientSurfaceProps } from './GradientSurface';
import { isPictureFile } from './frame/pictureFile';
import { pictureAtItsSize, pictureBackground } from './pictureBackground';

/** A laid-out size; the fill is drawn for a square until the surface has been measured. */
interface Size {
  width: number;
  height: number;
}

const UNMEASURED: Size = { width: 1, height: 1 };

const cssColors = new Map<string, string>();

/** A stop as the fill names it: "#RRGGBB" as opaque rgba(), anything else as given. */
function cssColor(color: string): string {
  let css = cssColors.get(color);
  if (css === undefined) {
    const hex = /^#([0-9a-f]{6})$/i.exec(color);
    const value = hex === null ? 0 : parseInt(hex[1], 16);
    css = hex === null ? color : `rgba(${(value >> 16) & 255},${(value >> 8) & 255},${value & 255},1.00)`;
    cssColors.set(color, css);
  }
  return css;
}

/** The fill's angle: along the diagonal from the top-left corner to the bottom-right one. */
export function diagonalAngle({ width, height }: Size): number {
  return 90 + (Math.atan2(height, width) * 180) / Math.PI;
}

/**
 * The gloss: a decorative picture that takes no touch, drawn as the background of one element at
 * the picture's size (an image view draws the same pixels with three elements, measures itself and
 * loads the picture again). Any other source is drawn by an image view.
 */
function Gloss({ source, offset }: { source: ImageSourcePropType; offset: { left: number; top: number } }) {
  if (!isPictureFile(source)) {
    return (
      <Image
        source={source}
        style={[styles.gloss, offset]}
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    );
  }
  return <View style={[styles.gloss, pictureBackground, pictureAtItsSize(source), offset]} />;
}

/** The diagonal fill as a CSS background. */
export function diagonalFill(colors: readonly [string, string], size: Size): string {
  return `linear-gradient(${diagonalAngle(size)}deg, ${cssColor(colors[0])}, ${cssColor(colors[1])})`;
}

/**
 * The web's diagonal two-colour fill: a view with a CSS gradient along its measured diagonal, drawn
 * as a square's until it has been laid out. The same element as the native gradient view draws
 * here, without its two wrapping components and the colour conversions of each drawing.
 */
export function GradientSurface({ colors, gloss, glossOffset, style, testID, children }: GradientSurfaceProps) {
  const more = usePreference(moreContrast);
  const [size, setSize] = useState<Size>(UNMEASURED);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);
  return (
    // A CSS background, which React Native's style type does not name.
    <View testID={testID} style={[[styles.surface, style], { backgroundImage: diagonalFill(fillColors(colors, more), size) } as ViewStyle]} onLayout={onLayout}>
      {gloss !== undefined ? <Gloss source={gloss} offset={glossOffset ?? DEFAULT_OFFSET} /> : null}
      {children}
    </View>
  );
}

const DEFAULT_OFFSET = { left: 6, top: 4 };

const styles = StyleSheet.create({
  surface: { overflow: 'hidden' },
  gloss: { position: 'absolute', pointerEvents: 'none' },
});
