/*
 * Checks that a controller started by startGame, before any screen exists, gathers the state that
 * GameScreen then draws from its first frame. The tests run on fake timers, a fake platform and
 * reset singletons, and wait for the controller's ready promise wherever they need a question. The
 * rendering cases pass the same start object to the screen, which takes over its question, its
 * lack of hearts or the early taps. A wrapper around the verb pill records what each render was
 * given, so that an empty first frame cannot go unnoticed.
 */
import '../testing/loadScreenModules';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { flushPromises, installFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { resetSingletons } from '../testing/resetSingletons';
import { GameScreen } from './GameScreen';
import { startGame } from './gameStart';

/** The verb each render of the verb pill was given, in order. */
const drawnVerbs: string[] = [];
jest.mock('./VerbDisplay', () => {
  const actual: typeof import('./VerbDisplay') = jest.requireActual('./VerbDisplay');
  // The real component still draws the pill; the wrapper only notes the verb first, so the
  // screen's output stays as it is without the mock.
  const Recorded: typeof actual.VerbDisplay = (props) => {
    drawnVerbs.push(props.verb);
    return actual.VerbDisplay(props);
  };
  return { VerbDisplay: Recorded };
});

let fakes: FakePlatform;

beforeEach(() => {
  jest.useFakeTimers();
  // The clock stands still until a test advances it, which lets the no-hearts case compare a time
  // with Date.now() exactly.
  jest.setSystemTime(new Date(2026, 5, 10, 10, 0, 0));
  fakes = installFakePlatform();
  resetSingletons();
  // With one heart in total, a single wrong answer empties the hearts. The 60 000 ms is the wait
  // that the no-hearts case expects.
  fakes.remoteConfig.values = { hearts: JSON.stringify({ timeToRecover: 60_000, total: 1 }) };
  // Every draw takes the first candidate: a choice question on the simple past of "arise".
  jest.spyOn(Math, 'random').mockReturnValue(0);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a game started before the screen', () => {
  it('holds the first question, level and hearts the controller reported', async () => {
    const start = startGame();
    await start.game.ready;
    expect(start.state.question?.base).toBe('arise');
    // Identity, not equality: the state must hold the controller's own question object.
    expect(start.state.question).toBe(start.game.game.currentQuestion);
    expect([start.state.level, start.state.heartsCount, start.state.heartsTotal]).toEqual([1, 1, 1]);
    expect(start.state.outOfHeartsUntil).toBeUndefined();
  });

  it('settles at the first question, or at the time limit when the configuration never answers', async () => {
    fakes.remoteConfig.holdFetches = true;
    const start = startGame();
    let settled = false;
    // Not awaited, because the promise can resolve only once the fake clock is advanced below; the
    // flag records when it does.
    void start.settled(3_000).then(() => {
      settled = true;
    });
    // The four remote settings wait, the hearts one last, once the learner's ranks are read.
    await fakes.remoteConfig.fetchesHeld(4);
    // Stops 1 ms short of the limit, so 2 999 ms must leave the promise pending and the next 1 ms
    // must resolve it.
    await act(async () => {
      jest.advanceTimersByTime(2_999);
    });
    expect(settled).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(settled).toBe(true);
    expect(start.state.question).toBeUndefined();

    const answered = startGame();
    fakes.remoteConfig.releaseFetches();
    // Once the question is known, settled() resolves without a timer, so no clock advance is
    // needed here.
    await answered.game.ready;
    await expect(answered.settled(3_000)).resolves.toBeUndefined();
  });

  it("is drawn with its question in the screen's first frame, and the screen then plays it", async () => {
    const start = startGame();
    await start.game.ready;
    // Drops verbs recorded earlier, so that index 0 is the first render of this screen.
    drawnVerbs.length = 0;
    render(<GameScreen start={start} />);
    // A screen drawn empty first, then given its question, would have drawn the pill without a verb.
    expect(drawnVerbs[0]).toBe('arise');
    expect(new Set(drawnVerbs)).toEqual(new Set(['arise']));
    expect(screen.getByText('arise')).toBeTruthy();
    expect(screen.getByText('1/1')).toBeTruthy();
    expect(screen.getByTestId('choice-option-1').props.accessibilityLabel).toBe('arose');
    fireEvent.press(screen.getByTestId('choice-option-1'));
    fireEvent.press(screen.getByTestId('check-button'));
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.getByTestId('next-button')).toBeTruthy();
  });

  it('opens the no-hearts pop-up at once when the start found no heart left', async () => {
    const start = startGame();
    await start.game.ready;
    // "arisen" is the participle, wrong for a question on the simple past, so it costs the only
    // heart; the next newQuestion() then reports the wait instead of a question.
    start.game.checkResponse('arisen');
    start.game.newQuestion();
    expect(start.state.outOfHeartsUntil).toBe(Date.now() + 60_000);
    expect(start.state.question).toBeUndefined();
    render(<GameScreen start={start} />);
    await act(async () => {
      await flushPromises(10);
    });
    expect(screen.getByTestId('no-hearts-modal')).toBeTruthy();
    expect(screen.getByText('0/1')).toBeTruthy();
    expect(screen.queryByTestId('verb-display')).toBeNull();
  });

  it("asks the page's own first question and chooses the option tapped on it before the screen took over", async () => {
    // Filled after startGame has received it, so the test passes only if the start gives back this
    // live array and not an early copy.
    const taps: number[] = [];
    const start = startGame(undefined, {
      infinitive: 'swim',
      convert: 'CONVERT_INFINITIVE_TO_PAST',
      type: 'TYPE_CHOICE',
      options: ['go', 'swim', 'be'],
      taps,
    });
    await start.game.ready;
    // Tapped while the app was starting: the first, then the second option.
    taps.push(0, 1);
    render(<GameScreen start={start} />);
    expect(screen.getByText('swim')).toBeTruthy();
    // The taps 0 and 1 are replayed in order and the last one wins, leaving only the second option
    // selected.
    expect(['choice-option-0', 'choice-option-1', 'choice-option-2'].map((id) => screen.getByTestId(id).props.accessibilityState?.selected)).toEqual([
      false,
      true,
      false,
    ]);
    // The result waits for CHECK, as for any chosen option.
    expect(screen.queryByTestId('next-button')).toBeNull();
    fireEvent.press(screen.getByTestId('check-button'));
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(start.game.game.classifier.getRank('swim')).toBe(1);
    // The screen has already taken the taps, and they are handed out once, so a second call gives
    // an empty list.
    expect(start.takeFrameTaps()).toEqual([]);
  });
});
