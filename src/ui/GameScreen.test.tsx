/*
 * Runs the game screen by touch, from the first question through checking, losing the last heart
 * and opening the reference pop-ups. The set-up replaces the platform, clock and random draws, so
 * the question and its options are known in advance. The tests press elements and move the fake
 * clock by hand, because NEXT, the countdown and the closing of pop-ups all wait on timers.
 * `startScreen` also waits for the game to be ready; the last test renders by itself to act before
 * that point.
 */
import '../testing/loadScreenModules';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { installFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { resetSingletons } from '../testing/resetSingletons';
import { GameScreen } from './GameScreen';
import { startGame } from './gameStart';

let fakes: FakePlatform;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 5, 10, 10, 0, 0));
  fakes = installFakePlatform();
  resetSingletons();
  // With a single heart, one wrong answer is enough to run out, and the recovery time of 1000 ms
  // is short enough to step through.
  fakes.remoteConfig.values = { hearts: JSON.stringify({ timeToRecover: 1000, total: 1 }) };
  // Echoes the word asked for in the `define` parameter, so the reply matches whichever verb is
  // looked up.
  fakes.http.respond = (url) => ({
    word: new URL(url).searchParams.get('define'),
    phonetic: '/x/',
    meaning: { verb: [{ definition: 'to do the thing' }] },
  });
  // Always the first choice of every draw: a choice question, and the first option is the table's first verb.
  jest.spyOn(Math, 'random').mockReturnValue(0);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function startScreen() {
  const start = startGame();
  render(<GameScreen start={start} />);
  await act(() => start.game.ready);
}

/**
 * Joins the text under an element into one string, since React keeps interpolated text as separate
 * children: `['00:', '0', 1]` becomes "00:01".
 */
function textOf(testID: string): string {
  const node = screen.getByTestId(testID);
  const collect = (value: unknown): string => {
    if (typeof value === 'string' || typeof value === 'number') return String(value);
    if (Array.isArray(value)) return value.map(collect).join('');
    // Goes down into nested elements through their `children` prop; null, booleans and other
    // values without props add nothing.
    if (typeof value === 'object' && value !== null && 'props' in value) {
      return collect((value as { props: { children?: unknown } }).props.children);
    }
    return '';
  };
  // The element's own children prop is tried first. When it yields no text, as with a component
  // that makes its text while rendering, the rendered children are read.
  return collect(node.props.children) || node.children.map(collect).join('');
}

describe('GameScreen', () => {
  it('shows the first question with its labels, badges and a disabled CHECK', async () => {
    await startScreen();
    // Compares the whole list, so a second initialisation would fail here as well as a wrong
    // argument.
    expect(fakes.push.initialized).toEqual([['pastwise-local', { autoPrompt: true }]]);
    expect(fakes.messaging.requests).toBe(1);
    expect(screen.getByTestId('verb-display')).toBeTruthy();
    expect(screen.getByText('Infinitive')).toBeTruthy();
    expect(screen.getByText('select the correct verb in tense')).toBeTruthy();
    expect(screen.getByText('Simple past')).toBeTruthy();
    expect(screen.getByText('1/1')).toBeTruthy();
    expect(screen.getByTestId('choice-option-0')).toBeTruthy();
    expect(screen.getByTestId('check-button')).toBeDisabled();
  });

  it('checks an answer, shows the result and offers NEXT once the stripe has opened', async () => {
    await startScreen();
    // The simple past of "arise"; with every draw at 0 the options read beat, arose, "was, were".
    expect(screen.getByText('arise')).toBeTruthy();
    expect(['choice-option-0', 'choice-option-1', 'choice-option-2'].map((id) => screen.getByTestId(id).props.accessibilityLabel)).toEqual([
      'beat',
      'arose',
      'was, were',
    ]);
    fireEvent.press(screen.getByTestId('choice-option-1'));
    expect(screen.getByTestId('check-button')).toBeEnabled();
    fireEvent.press(screen.getByTestId('check-button'));
    expect(fakes.sound.played).toContain('touch.mp3');
    expect(screen.getByTestId('result-stripe')).toBeTruthy();
    // Checked before the clock moves: the stripe is already there, but NEXT must wait for its
    // opening to finish.
    expect(screen.queryByTestId('next-button')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.getByTestId('next-button')).toBeTruthy();
    expect(within(screen.getByTestId('result-stripe')).getByText('Great Job!')).toBeTruthy();
    expect(screen.queryByText('Try Again!')).toBeNull();
    // A correct answer costs no heart, so the count still stands at its full value.
    expect(screen.getByText('1/1')).toBeTruthy();
  });

  it('opens the no-hearts pop-up when the last heart is gone and closes it when the heart is back', async () => {
    await startScreen();
    // Every draw takes the first candidate: the question asks for the simple past of "arise".
    expect(screen.getByText('arise')).toBeTruthy();
    // Takes the first option that does not contain the right answer. With the options beat, arose
    // and "was, were", that is `choice-option-0`.
    const wrongOption = ['choice-option-0', 'choice-option-1', 'choice-option-2'].find(
      (id) => within(screen.getByTestId(id)).queryByText('arose') === null,
    );
    fireEvent.press(screen.getByTestId(wrongOption ?? ''));
    fireEvent.press(screen.getByTestId('check-button'));
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.getByText('Try Again!')).toBeTruthy();
    expect(screen.getByText('The correct answer for simple past tense is arose')).toBeTruthy();
    // The wrong answer has used up the heart, but the pop-up appears only when the player tries to
    // go on.
    fireEvent.press(screen.getByTestId('next-button'));
    expect(screen.getByTestId('no-hearts-modal')).toBeTruthy();
    expect(screen.queryByTestId('verb-display')).toBeNull();
    // Accepts both seconds, since part of the 1000 ms may already have run and the display shows
    // whole seconds.
    expect(textOf('no-hearts-countdown')).toMatch(/^00:0[01]$/);
    // 1200 ms outlasts the 1000 ms recovery. The closing movement gets its own step below, as its
    // timers start only once the heart has returned.
    await act(async () => {
      jest.advanceTimersByTime(1200);
    });
    // The heart is back and the next question closes the pop-up (after its closing movement).
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByTestId('no-hearts-modal')).toBeNull();
    expect(screen.getByTestId('verb-display')).toBeTruthy();
  });

  it('opens the dictionary and the verb list in any phase', async () => {
    // Does not wait for `ready` before pressing, so the dictionary opens while its definitions are
    // still loading.
    const start = startGame();
    render(<GameScreen start={start} />);
    fireEvent.press(screen.getByTestId('dictionary-button'));
    expect(screen.getByTestId('dictionary-modal')).toBeTruthy();
    expect(screen.getByText('Loading definitions')).toBeTruthy();
    expect(fakes.analytics.events).toContainEqual(['Dictionary_Opened', undefined]);
    // Under the open dictionary, which hides the screen from the screen reader.
    fireEvent.press(screen.getByTestId('verbs-button', { includeHiddenElements: true }));
    expect(screen.getByTestId('verb-list-modal')).toBeTruthy();
    expect(fakes.analytics.events).toContainEqual(['List_Verbs_Opened', undefined]);
    // Loading is allowed to finish only now, and the definition must then show up in the
    // dictionary that was opened earlier.
    await act(() => start.game.ready);
    expect(await screen.findByText('to do the thing')).toBeTruthy();
  });
});
