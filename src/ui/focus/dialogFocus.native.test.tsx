import { act, render } from '@testing-library/react-native';
import { createRef, type RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle, Pressable, Text, View } from 'react-native';

import { focusOnScreen, noteOpener } from './dialogFocus';
import { PopupContainer } from '../popups/PopupContainer';

// The test renderer has no native views: each element gets a tag of its own here.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => {
  const actual = jest.requireActual('react-native/Libraries/ReactNative/RendererProxy');
  const tags = new WeakMap<object, number>();
  let next = 1;
  return {
    ...actual,
    findNodeHandle: (instance: unknown) => {
      if (typeof instance !== 'object' || instance === null) return null;
      if (!tags.has(instance)) tags.set(instance, next++);
      return tags.get(instance);
    },
  };
});

/** A screen with one button and a modal pop-up it opens, as the game screen has them. */
function Screen({ isOpen, opener }: { isOpen: boolean; opener: RefObject<View | null> }) {
  return (
    <>
      <Pressable ref={opener} testID="opener" accessibilityRole="button" accessibilityLabel="verbs" />
      <PopupContainer isOpen={isOpen} position="bottom" height={400} animationDuration={300} backdrop testID="popup">
        <Text>content</Text>
      </PopupContainer>
    </>
  );
}

describe('the screen reader focus on phones', () => {
  let focused: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    focused = jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('moves into an opening pop-up at its first frame and back to the control that opened it', () => {
    const opener = createRef<View>();
    const view = render(<Screen isOpen={false} opener={opener} />);
    noteOpener(opener.current);
    view.rerender(<Screen isOpen opener={opener} />);
    expect(focused).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(focused).toHaveBeenCalledTimes(1);

    const moves: string[] = [];
    focusOnScreen(() => moves.push('screen move'));
    expect(moves).toEqual([]);

    view.rerender(<Screen isOpen={false} opener={opener} />);
    // Once the screen behind is shown to the screen reader again, at the next frame.
    expect(moves).toEqual([]);
    act(() => jest.advanceTimersByTime(100));
    // A move the screen asked for while the pop-up was open comes first, in place of the opener.
    expect(moves).toEqual(['screen move']);
    expect(focused).toHaveBeenCalledTimes(1);

    noteOpener(opener.current);
    view.rerender(<Screen isOpen opener={opener} />);
    act(() => jest.advanceTimersByTime(100));
    view.rerender(<Screen isOpen={false} opener={opener} />);
    act(() => jest.advanceTimersByTime(100));
    const openerTag = findNodeHandle(opener.current);
    expect(openerTag).not.toBeNull();
    expect(focused.mock.calls.map(([tag]) => tag === openerTag)).toEqual([false, false, true]);
  });

  it('gives the focus back inside the pop-up below when a pop-up opened from it closes', () => {
    const opener = createRef<View>();
    const inner = createRef<View>();
    const Stack = ({ top }: { top: boolean }) => (
      <>
        <PopupContainer isOpen position="bottom" height={400} animationDuration={300} backdrop testID="below">
          <Pressable ref={inner} testID="inner-opener" accessibilityRole="button" accessibilityLabel="settings" />
        </PopupContainer>
        <PopupContainer isOpen={top} position="bottom" height={300} animationDuration={300} backdrop testID="above">
          <Text>switches</Text>
        </PopupContainer>
      </>
    );
    render(<Pressable ref={opener} />);
    noteOpener(opener.current);
    const view = render(<Stack top={false} />);
    act(() => jest.advanceTimersByTime(100));
    noteOpener(inner.current);
    view.rerender(<Stack top />);
    act(() => jest.advanceTimersByTime(100));
    const moves: string[] = [];
    focusOnScreen(() => moves.push('screen move'));
    focused.mockClear();

    view.rerender(<Stack top={false} />);
    act(() => jest.advanceTimersByTime(100));
    // To the control that opened it, not to the screen, which still lies behind the pop-up below.
    expect(focused.mock.calls).toEqual([[findNodeHandle(inner.current)]]);
    expect(moves).toEqual([]);

    view.rerender(<></>);
    act(() => jest.advanceTimersByTime(100));
    expect(moves).toEqual(['screen move']);
  });
});
