/*
 * Compares the CSS gradient string built for the web with the one expo's own web gradient view
 * builds, for each listed fill at each listed size. Two fixed cases spell out the expected angle
 * and colours.
 */
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';

import { MORE_CONTRAST_FILL } from './focus/contrastColors';
import { diagonalFill } from './GradientSurface.web';
import { Gradients } from './Gradients';

/**
 * Covers the square used before measuring, wide and fractional sizes, and a surface without any
 * extent, where atan2(0, 0) is 0 and the angle comes to 90 degrees.
 */
const SIZES = [
  { width: 1, height: 1 },
  { width: 300, height: 50 },
  { width: 157, height: 57 },
  { width: 96.5, height: 44.25 },
  { width: 0, height: 0 },
];
const FILLS: (readonly [string, string])[] = [
  ...Object.values(Gradients),
  ...Object.entries(MORE_CONTRAST_FILL).map(([from, to]): [string, string] => [from, to]),
];

describe('the web fill', () => {
  it('draws a square diagonally at 135 degrees, a wide surface along its flatter diagonal', () => {
    expect(diagonalFill(['#DADADA', '#B0B0B0'], { width: 1, height: 1 })).toBe('linear-gradient(135deg, rgba(218,218,218,1.00), rgba(176,176,176,1.00))');
    // The height is 200 / √3, so the diagonal drops by 30 degrees and the angle is 90 + 30 = 120;
    // the pattern allows for a floating-point tail.
    expect(diagonalFill(['#327FE4', '#0147FF'], { width: 200, height: 200 / Math.sqrt(3) })).toMatch(/^linear-gradient\(120(\.0+\d*)?deg, rgba\(50,127,228,1\.00\), rgba\(1,71,255,1\.00\)\)$/);
  });

  it('passes a colour that is not "#RRGGBB" on as given', () => {
    expect(diagonalFill(['rgba(247, 250, 255, 0)', '#F7FAFF'], { width: 1, height: 1 })).toBe('linear-gradient(135deg, rgba(247, 250, 255, 0), rgba(247,250,255,1.00))');
  });

  // The same background as the gradient view drew before, so that no surface changes its look.
  it.each(FILLS.flatMap((colors) => SIZES.map((size) => [colors, size] as const)))('matches the gradient view for %j at %j', (colors, size) => {
    expect(diagonalFill(colors, size)).toBe(getLinearGradientBackgroundImage([...colors], undefined, [0, 0], [1, 1], size.width, size.height));
  });
});
