import { flushPromises, installFakePlatform } from '../testing/fakePlatform';
import { resetSingletons } from '../testing/resetSingletons';
import { GameController } from './GameController';

beforeEach(() => {
  jest.useFakeTimers();
  const fakes = installFakePlatform();
  resetSingletons();
  fakes.remoteConfig.values = { hearts: JSON.stringify({ timeToRecover: 60_000, total: 3 }) };
  fakes.storage.data.set('ranks', JSON.stringify({ go: 2, went: -1 }));
  // The first of the least-ranked verbs: arise, shown as its infinitive at level 1.
  jest.spyOn(Math, 'random').mockReturnValue(0);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the ranks the controller shows', () => {
  it('offers the stored ranks once read, then each scored answer, under the shown form', async () => {
    const game = new GameController();
    game.onLevelAndXPUpdated(() => undefined);
    game.onNewLevel(() => undefined);
    game.onInitialized(() => undefined);
    game.onUpdateDictionary(() => undefined);
    expect([...game.ranks()]).toEqual([]);

    await flushPromises(40);
    expect([...game.ranks()]).toEqual([['go', 2], ['went', -1]]);

    expect(game.game.currentQuestion?.base).toBe('arise');
    game.checkResponse('arose');
    expect([...game.ranks()]).toEqual([['go', 2], ['went', -1], ['arise', 1]]);
  });
});
