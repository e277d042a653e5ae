/*
 * Holds the web fade to the gradient library's own CSS: each colour pair must give the expected
 * text both from the fade and from the library's function.
 */
import { render } from '@testing-library/react-native';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { StyleSheet, View } from 'react-native';

import { ScrollFade } from './ScrollFade.web';

/** The background and place of the one view that the fade draws. */
function drawn(colors: readonly [string, string]) {
  const { UNSAFE_getAllByType } = render(<ScrollFade colors={colors} style={{ position: 'absolute', top: 0, bottom: 0 }} />);
  const views = UNSAFE_getAllByType(View);
  expect(views).toHaveLength(1);
  return StyleSheet.flatten(views[0].props.style) as Record<string, unknown>;
}

describe('the web fade of a scroll box', () => {
  // The alpha is written to two places: 80 in hex is 128, and 128 / 255 gives 0.50. A named colour
  // comes out as rgba too.
  it.each([
    [['rgba(247, 250, 255, 0)', '#F7FAFF'] as const, 'linear-gradient(180deg, rgba(247,250,255,0.00), rgba(247,250,255,1.00))'],
    [['#00000080', 'white'] as const, 'linear-gradient(180deg, rgba(0,0,0,0.50), rgba(255,255,255,1.00))'],
  ])('draws %j as the gradient view drew it, at every size', (colors, css) => {
    const style = drawn(colors);
    expect(style).toEqual({ position: 'absolute', top: 0, bottom: 0, backgroundImage: css });
    // The fade never measures itself, so its one text must match the library's at every size
    // tried, square, wide or fractional.
    for (const [width, height] of [
      [1, 1],
      [390, 32],
      [195.5, 32],
    ]) {
      expect(getLinearGradientBackgroundImage([...colors], undefined, undefined, undefined, width, height)).toBe(css);
    }
  });
});
