/*
 * Checks the level card through its imperative handle: what it shows, the ways it closes and how
 * its height follows the window. Fake timers let a test step past the opening and closing
 * animations, and a stubbed BackHandler and a fake document stand in for the platform's inputs, so
 * a test can fire the back button or a key by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { BackHandler } from 'react-native';

import { installFakePlatform } from '../../testing/fakePlatform';
import type { KeyEventLike, KeyListener } from '../focus/documentKeyTarget';
import { NewLevelModal, newLevelHeight, type NewLevelModalHandle } from './NewLevelModal';
import { forgetSharedStrings } from '../../testing/resetSingletons';

/**
 * Runs the timers inside act, so that the state changes they cause are rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('NewLevelModal', () => {
  // Back-button handlers now registered, oldest first; at(-1) is the newest.
  let backHandlers: (() => boolean | null | undefined)[];

  beforeEach(() => {
    jest.useFakeTimers();
    installFakePlatform();
    forgetSharedStrings();
    backHandlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      backHandlers.push(handler);
      return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
    });
  });
  afterEach(() => {
    // Puts the real BackHandler method back, so the stub does not outlive its test.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  function setup() {
    const ref = createRef<NewLevelModalHandle>();
    render(<NewLevelModal ref={ref} />);
    // Reads the ref at call time, after render has filled it.
    return (level: number) => act(() => ref.current?.open(level));
  }

  it('is closed at start and shows the texts and the level when opened; a new open shows the new number', () => {
    const open = setup();
    expect(screen.queryByTestId('new-level-modal')).toBeNull();

    open(3);
    expect(screen.getByText('Congratulations')).toBeTruthy();
    expect(screen.getByText('New level!')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();

    // Opened again with no close between: the number is replaced in place.
    open(4);
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.queryByText('3')).toBeNull();
  });

  it('the back button closes it', () => {
    const open = setup();
    open(2);
    // 400 ms outlasts both the 350 ms opening and the 250 ms closing.
    advance(400);

    act(() => {
      backHandlers.at(-1)?.();
    });
    advance(400);
    expect(screen.queryByTestId('new-level-modal')).toBeNull();
  });

  it.each([
    ['a tap on the backdrop', 'new-level-modal-backdrop'],
    // What a screen reader reaches: neither the swipe nor the backdrop is in its reading order.
    ['its close control', 'new-level-modal-close'],
  ])('%s closes it', (_name, testID) => {
    const open = setup();
    open(2);
    advance(400);

    const control = screen.getByTestId(testID);
    // The label may sit under either prop name, depending on how the control sets it.
    expect(control.props.accessibilityLabel ?? control.props['aria-label']).toBe('Close');
    fireEvent.press(control);
    advance(400);
    expect(screen.queryByTestId('new-level-modal')).toBeNull();
  });

  describe('from the keyboard', () => {
    const listeners = new Set<KeyListener>();
    beforeEach(() => {
      listeners.clear();
      // The component looks for a document when it opens, so the fake must be in place before open
      // is called.
      (globalThis as { document?: unknown }).document = {
        addEventListener: (_type: string, listener: KeyListener) => listeners.add(listener),
        removeEventListener: (_type: string, listener: KeyListener) => listeners.delete(listener),
      };
    });
    afterEach(() => {
      delete (globalThis as { document?: unknown }).document;
    });
    const press = (key: string, extra: Partial<KeyEventLike> = {}) => {
      const preventDefault = jest.fn();
      act(() => {
        // Loops over a copy, since a listener that closes the card may lead to its own removal
        // from the set.
        for (const listener of [...listeners]) listener({ key, preventDefault, ...extra });
      });
      return preventDefault;
    };

    it.each(['Enter', 'Escape'])('%s closes it, and the game below does not get the key', (key) => {
      const open = setup();
      open(2);
      advance(400);

      expect(press(key)).toHaveBeenCalled();
      advance(400);
      expect(screen.queryByTestId('new-level-modal')).toBeNull();
      // Closed, it no longer takes the key.
      expect(press('Enter')).not.toHaveBeenCalled();
    });

    it('ignores a held-down Enter and one already handled', () => {
      const open = setup();
      open(2);
      advance(400);

      // Neither press may close the card: the first is an auto-repeat, the second was already
      // dealt with by another handler.
      press('Enter', { repeat: true });
      press('Enter', { defaultPrevented: true });
      advance(400);
      expect(screen.getByTestId('new-level-modal')).toBeTruthy();
    });
  });
});

describe('newLevelHeight', () => {
  it.each([
    [844, 400],
    [416, 400],
    [390, 374],
    [320, 304],
  ])('a window %i high holds a card %i high', (windowHeight, expected) => {
    // The card leaves 8 free above and below: 390 - 16 = 374, while 416 - 16 = 400 is the smallest
    // window that holds the full card.
    expect(newLevelHeight(windowHeight)).toBe(expected);
  });
});
