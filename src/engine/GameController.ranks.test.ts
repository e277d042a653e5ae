/*
 * Checks what the controller exposes for showing progress: the ranks map and the list of verb
 * forms in play. Stored ranks go into the fake storage before a controller is constructed, and
 * each test compares the view before and after `ready` settles.
 */
import { installFakePlatform } from '../testing/fakePlatform';
import { resetSingletons } from '../testing/resetSingletons';
import { GameController } from './GameController';
import { VerbTable } from './VerbTable';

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
    // The map is still empty here because the stored ranks arrive asynchronously, after the
    // constructor has returned.
    expect([...game.ranks()]).toEqual([]);

    await game.ready;
    expect([...game.ranks()]).toEqual([['go', 2], ['went', -1]]);

    expect(game.game.currentQuestion?.base).toBe('arise');
    // At level 1 the answer is judged synchronously, so the rank can be read on the next line. A
    // new key goes to the end of the map, hence arise after went.
    game.checkResponse('arose');
    expect([...game.ranks()]).toEqual([['go', 2], ['went', -1], ['arise', 1]]);
  });
});

describe('the forms the marks count', () => {
  it.each([
    // 136 infinitives at 2 make 272 points: level 17, infinitive questions only.
    [2, ['infinitive']],
    // At 3, 408 points: level 25, whose mix shows the past and the participle too.
    [3, ['infinitive', 'past', 'pastParticiple']],
  ])('follow the mix built for the stored level (every infinitive at %i)', async (rank, forms) => {
    installFakePlatform().storage.data.set('ranks', JSON.stringify(Object.fromEntries(Object.keys(VerbTable).map((key) => [key, rank]))));
    const game = new GameController();
    // With no mix built yet, the controller falls back to the forms of level 1, whatever ranks are
    // stored.
    expect(game.shownForms()).toEqual(['infinitive']);
    await game.ready;
    expect(game.shownForms()).toEqual(forms);
  });
});
