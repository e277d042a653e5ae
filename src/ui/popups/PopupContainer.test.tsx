/*
 * Tests the pop-up container from the outside: its opening and closing times, and the ways a user
 * can ask it to close. A test renders it through setup, changes props with update and moves fake
 * time with advance. Back presses, Escape and drags are simulated by calling the handlers that the
 * container registers. The two pure swipe rules are checked separately with tables of numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Dimensions, Text, type GestureResponderEvent } from 'react-native';

import { PopupContainer, isSwipeInZone, swipeCloses, type PopupContainerProps } from './PopupContainer';

type Props = Partial<PopupContainerProps>;

function Harness(props: Props) {
  return (
    <PopupContainer
      isOpen={false}
      position="center"
      height={400}
      animationDuration={200}
      testID="popup"
      {...props}
    >
      <Text>content</Text>
    </PopupContainer>
  );
}

/**
 * Renders the harness with spies for both callbacks. The container only asks to close, and the spy
 * does not answer, so the pop-up stays open until a test passes isOpen false itself.
 */
function setup(initial: Props = {}) {
  const onOpened = jest.fn();
  const onRequestClose = jest.fn();
  let current: Props = { onOpened, onRequestClose, ...initial };
  const view = render(<Harness {...current} />);
  // New props are merged into the earlier ones: a flag set by one update still holds in the next.
  const update = (next: Props) => {
    current = { ...current, ...next };
    view.rerender(<Harness {...current} />);
  };
  return { onOpened, onRequestClose, update };
}

/**
 * The act wrapper applies the state changes made by expiring timers before the next expectation
 * reads the tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Builds a responder event as the touch system would, for a single touch from (x, y0) to (x + dx, y0 + dy). */
function touchEvent(y0: number, dy: number, dx = 0, timestamp = 100): GestureResponderEvent {
  // PanResponder works out a drag from these records: it adds the way from the previous to the
  // current position, and counts only touches newer than the last time it handled. The previous
  // position therefore equals the start, and a move needs a timestamp above the start's 0.
  const touch = {
    touchActive: true,
    startPageX: 100,
    startPageY: y0,
    startTimeStamp: 0,
    currentPageX: 100 + dx,
    currentPageY: y0 + dy,
    currentTimeStamp: timestamp,
    previousPageX: 100,
    previousPageY: y0,
    previousTimeStamp: 0,
  };
  const touchHistory = { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: timestamp, touchBank: [touch] };
  return { touchHistory, nativeEvent: { touches: [{}], changedTouches: [{}] } } as unknown as GestureResponderEvent;
}

/** Runs a downward drag through the pop-up's responder; true when the pop-up took it. */
function swipe(y0: number, dy: number): boolean {
  const box = screen.getByTestId('popup');
  const start = touchEvent(y0, 0, 0, 0);
  // With a single touch, the start event resets the gesture state, so an earlier swipe in the same
  // test leaves no distance behind.
  box.props.onStartShouldSetResponderCapture(start);
  const move = touchEvent(y0, dy);
  const taken = box.props.onMoveShouldSetResponderCapture(move) === true;
  // Grant, move and release follow only if the container claimed the drag, as in the real
  // responder order. A drag of 200 in 100 ms has a speed of 2, above the 0.8 at which swipeCloses
  // accepts it.
  if (taken) {
    box.props.onResponderGrant(move);
    box.props.onResponderMove(move);
    box.props.onResponderRelease(move);
  }
  return taken;
}

