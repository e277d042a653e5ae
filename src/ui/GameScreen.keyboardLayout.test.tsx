/**
 * The on-screen keyboard over a typing question on small phones, with the frames that the layout
 * engine gives: the screen must make room for the keyboard in one step (not grow with its own
 * padding layout after layout), and keep the verb and the typing field on view above it.
 */
import '../testing/loadScreenModules';
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, KeyboardAvoidingView, Platform, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { VerbTable } from '../engine/VerbTable';
import { flushPromises, installFakePlatform } from '../testing/fakePlatform';
import { HostLayout, type Frame, type ReactTestInstance } from '../testing/hostLayout';
import { resetSingletons } from '../testing/resetSingletons';
import { GameScreen } from './GameScreen';
import { startGame } from './gameStart';

/** 68 verbs at rank 1 make level 5, whose answer-mode mix has typing where the draws below land. */
function levelFiveRanks(): string {
  return JSON.stringify(Object.fromEntries(Object.keys(VerbTable).slice(0, 68).map((key) => [key, 1])));
}

// iOS tells before the keyboard moves, Android once it has.
const [SHOWN, HIDDEN] = Platform.OS === 'ios' ? ['keyboardWillShow', 'keyboardWillHide'] : ['keyboardDidShow', 'keyboardDidHide'];

let layout: HostLayout;

beforeAll(async () => {
  layout = await HostLayout.create();
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 5, 10, 10, 0, 0));
  const fakes = installFakePlatform();
  resetSingletons();
  fakes.storage.data.set('ranks', levelFiveRanks());
  fakes.remoteConfig.values = { hearts: JSON.stringify({ timeToRecover: 60_000, total: 3 }) };
  jest.spyOn(Math, 'random').mockReturnValue(20.5 / 28);
});

afterEach(() => {
  // The keyboard module remembers the last event: put the keyboard down for the next test.
  DeviceEventEmitter.emit(HIDDEN, { endCoordinates: { screenX: 0, screenY: 0, width: 0, height: 0 }, duration: 0, easing: 'keyboard' });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function keyboardPadding(): number {
  const avoiding = screen.UNSAFE_getByType(KeyboardAvoidingView);
  const host = avoiding.findAll((node: ReactTestInstance) => typeof node.type === 'string')[0];
  return StyleSheet.flatten(host.props.style as ViewStyle)?.paddingBottom as number | undefined ?? 0;
}

/** How much of a view the keyboard and the edges leave to see, against its whole frame. */
function onView(element: ReactTestInstance, region: Frame): { seen: number; whole: number } {
  const whole = layout.frame(element);
  const seen = layout.visiblePart(element, region);
  return { seen: Math.round(seen.width * seen.height), whole: Math.round(whole.width * whole.height) };
}

describe('the keyboard over a typing question', () => {
  it.each([
    { phone: 'a 320×568 phone', width: 320, height: 568, top: 20, bottom: 0, keyboard: 253 },
    { phone: 'a 360×640 phone', width: 360, height: 640, top: 24, bottom: 24, keyboard: 280 },
  ])('on $phone makes room for a $keyboard px keyboard in one step, with the verb and the field on view above it', async ({ width, height, top, bottom, keyboard }) => {
    const window = { width, height };
    const start = startGame();
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width, height }, insets: { top, bottom, left: 0, right: 0 } }}>
        <GameScreen start={start} />
      </SafeAreaProvider>,
    );
    await act(() => start.game.ready);
    const root = screen.UNSAFE_root;
    await layout.settle(root, window);
    expect(screen.getByTestId('write-input')).toBeTruthy();
    expect(screen.getByTestId('banner')).toBeVisible();

    const keyboardTop = height - keyboard;
    await act(async () => {
      DeviceEventEmitter.emit(SHOWN, { endCoordinates: { screenX: 0, screenY: keyboardTop, width, height: keyboard }, duration: 0, easing: 'keyboard' });
      await flushPromises();
    });
    const paddings: number[] = [keyboardPadding()];
    for (let pass = 0; pass < 4; pass += 1) {
      await layout.pass(root, window);
      paddings.push(keyboardPadding());
    }
    expect(paddings).toEqual([keyboard, keyboard, keyboard, keyboard, keyboard]);

    // Nothing hides behind the keyboard or the status bar, and the empty banner slot gives its room up.
    const above = { x: 0, y: top, width, height: keyboardTop - top };
    const field = onView(screen.getByTestId('write-input'), above);
    expect(field.seen).toBe(field.whole);
    expect(field.whole).toBeGreaterThan(0);
    const verb = onView(screen.getByTestId('verb-display'), above);
    expect(verb.seen).toBe(verb.whole);
    expect(verb.whole).toBeGreaterThan(0);
    expect(screen.getByTestId('banner', { includeHiddenElements: true })).not.toBeVisible();

    await act(async () => {
      DeviceEventEmitter.emit(HIDDEN, { endCoordinates: { screenX: 0, screenY: height, width, height: 0 }, duration: 0, easing: 'keyboard' });
      await flushPromises();
    });
    await layout.settle(root, window);
    expect(keyboardPadding()).toBe(0);
    expect(screen.getByTestId('banner')).toBeVisible();
  });
});
