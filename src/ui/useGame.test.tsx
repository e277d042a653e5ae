/*
 * Drives a real game controller through the useGame hooks and checks what reaches the screen: the
 * view, the events and the dictionary entry, which travel separately. Each test awaits the game's
 * readiness before mounting the hook, so the store begins with a question already in place.
 * Reports are then triggered on the controller inside act, and a shared list of strings records
 * the events in the order they were told. Time, randomness and the hearts configuration are fixed
 * beforehand to make every run the same.
 */
import '../testing/loadScreenModules';
import { act, render, renderHook } from '@testing-library/react-native';

import { installFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { resetSingletons } from '../testing/resetSingletons';
import { startGame } from './gameStart';
import type { DictionaryEntry } from '../engine/DictionaryEntry';
import { useDictionaryEntry, useGame, useGameEvents, type DictionarySource, type GameScreenEvents } from './useGame';

let fakes: FakePlatform;

beforeEach(() => {
  jest.useFakeTimers();
  // Has to follow useFakeTimers, which replaces the clock this sets. Months count from 0, so 5 is
  // June.
  jest.setSystemTime(new Date(2026, 5, 10, 10, 0, 0));
  fakes = installFakePlatform();
  resetSingletons();
  // Set before a test calls startGame. With two hearts in total, the single wrong answer below
  // does not end play, so no outOfHearts event joins the expected list.
  fakes.remoteConfig.values = { hearts: JSON.stringify({ timeToRecover: 60_000, total: 2 }) };
  jest.spyOn(Math, 'random').mockReturnValue(0);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Writes each event as a line that starts with the given name, so a test can tell which of several
 * event objects was called.
 */
function recorder(name: string, calls: string[]): GameScreenEvents {
  return {
    result: (isCorrect) => calls.push(`${name} result ${String(isCorrect)}`),
    newQuestion: () => calls.push(`${name} newQuestion`),
    newLevel: (level) => calls.push(`${name} newLevel ${level}`),
    outOfHearts: () => calls.push(`${name} outOfHearts`),
    startedOutOfHearts: () => calls.push(`${name} startedOutOfHearts`),
    rewardOffered: (offered) => calls.push(`${name} rewardOffered ${String(offered)}`),
  };
}

describe('useGame', () => {
  it('draws first what the start had, then each report, and tells the latest events given', async () => {
    const start = startGame();
    await start.game.ready;
    const first = start.state.question;
    const calls: string[] = [];
    const hook = renderHook(
      ({ name }: { name: string }) => {
        const game = useGame(start);
        useGameEvents(game, recorder(name, calls));
        return game;
      },
      { initialProps: { name: 'first' } },
    );
    // The view is filled from the start's state when the store is created, without waiting for a
    // new report; the question already there counts as the first one shown.
    expect(hook.result.current.view.question).toBe(first);
    expect(hook.result.current.view.questionsShown).toBe(1);

    act(() => hook.result.current.setAnswer('arosee'));
    expect(hook.result.current.currentAnswer()).toBe('arosee');
    // New event handlers arrive between the answer and its check. The result below must go to
    // 'second', which shows that the handlers are read when a report comes and not when the hook
    // was mounted.
    hook.rerender({ name: 'second' });
    act(() => hook.result.current.game.checkResponse('arosee'));
    expect(hook.result.current.view.isCorrect).toBe(false);
    act(() => hook.result.current.showNext());
    act(() => hook.result.current.game.newQuestion());

    expect(calls).toEqual(['second result false', 'second newQuestion']);
    const { view } = hook.result.current;
    // The new question clears the result, the answer and the NEXT button in one update and raises
    // the count from 1 to 2.
    expect([view.isCorrect, view.answer, view.showNextBtn, view.questionsShown]).toEqual([undefined, '', false, 2]);
  });

  it("draws the screen again neither for the dictionary's entry nor for the reward's offer; the entry goes to its own subscriber", async () => {
    const start = startGame();
    await start.game.ready;
    const calls: string[] = [];
    let screenDraws = 0;
    const hook = renderHook(() => {
      screenDraws += 1;
      const game = useGame(start);
      useGameEvents(game, recorder('screen', calls));
      return game;
    });
    const entries: (DictionaryEntry | undefined)[] = [];
    function Entry({ source }: { source: DictionarySource }) {
      entries.push(useDictionaryEntry(source));
      return null;
    }
    const arriving = { word: 'arise' } as DictionaryEntry;
    render(<Entry source={hook.result.current.dictionary} />);
    // Both are taken after Entry has mounted, so that only redraws caused by the two reports below
    // would make a difference.
    const view = hook.result.current.view;
    const drawn = screenDraws;

    act(() => start.game.onUpdateDictionaryCallback?.(arriving));
    act(() => start.game.onSuccessToOfferRewardCallback());
    // toBe compares identity: an update with no view fields keeps the same object, and
    // useSyncExternalStore then skips the redraw. The reward's offer reaches the screen as an
    // event only.
    expect(hook.result.current.view).toBe(view);
    expect(screenDraws).toBe(drawn);
    expect(entries.at(-1)).toBe(arriving);
    expect(calls).toEqual(['screen rewardOffered true']);

    // A new question takes the old entry away in the same report (the new one's lookup may answer at once).
    act(() => start.game.newQuestion());
    expect(hook.result.current.view.questionsShown).toBe(2);
    expect(entries.at(-1)).not.toBe(arriving);
  });
});