describe('PopupContainer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is not rendered while closed', () => {
    setup();
    expect(screen.queryByTestId('popup')).toBeNull();
    expect(screen.queryByText('content')).toBeNull();
  });

  it('opens over the given duration, then reports onOpened once', () => {
    const { onOpened, update } = setup();

    update({ isOpen: true, animationDuration: 200 });
    expect(screen.getByText('content')).toBeTruthy();
    advance(150);
    expect(onOpened).not.toHaveBeenCalled();
    advance(100);
    expect(onOpened).toHaveBeenCalledTimes(1);
  });

  it('stays rendered while closing and is removed when the closing movement ends', () => {
    const { update } = setup({ isOpen: true });
    advance(300);

    update({ isOpen: false, animationDuration: 300 });
    advance(200);
    expect(screen.queryByTestId('popup')).not.toBeNull();
    advance(150);
    expect(screen.queryByTestId('popup')).toBeNull();
  });

  it('closing while still opening never reports onOpened', () => {
    const { onOpened, update } = setup({ isOpen: true });
    advance(100);
    // Changing isOpen after 100 of the 200 ms runs the effect's cleanup, which clears the timer
    // that would have called onOpened.
    update({ isOpen: false });
    advance(1000);
    expect(onOpened).not.toHaveBeenCalled();
    expect(screen.queryByTestId('popup')).toBeNull();
  });

  describe('back button', () => {
    let handlers: (() => boolean | null | undefined)[];
    beforeEach(() => {
      handlers = [];
      // Keeps the registered handlers in a list and really removes them, so pressBack reflects
      // what is subscribed at that moment.
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
        handlers.push(handler);
        return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
      });
    });
    afterEach(() => jest.restoreAllMocks());
    // A press counts as handled at the first handler that returns true; false means it passes
    // through.
    const pressBack = () => handlers.some((handler) => handler() === true);

    it('asks to close when enabled, and lets the press through when not', () => {
      const { onRequestClose, update } = setup({ isOpen: true, backButtonClose: false });
      expect(pressBack()).toBe(false);

      update({ backButtonClose: true });
      expect(pressBack()).toBe(true);
      expect(onRequestClose).toHaveBeenCalledTimes(1);

      update({ isOpen: false });
      // No time has passed since the close began, so the pop-up is still rendered, but its back
      // handler is already gone.
      expect(pressBack()).toBe(false);
    });

    it('closes on Escape where a document exists', () => {
      const target = new EventTarget();
      // The document must exist before setup, because the key listener is added when the pop-up
      // mounts open; it is deleted afterwards so that later tests run without one.
      Object.assign(globalThis, { document: target });
      try {
        const { onRequestClose } = setup({ isOpen: true, backButtonClose: true });
        target.dispatchEvent(Object.assign(new Event('keydown'), { key: 'Enter' }));
        expect(onRequestClose).not.toHaveBeenCalled();
        target.dispatchEvent(Object.assign(new Event('keydown'), { key: 'Escape' }));
        expect(onRequestClose).toHaveBeenCalledTimes(1);
      } finally {
        delete (globalThis as { document?: unknown }).document;
      }
    });
  });

  describe('swipe', () => {
    it('a long downward swipe asks to close when enabled', () => {
      const { onRequestClose } = setup({ isOpen: true, swipeToClose: true });
      advance(300);

      expect(swipe(500, 200)).toBe(true);
      expect(onRequestClose).toHaveBeenCalledTimes(1);
    });

    it('is ignored when not enabled', () => {
      const { onRequestClose } = setup({ isOpen: true });
      advance(300);

      expect(swipe(500, 200)).toBe(false);
      expect(onRequestClose).not.toHaveBeenCalled();
    });

    it('within a zone, only swipes that start in it count', () => {
      // The same middle position the container falls back on when it has no measured top: half of
      // what the 400 units of height leave free.
      const top = (Dimensions.get('window').height - 400) / 2;
      const { onRequestClose } = setup({ isOpen: true, swipeToClose: true, swipeZone: 20 });
      advance(300);

      // A start 30 below the top lies outside the zone of 20; a start 5 below lies inside it.
      expect(swipe(top + 30, 200)).toBe(false);
      expect(swipe(top + 5, 200)).toBe(true);
      expect(onRequestClose).toHaveBeenCalledTimes(1);
    });

    it('leaves the drag to the content when canSwipe says no', () => {
      const { onRequestClose } = setup({ isOpen: true, swipeToClose: true, canSwipe: () => false });
      advance(300);

      expect(swipe(500, 200)).toBe(false);
      expect(onRequestClose).not.toHaveBeenCalled();
    });
  });

  it('a backdrop tap asks to close only when enabled; without a backdrop the screen stays usable', () => {
    const { onRequestClose, update } = setup({ isOpen: true, backdrop: true, backdropClose: true });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onRequestClose).toHaveBeenCalledTimes(1);

    // backdropClose is still true here, but the close button is part of the backdrop and goes with
    // it.
    update({ backdrop: false });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  // The start is checked against top 100 and zone 20: 135 - 30 = 105 is inside, 125 is too low and
  // 95 is above the pop-up. Without a zone, 900 is accepted. A sideways 40 would need at least 60
  // downward, and an upward drag fails the minimum of 10.
  it.each([
    [{ dx: 0, dy: 30, moveY: 135 }, 100, 20, true],
    [{ dx: 0, dy: 30, moveY: 155 }, 100, 20, false],
    [{ dx: 0, dy: 30, moveY: 125 }, 100, 20, false],
    [{ dx: 0, dy: 30, moveY: 930 }, 100, undefined, true],
    [{ dx: 40, dy: 30, moveY: 135 }, 100, 20, false],
    [{ dx: 0, dy: -30, moveY: 75 }, 100, 20, false],
  ])('isSwipeInZone(%o, top %d, zone %p) is %p (start = moveY - dy)', (gesture, top, zone, expected) => {
    expect(isSwipeInZone(gesture, top, zone)).toBe(expected);
  });

  // For a height of 800 the distance limit is min(120, 200) = 120: 40 is too short unless the
  // speed exceeds 0.8, while 130 is enough even at speed 0.
  it.each([
    [{ dy: 40, vy: 0.1 }, false],
    [{ dy: 40, vy: 1.2 }, true],
    [{ dy: 130, vy: 0 }, true],
  ])('swipeCloses(%o) is %p', (gesture, expected) => {
    expect(swipeCloses(gesture, 800)).toBe(expected);
  });
});
