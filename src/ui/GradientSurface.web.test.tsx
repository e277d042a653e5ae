/*
 * Checks the web version of the gradient surface in two parts. The fill is compared as a string
 * with what expo's web gradient view would produce for the same colours and size. The gloss is
 * checked on the rendered tree: a picture with a known size becomes the background of a plain
 * view, and any other source falls back to an image view.
 */
import { render } from '@testing-library/react-native';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { Image, StyleSheet, View } from 'react-native';

import { MORE_CONTRAST_FILL } from './focus/contrastColors';
import { diagonalFill, GradientSurface } from './GradientSurface.web';
import { Gradients } from './Gradients';

const SIZES = [
  { width: 1, height: 1 },
  { width: 300, height: 50 },
  { width: 157, height: 57 },
  { width: 96.5, height: 44.25 },
  { width: 0, height: 0 },
];
/**
 * Takes in the state fills and their higher-contrast replacements, so a pair added to either table
 * is compared without a change here.
 */
const FILLS: (readonly [string, string])[] = [
  ...Object.values(Gradients),
  ...Object.entries(MORE_CONTRAST_FILL).map(([from, to]): [string, string] => [from, to]),
];

describe('the web fill', () => {
  it('draws a square diagonally at 135 degrees, a wide surface along its flatter diagonal', () => {
    expect(diagonalFill(['#DADADA', '#B0B0B0'], { width: 1, height: 1 })).toBe('linear-gradient(135deg, rgba(218,218,218,1.00), rgba(176,176,176,1.00))');
    // Each colour splits into byte pairs: #327FE4 is 0x32, 0x7F, 0xE4, which gives 50, 127, 228.
    expect(diagonalFill(['#327FE4', '#0147FF'], { width: 200, height: 200 / Math.sqrt(3) })).toMatch(/^linear-gradient\(120(\.0+\d*)?deg, rgba\(50,127,228,1\.00\), rgba\(1,71,255,1\.00\)\)$/);
  });

  it('passes a colour that is not "#RRGGBB" on as given', () => {
    expect(diagonalFill(['rgba(247, 250, 255, 0)', '#F7FAFF'], { width: 1, height: 1 })).toBe('linear-gradient(135deg, rgba(247, 250, 255, 0), rgba(247,250,255,1.00))');
  });

  // The same background as the gradient view drew before, so that no surface changes its look.
  it.each(FILLS.flatMap((colors) => SIZES.map((size) => [colors, size] as const)))('matches the gradient view for %j at %j', (colors, size) => {
    // The points [0, 0] and [1, 1] ask expo for the same corner-to-corner line; the strings must
    // be equal to the last digit of the angle.
    expect(diagonalFill(colors, size)).toBe(getLinearGradientBackgroundImage([...colors], undefined, [0, 0], [1, 1], size.width, size.height));
  });
});

describe('the web gloss', () => {
  it('is one element with the picture as its background, at the picture size, at the offset given', () => {
    const { UNSAFE_getAllByType, UNSAFE_queryAllByType } = render(
      <GradientSurface colors={Gradients.blueGradient} gloss={{ uri: '/gloss@2x.png', width: 80, height: 22 }} glossOffset={{ left: 9, top: 2 }} />,
    );
    // The surface has a background image too, but that one starts with "linear-gradient(", so the
    // "url(" filter leaves the gloss alone. Styles are flattened first because they arrive as
    // nested arrays.
    const pictured = UNSAFE_getAllByType(View)
      .map((view) => StyleSheet.flatten(view.props.style) as Record<string, unknown>)
      .filter((style) => String(style.backgroundImage).startsWith('url('));
    expect(pictured).toEqual([
      expect.objectContaining({ position: 'absolute', width: 80, height: 22, left: 9, top: 2, backgroundImage: 'url("/gloss@2x.png")', backgroundSize: 'cover' }),
    ]);
    expect(UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('leaves a picture it cannot size to an image view', () => {
    // A bare number carries no address, width or height to build a background from.
    const { UNSAFE_getAllByType } = render(<GradientSurface colors={Gradients.blueGradient} gloss={7} />);
    expect(UNSAFE_getAllByType(Image)).toHaveLength(1);
  });
});
