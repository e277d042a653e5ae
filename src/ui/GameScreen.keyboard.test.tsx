/*
 * Plays the game screen through key presses alone, using a fake `document` that collects the
 * listeners the screen and its pop-ups register. `beforeEach` fixes the clock, the platform and
 * the random draws before a test calls `startScreen`, so each test meets the same question. Tests
 * then send keys with `press`, let timers run with `advance`, and read the outcome from the
 * rendered tree. The fake document has to be in place before rendering, or the listeners would
 * have nothing to attach to.
 */
import '../testing/loadScreenModules';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { adOverlay } from '../platform/adOverlay';
import { installFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { resetSingletons } from '../testing/resetSingletons';
import type { KeyEventLike, KeyListener } from './focus/documentKeyTarget';
import { GameScreen } from './GameScreen';
import { startGame } from './gameStart';

/** Stands in for the web page's document: the screen's keys and the pop-ups' Escape listen on it. */
function installFakeDocument() {
  // A set, like a real event target, keeps a listener that is added twice only once. The event
  // type is ignored, so a press reaches whatever has been registered.
  const listeners = new Set<KeyListener>();
  (globalThis as { document?: unknown }).document = {
    addEventListener: (_type: string, listener: KeyListener) => listeners.add(listener),
    removeEventListener: (_type: string, listener: KeyListener) => listeners.delete(listener),
  };
  return (key: string, extra: Partial<KeyEventLike> = {}) =>
    act(() => {
      // Loops over a copy, because handling a key can add or remove listeners, as when Escape
      // closes a pop-up, and a set being iterated would also visit those added on the way.
      for (const listener of [...listeners]) listener({ key, preventDefault: () => undefined, ...extra });
    });
}

let fakes: FakePlatform;
let press: ReturnType<typeof installFakeDocument>;

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from zero, so 5 is June. The call needs the fake timers installed just above.
  jest.setSystemTime(new Date(2026, 5, 10, 10, 0, 0));
  fakes = installFakePlatform();
  resetSingletons();
  fakes.remoteConfig.values = { hearts: JSON.stringify({ timeToRecover: 1000, total: 3 }) };
  fakes.http.respond = () => ({ word: 'arise', phonetic: '/x/', meaning: { verb: [{ definition: 'to get up' }] } });
  // Every draw takes its first candidate: a choice question asking for the simple past of "arise".
  jest.spyOn(Math, 'random').mockReturnValue(0);
  press = installFakeDocument();
});

afterEach(() => {
  // A test that fails between presenting and dismissing the ad would otherwise leave it covering
  // the screen in the next test.
  if (adOverlay.current() !== undefined) adOverlay.dismiss();
  // Removed entirely, not set to `undefined`, so that checks for the global's presence find none
  // after the test.
  delete (globalThis as { document?: unknown }).document;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function startScreen() {
  const start = startGame();
  render(<GameScreen start={start} />);
  await act(() => start.game.ready);
}

/**
 * The async callback makes `act` wait for promise work that the timers set off, as well as for the
 * state updates.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Turns an option's position into its digit key: a label found at index 1 gives "2". A label that
 * is not offered gives "0", from the -1 of `findIndex`.
 */
function optionKeyFor(label: string): string {
  const index = [0, 1, 2].findIndex((i) => screen.getByTestId(`choice-option-${i}`).props.accessibilityLabel === label);
  return String(index + 1);
}

describe('GameScreen from the keyboard', () => {
  it('plays a question: a digit picks, Enter checks, Enter again goes on', async () => {
    await startScreen();
    const key = optionKeyFor('arose');

    // With nothing chosen yet, Enter must not check, so no result may appear.
    press('Enter');
    expect(screen.queryByTestId('result-stripe')).toBeNull();

    press(key);
    // The key counts from one and the test ids from zero, hence the subtraction.
    expect(screen.getByTestId(`choice-option-${Number(key) - 1}`)).toBeSelected();
    expect(screen.getByTestId('check-button')).toBeEnabled();
    expect(fakes.speech.spoken).toContain('arose');

    press('Enter');
    expect(fakes.sound.played).toContain('touch.mp3');
    expect(screen.getByTestId('result-stripe')).toBeTruthy();
    expect(within(screen.getByTestId('result-announcement')).getByText('Great Job!')).toBeTruthy();
    // Locked once checked: another digit changes nothing.
    press(key === '1' ? '2' : '1');
    expect(screen.getByTestId(`choice-option-${Number(key) - 1}`)).toBeSelected();

    // Lets the result stripe finish opening first; the second Enter is meant for NEXT, which is
    // offered only after that.
    await advance(300);
    press('Enter');
    await advance(400);
    expect(screen.queryByTestId('result-stripe')).toBeNull();
    expect(screen.getByTestId('check-button')).toBeDisabled();
  });

  it('leaves keys with modifiers and keys typed in a field alone', async () => {
    await startScreen();
    press('1', { ctrlKey: true });
    // The target imitates a text field by its tag name, which is enough for the key to count as
    // typing.
    press('1', { target: { tagName: 'INPUT' } });
    expect(screen.getByTestId('check-button')).toBeDisabled();
  });

  it('keeps the keys from the game while a reference pop-up covers it; Escape closes the pop-up', async () => {
    await startScreen();
    fireEvent.press(screen.getByTestId('dictionary-button'));
    press('1');
    press('Enter');
    // The covered button is hidden from accessibility queries, so it has to be asked for
    // explicitly. Its disabled state proves that the digit 1 chose nothing.
    expect(screen.getByTestId('check-button', { includeHiddenElements: true })).toBeDisabled();
    // The screen behind a modal pop-up is hidden from the screen reader too.
    expect(screen.queryByTestId('check-button')).toBeNull();

    press('Escape');
    await advance(300);
    expect(screen.queryByTestId('dictionary-modal')).toBeNull();
    // The same key that was ignored under the pop-up now chooses an option, which shows that the
    // game listens again.
    press('1');
    expect(screen.getByTestId('check-button')).toBeEnabled();
  });

  it('keeps the keys from the game while a full-screen ad is on view', async () => {
    await startScreen();
    act(() =>
      adOverlay.present(
        {
          kind: 'interstitial',
          unitId: 'house',
          creative: { title: 'Ad', text: 'Text', color: '#123456' },
          canClose: false,
          remainingMs: undefined,
          rewarded: false,
        },
        () => undefined,
      ),
    );
    press('1');
    expect(screen.getByTestId('check-button', { includeHiddenElements: true })).toBeDisabled();
    expect(screen.queryByTestId('check-button')).toBeNull();

    act(() => adOverlay.dismiss());
    press('1');
    expect(screen.getByTestId('check-button')).toBeEnabled();
  });

  it('names the badges and buttons for assistive tools', async () => {
    await startScreen();
    // Looks the badge up by role and name, then requires the very same element as the test id
    // gives, so the name cannot sit on a wrapper or neighbour.
    expect(screen.getByRole('progressbar', { name: /^Level \d+$/ })).toBe(screen.getByTestId('level-badge'));
    expect(screen.getByRole('progressbar', { name: '3 of 3 hearts' })).toBe(screen.getByTestId('hearts-badge'));
    expect(screen.getByRole('button', { name: 'dict; Dictionary' })).toBe(screen.getByTestId('dictionary-button'));
    expect(screen.getByRole('button', { name: 'verbs' })).toBe(screen.getByTestId('verbs-button'));
    expect(screen.getByRole('button', { name: 'CHECK' })).toBeDisabled();
  });
});
