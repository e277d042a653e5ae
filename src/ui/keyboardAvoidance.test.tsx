/*
 * Checks that the game screen makes room for the on-screen keyboard and gives it back afterwards.
 * The test renderer has no layout and no keyboard, so the test sends the layout event and the
 * keyboard events by hand, then reads the bottom padding that KeyboardAvoidingView computed.
 */
import '../testing/loadScreenModules';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, KeyboardAvoidingView, Platform, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { flushPromises, installFakePlatform } from '../testing/fakePlatform';
import { resetSingletons } from '../testing/resetSingletons';
import { GameScreen } from './GameScreen';
import { startGame } from './gameStart';

const WINDOW = { x: 0, y: 0, width: 390, height: 844 };
const KEYBOARD_HEIGHT = 300;

beforeEach(() => {
  jest.useFakeTimers();
  installFakePlatform();
  resetSingletons();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The padding is put on the view that KeyboardAvoidingView renders, not on its own props, so the
 * style is read from its first child and flattened.
 */
function screenStyle(): ViewStyle {
  const avoiding = screen.UNSAFE_getByType(KeyboardAvoidingView);
  return StyleSheet.flatten((avoiding.children[0] as { props: { style: ViewStyle } }).props.style);
}

describe('the keyboard on a phone', () => {
  it('lifts the answer and CHECK above the keyboard, and lets them down when it goes', async () => {
    const start = startGame();
    render(
      <SafeAreaProvider initialMetrics={{ frame: WINDOW, insets: { top: 47, bottom: 34, left: 0, right: 0 } }}>
        <GameScreen start={start} />
      </SafeAreaProvider>,
    );
    await act(() => start.game.ready);
    const avoiding = screen.UNSAFE_getByType(KeyboardAvoidingView);
    // Must come before the keyboard event: the overlap is measured against the frame this event
    // reports.
    fireEvent(avoiding.children[0] as never, 'layout', { persist: () => undefined, nativeEvent: { layout: WINDOW } });
    // iOS tells before the keyboard moves, Android once it has.
    const [shown, hidden] = Platform.OS === 'ios' ? ['keyboardWillShow', 'keyboardWillHide'] : ['keyboardDidShow', 'keyboardDidHide'];
    // The keyboard's top edge is at 844 - 300 = 544, so it covers the lowest 300 of the window.
    const keyboard = { screenX: 0, screenY: WINDOW.height - KEYBOARD_HEIGHT, width: WINDOW.width, height: KEYBOARD_HEIGHT };
    await act(async () => {
      DeviceEventEmitter.emit(shown, { endCoordinates: keyboard, duration: 0, easing: 'keyboard' });
      await flushPromises();
    });
    expect(screenStyle()).toMatchObject({ paddingBottom: KEYBOARD_HEIGHT });
    expect(screen.getByTestId('check-button')).toBeTruthy();

    await act(async () => {
      // With its top at 844 the keyboard overlaps nothing.
      DeviceEventEmitter.emit(hidden, { endCoordinates: { ...keyboard, screenY: WINDOW.height, height: 0 }, duration: 0, easing: 'keyboard' });
      await flushPromises();
    });
    // A padding that is absent counts as 0.
    expect(screenStyle().paddingBottom ?? 0).toBe(0);
  });
});
