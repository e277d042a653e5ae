/*
 * Plays one typed question on the whole game screen and counts how often the text field is told to
 * take the focus. The stored ranks and the fixed random number together bring up a typing
 * question, so both must be in place before startGame() runs. The count should rise once per
 * question shown, and not while the result of a wrong answer is up.
 */
import '../testing/loadScreenModules';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { VerbTable } from '../engine/VerbTable';
import { installFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { resetSingletons } from '../testing/resetSingletons';
import { GameScreen } from './GameScreen';
import { startGame } from './gameStart';

/** 68 verbs at rank 1 make level 5, whose answer-mode mix (28 entries) has typing at entries 20 and 21. */
function levelFiveRanks(): string {
  return JSON.stringify(Object.fromEntries(Object.keys(VerbTable).slice(0, 68).map((key) => [key, 1])));
}

let fakes: FakePlatform;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 5, 10, 10, 0, 0));
  fakes = installFakePlatform();
  resetSingletons();
  fakes.storage.data.set('ranks', levelFiveRanks());
  fakes.remoteConfig.values = { hearts: JSON.stringify({ timeToRecover: 60_000, total: 3 }) };
  // 20.5 / 28 lies in the middle of entry 20's share of the range, so rounding cannot tip the pick
  // into a neighbouring entry.
  jest.spyOn(Math, 'random').mockReturnValue(20.5 / 28);
  // Forgets the calls recorded so far but keeps the return value set above.
  jest.clearAllMocks();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The count adds up over the whole test, hence 1 and then 2 below.
 */
const focusCalls = () => (screen.UNSAFE_getByType(TextInput).instance as { focus: jest.Mock }).focus.mock.calls.length;

describe('GameScreen in write mode', () => {
  it('puts the focus in the field for a new question and again when a wrong answer brings it back', async () => {
    const start = startGame();
    render(<GameScreen start={start} />);
    await act(() => start.game.ready);
    const field = screen.getByTestId('write-input');
    expect(focusCalls()).toBe(1);

    fireEvent.changeText(field, 'xyzzy');
    fireEvent(field, 'submitEditing');
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(screen.getByText('Try Again!')).toBeTruthy();
    expect(focusCalls()).toBe(1);

    fireEvent.press(screen.getByTestId('next-button'));
    expect(screen.getByTestId('write-input').props.value).toBe('');
    expect(focusCalls()).toBe(2);
  });
});
