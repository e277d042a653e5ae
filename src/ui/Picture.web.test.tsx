/*
 * Checks the web picture's two ways of drawing: a sized file becomes one view with a CSS
 * background, and any other source falls back to an image view.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';

import { Picture } from './Picture.web';

/**
 * Carries a uri with both a width and a height; the fallback case below has a uri alone.
 */
const FILE = { uri: '/assets/heart_icon@2x.png', width: 24, height: 22 };

describe('the web picture', () => {
  it.each([
    ['at its own size', undefined, { width: 24, height: 22 }],
    ['at the size its style gives', { width: 18, height: 18 }, { width: 18, height: 18 }],
  ])('is one element with the picture as its background, %s', (_case, style, size) => {
    render(<Picture source={FILE} style={style} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    const [element] = screen.UNSAFE_queryAllByType(View);
    // The whole flattened style is compared, so an added property fails too. The caller's 18 by 18
    // replaces 24 by 22 because its style comes last.
    expect(StyleSheet.flatten(element.props.style)).toEqual({
      overflow: 'hidden',
      zIndex: 0,
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
      backgroundSize: 'cover',
      backgroundImage: 'url("/assets/heart_icon@2x.png")',
      ...size,
    });
  });

  it('draws a source that is not a sized picture with an image view', () => {
    render(<Picture source={{ uri: 'https://example.test/x.png' }} aria-hidden />);
    const [image] = screen.UNSAFE_queryAllByType(Image);
    expect(image.props['aria-hidden']).toBe(true);
  });
});
