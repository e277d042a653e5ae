import '../testing/loadScreenModules';
import { act, renderHook } from '@testing-library/react-native';

import { installFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { resetSingletons } from '../testing/resetSingletons';
import { startGame } from './gameStart';
import { useGame, useGameEvents, type GameScreenEvents } from './useGame';

let fakes: FakePlatform;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 5, 10, 10, 0, 0));
  fakes = installFakePlatform();
  resetSingletons();
  fakes.remoteConfig.values = { hearts: JSON.stringify({ timeToRecover: 60_000, total: 2 }) };
  jest.spyOn(Math, 'random').mockReturnValue(0);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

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
    expect(hook.result.current.view.question).toBe(first);
    expect(hook.result.current.view.questionsShown).toBe(1);

    act(() => hook.result.current.setAnswer('arosee'));
    expect(hook.result.current.currentAnswer()).toBe('arosee');
    hook.rerender({ name: 'second' });
    act(() => hook.result.current.game.checkResponse('arosee'));
    expect(hook.result.current.view.isCorrect).toBe(false);
    act(() => hook.result.current.showNext());
    act(() => hook.result.current.game.newQuestion());

    expect(calls).toEqual(['second result false', 'second newQuestion']);
    const { view } = hook.result.current;
    expect([view.isCorrect, view.answer, view.showNextBtn, view.questionsShown]).toEqual([undefined, '', false, 2]);
  });
});
