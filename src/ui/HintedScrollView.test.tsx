/*
 * Tests the hint that more content lies below the edge of a scroll area, first as the bare
 * calculation and then on the rendered component. No real layout happens here, so the tests send
 * the box height, content height and scroll offset as events themselves. The last test also counts
 * commits, since these events come often and most should not cause a redraw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { HintedScrollView, hasMoreBelow } from './HintedScrollView';

describe('hasMoreBelow', () => {
  // What remains below is content minus box minus offset: 300 - 200 - 98 = 2 still counts as more,
  // while 201 - 200 - 0 = 1 does not, so a leftover of one pixel raises no hint.
  it.each([
    [200, 200, 0, false],
    [200, 201, 0, false],
    [200, 300, 0, true],
    [200, 300, 98, true],
    [200, 300, 100, false],
    [200, 150, 0, false],
  ])('a box of %i with content of %i scrolled by %i: more below is %s', (box, content, offset, expected) => {
    expect(hasMoreBelow(box, content, offset)).toBe(expected);
  });
});

describe('HintedScrollView', () => {
  function layout(height: number) {
    fireEvent(screen.getByTestId('area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height } } });
  }

  it('shows the hint while content runs on below the edge, and drops it once scrolled to the end', () => {
    render(
      <HintedScrollView testID="area">
        <Text>question</Text>
      </HintedScrollView>,
    );
    layout(200);
    fireEvent(screen.getByTestId('area'), 'contentSizeChange', 320, 290);
    // Hidden elements are included, so that a hint kept from assistive tools is found, and the
    // null checks prove it is gone rather than merely hidden.
    expect(screen.getByTestId('area-more', { includeHiddenElements: true })).toBeTruthy();
    // 290 - 200 leaves 90 below the edge, so an offset of 90 is exactly the end.
    fireEvent.scroll(screen.getByTestId('area'), { nativeEvent: { contentOffset: { x: 0, y: 90 } } });
    expect(screen.queryByTestId('area-more', { includeHiddenElements: true })).toBeNull();
  });

  it('shows no hint when everything fits', () => {
    render(
      <HintedScrollView testID="area">
        <Text>question</Text>
      </HintedScrollView>,
    );
    layout(300);
    fireEvent(screen.getByTestId('area'), 'contentSizeChange', 320, 290);
    expect(screen.queryByTestId('area-more', { includeHiddenElements: true })).toBeNull();
  });

  it('draws itself again only when the hint comes or goes, not at each measure or scroll', () => {
    let commits = 0;
    render(
      <Profiler id="area" onRender={() => (commits += 1)}>
        <HintedScrollView testID="area">
          <Text>question</Text>
        </HintedScrollView>
      </Profiler>,
    );
    // Taken after mounting, so that only commits caused by the events below count.
    const drawn = commits;
    layout(300);
    fireEvent(screen.getByTestId('area'), 'contentSizeChange', 320, 290);
    fireEvent.scroll(screen.getByTestId('area'), { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(commits).toBe(drawn);

    layout(200);
    // Only the box height is sent again: the content height of 290 must have been remembered
    // although it caused no redraw.
    expect(commits).toBe(drawn + 1);
    expect(screen.getByTestId('area-more', { includeHiddenElements: true })).toBeTruthy();
  });
});
