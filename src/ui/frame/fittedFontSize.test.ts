/*
 * Tests how text is fitted to a width: the font size for a word, the verb pill built on the same
 * idea, and the hook that supplies the measured width. The hook's cases count draws as well as
 * widths, because a needless redraw would not show in the result.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { fittedFontSize, useLayoutWidth } from './fittedFontSize';
import { pillLayout } from '../VerbDisplay';

describe('fittedFontSize', () => {
  // In 224 px the long word goes from 34 down to 24. In 100 px the same proportion would give
  // about 11, so the floor of 20 holds. Empty text and a missing, zero or NaN width keep the full
  // size.
  it.each([
    // text, width, size, floor, expected
    ['go', 296, 34, 20, 34],
    ['misunderstand', 224, 34, 20, 24],
    ['misunderstand', 100, 34, 20, 20],
    ['misunderstand', undefined, 34, 20, 34],
    ['', 100, 34, 20, 34],
    ['misunderstand', 0, 34, 20, 34],
    ['misunderstand', Number.NaN, 34, 20, 34],
  ])('"%s" in %p px from %p down to %p gives %p', (text, width, size, floor, expected) => {
    expect(fittedFontSize(text, width, size, floor)).toBe(expected);
  });
});

describe('the verb pill', () => {
  it.each([
    // a roomy column keeps the full look; a narrow one gives up padding and least width first
    [412, { padding: 36, minWidth: 200, fontSize: 34 }],
    [320, { padding: 36, minWidth: 200, fontSize: 24 }],
    [160, { padding: 14, minWidth: 136, fontSize: 20 }],
  ])('in a %p px column', (width, expected) => {
    expect(pillLayout('misunderstand', width)).toEqual(expected);
  });
});

describe('useLayoutWidth', () => {
  const laidOut = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } }) as LayoutChangeEvent;

  // A measure of 390 after an estimate of 390 sets equal state, so React draws nothing more; 372
  // after it costs one draw, as does the first measure without an estimate.
  it.each([
    // estimate, measures, widths drawn after each measure, draws after the first
    [390, [390], [390], 0],
    [390, [390, 372], [390, 372], 1],
    [390, [390, 390], [390, 390], 0],
    [undefined, [390], [390], 1],
  ])('from an estimate of %p, measures of %p draw %p in %p more draws', (estimate, measures, widths, extraDraws) => {
    let draws = 0;
    const { result } = renderHook(() => {
      draws += 1;
      return useLayoutWidth(estimate);
    });
    expect(result.current.width).toBe(estimate);
    const drawn: (number | undefined)[] = [];
    for (const width of measures) {
      act(() => result.current.onLayout(laidOut(width)));
      drawn.push(result.current.width);
    }
    expect(drawn).toEqual(widths);
    // The first draw, made with the estimate, is taken off the count.
    expect(draws - 1).toBe(extraDraws);
  });
});
