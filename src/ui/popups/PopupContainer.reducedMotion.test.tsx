/*
 * Checks that reduced motion changes how the pop-up moves but not when its phases end. The tests
 * render it closed, open it by a rerender and read its current translateY, while fake timers step
 * through the opening and closing times. The setting comes from a mocked preference that reads
 * mockReduced and keeps its subscribers in mockListeners.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { PopupContainer, type PopupContainerProps } from './PopupContainer';

/**
 * Jest lifts the mock call above the imports, and its factory may use outer variables like these
 * because their names start with "mock". They are read only when current or subscribe is called,
 * by which time they are initialised.
 */
let mockReduced = false;
const mockListeners = new Set<(on: boolean) => void>();
jest.mock('../focus/accessibilityPreferences', () => ({
  reduceMotion: {
    current: () => mockReduced,
    subscribe: (listener: (on: boolean) => void) => {
      mockListeners.add(listener);
      return () => mockListeners.delete(listener);
    },
  },
  moreContrast: { current: () => false, subscribe: () => () => undefined },
}));

function Harness(props: Partial<PopupContainerProps>) {
  return (
    <PopupContainer isOpen={false} position="top" offset={55} height={220} animationDuration={200} testID="popup" {...props}>
      <Text>content</Text>
    </PopupContainer>
  );
}

/** How far the pop-up is moved from its resting place now (0 when it is in place). */
function shift(): number {
  // The container passes a nested style array, so it is flattened first; for position "top" the
  // slide is the transform's only entry.
  const style = StyleSheet.flatten(screen.getByTestId('popup').props.style) as { transform?: { translateY?: number }[] };
  return style.transform?.[0]?.translateY ?? 0;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('PopupContainer and reduced motion', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    mockReduced = false;
  });

  it('slides by default: just after open it is still outside the screen', () => {
    const onOpened = jest.fn();
    const view = render(<Harness onOpened={onOpened} />);
    view.rerender(<Harness onOpened={onOpened} isOpen />);
    // Above the top edge by the offset, the height and a margin: 55 + 220 + 24.
    expect(shift()).toBe(-299);
    advance(250);
    expect(onOpened).toHaveBeenCalledTimes(1);
  });

  it('with reduced motion appears in place at once and disappears at once, with the same timings', () => {
    mockReduced = true;
    const onOpened = jest.fn();
    const view = render(<Harness onOpened={onOpened} />);
    view.rerender(<Harness onOpened={onOpened} isOpen animationDuration={200} />);
    expect(shift()).toBe(0);
    advance(150);
    expect(onOpened).not.toHaveBeenCalled();
    advance(50);
    expect(onOpened).toHaveBeenCalledTimes(1);

    // The new duration arrives in the same render as isOpen, so this closing takes 300 ms: after
    // 290 the pop-up is still rendered, after 10 more it is gone.
    view.rerender(<Harness onOpened={onOpened} isOpen={false} animationDuration={300} />);
    // Out of sight at once, still there (for assistive tools and timings) until the closing time is over.
    expect(shift()).toBe(-299);
    advance(290);
    expect(screen.queryByTestId('popup')).not.toBeNull();
    advance(10);
    expect(screen.queryByTestId('popup')).toBeNull();
  });

  it('follows the setting when it changes while the app runs', () => {
    const view = render(<Harness />);
    act(() => {
      // The value changes before the listeners run, so one that calls current() again already gets
      // true.
      mockReduced = true;
      for (const listener of mockListeners) listener(true);
    });
    view.rerender(<Harness isOpen />);
    expect(shift()).toBe(0);
  });
});
