/*
 * Checks the question loop: mixes of answer modes and conversions are built from the level, a
 * question is drawn from them, and the answer is judged and scored in the Classifier. The result
 * of the last answer steers the next draw, since a wrong one brings the same question back. Where
 * a test needs a definite draw, it fixes Math.random, replaces the mixes or stubs the selector.
 */
import { flushPromises, installFakePlatform } from '../testing/fakePlatform';
import { Classifier } from './Classifier';
import { GamePlayerLevel } from './GamePlayerLevel';
import { Question, type ConvertKind } from './Question';
import { MIX_LEVEL_CAP, VerbGame } from './VerbGame';
import { VerbSelector } from './VerbSelector';
import { VerbTable } from './VerbTable';

/**
 * Builds a game at a chosen level without earning the points for it.
 */
async function makeGame(level = 1): Promise<VerbGame> {
  const classifier = new Classifier();
  await flushPromises();
  const gameLevel = new GamePlayerLevel(VerbTable, classifier);
  // Set after construction, because the GamePlayerLevel constructor calculates a level from the
  // ranks and would overwrite it. The mixes are built later still, as they read the level at that
  // moment.
  gameLevel.level = level;
  const game = new VerbGame(new VerbSelector(VerbTable, classifier), classifier, gameLevel);
  game.processConverts();
  game.processTypes();
  return game;
}

/**
 * Entries that do not occur get no key at all, so callers must handle a missing count themselves.
 */
function counts(list: readonly string[]): Record<string, number> {
  const result: Record<string, number> = {};
  for (const entry of list) result[entry] = (result[entry] ?? 0) + 1;
  return result;
}

beforeEach(() => {
  installFakePlatform();
});

afterEach(() => {
  // Some tests spy on Math.random; without restoring it, fixed values could leak into later tests.
  jest.restoreAllMocks();
});

describe('VerbGame constants', () => {
  it('names each constant by its own text, in declared order', () => {
    // Static fields are enumerable and keep their declaration order, while static methods are not
    // enumerable, so the filter needs to look at names alone.
    const names = Object.keys(VerbGame).filter((name) => /^(CONVERT|TYPE)_/.test(name));
    expect(names).toEqual([
      'CONVERT_INFINITIVE_TO_PAST',
      'CONVERT_INFINITIVE_TO_PARTICIPLE',
      'CONVERT_PAST_TO_INFINITIVE',
      'CONVERT_PAST_TO_PARTICIPLE',
      'CONVERT_PARTICIPLE_TO_INFINITIVE',
      'CONVERT_PARTICIPLE_TO_PAST',
      'TYPE_WRITE',
      'TYPE_CHOICE',
      'TYPE_LETTERS',
    ]);
    const values: Record<string, unknown> = { ...VerbGame };
    for (const name of names) expect(values[name]).toBe(name);
  });
});

describe('processTypes', () => {
  // At level 10, letters are 4 + 10, plus 2 extra for levels 4 and 8, making 16. Typing runs r
  // from 4 to 9 for 6 entries, plus one more for each of 4, 6 and 8, making 9.
  it.each([
    [-3, 16, 4, 0],
    [0, 16, 4, 0],
    [1, 16, 5, 0],
    [4, 16, 9, 0],
    [5, 16, 10, 2],
    [6, 16, 11, 3],
    [10, 16, 16, 9],
    [20, 16, 29, 24],
    [40, 16, 54, 54],
  ])('at level %i gives %i choice, %i letters and %i write entries', async (level, choice, letters, write) => {
    const game = await makeGame(level);
    expect(counts(game.types)).toEqual({
      TYPE_CHOICE: choice,
      TYPE_LETTERS: letters,
      ...(write > 0 ? { TYPE_WRITE: write } : {}),
    });
  });

  // At the cap the list has 16 choice, 12,504 letters and 14,994 write entries, 27,514 in total,
  // which stays below the bound of 30,000.
  it('stops growing the mix at the level cap, so a level from tampered ranks builds a small list', async () => {
    const capped = await makeGame(MIX_LEVEL_CAP);
    const huge = await makeGame(1e12);
    expect(huge.types).toEqual(capped.types);
    expect(huge.types.length).toBeLessThan(3 * MIX_LEVEL_CAP);
  });

  // Order matters because a draw picks by index: a random value of 0 lands on the first choice
  // entry, which a later test relies on.
  it('lists the choices first, then the first letters, in the built order', async () => {
    const game = await makeGame(5);
    expect(game.types.slice(0, 22)).toEqual([
      ...Array<string>(16).fill('TYPE_CHOICE'),
      ...Array<string>(4).fill('TYPE_LETTERS'),
      'TYPE_WRITE',
      'TYPE_WRITE',
    ]);
  });
});

describe('processConverts', () => {
  // Listed in the order in which rising levels introduce them, not the order of CONVERT_KINDS, so
  // the expected rows fill from left to right.
  const kinds: ConvertKind[] = [
    'CONVERT_INFINITIVE_TO_PAST',
    'CONVERT_INFINITIVE_TO_PARTICIPLE',
    'CONVERT_PAST_TO_INFINITIVE',
    'CONVERT_PARTICIPLE_TO_INFINITIVE',
    'CONVERT_PAST_TO_PARTICIPLE',
    'CONVERT_PARTICIPLE_TO_PAST',
  ];

  it.each([
    [-5, [1, 0, 0, 0, 0, 0]],
    [9, [1, 0, 0, 0, 0, 0]],
    [10, [2, 1, 0, 0, 0, 0]],
    [14, [2, 1, 0, 0, 0, 0]],
    [15, [2, 2, 0, 0, 0, 0]],
    [20, [2, 2, 1, 0, 0, 0]],
    [25, [2, 2, 2, 1, 0, 0]],
    [30, [2, 2, 2, 2, 1, 0]],
    [35, [2, 2, 2, 2, 2, 1]],
    [39, [2, 2, 2, 2, 2, 1]],
    [40, [2, 2, 2, 2, 2, 2]],
    [90, [2, 2, 2, 2, 2, 2]],
  ])('at level %i holds the counts %j', async (level, expected) => {
    // Thresholds add up: level 25 starts with one infinitive-to-past and takes the steps for 10,
    // 15, 20 and 25, giving 2, 2, 2 and 1.
    const game = await makeGame(level);
    const found = counts(game.converts);
    expect(kinds.map((kind) => found[kind] ?? 0)).toEqual(expected);
  });

  // Changing the level leaves an existing mix alone; a level-up takes effect in the draws once the
  // mixes are rebuilt.
  it('reads the level only when rebuilt', async () => {
    const game = await makeGame(9);
    game.gameLevel.level = 40;
    expect(game.converts).toEqual(['CONVERT_INFINITIVE_TO_PAST']);
    game.processConverts();
    expect(game.converts).toHaveLength(12);
  });
});

describe('nextQuestion', () => {
  it('starts paused, unpauses on each question and pauses again on pause()', async () => {
    const game = await makeGame();
    expect(game.paused).toBe(true);
    game.nextQuestion();
    expect(game.paused).toBe(false);
    game.pause();
    expect(game.paused).toBe(true);
    game.nextQuestion();
    expect(game.paused).toBe(false);
  });

  it('draws the answer mode, then the verb, then the conversion', async () => {
    const game = await makeGame(40);
    // types: 16 choice first; verbs: 136 at rank 0; converts: 12, the last being CONVERT_PARTICIPLE_TO_PAST.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.9999).mockReturnValueOnce(0.9999);
    // The three queued values are used up in call order: index 0 of the types, 135 of the 136
    // verbs, and 11 of the 12 conversions. Reordering the draws would give a different question.
    const question = game.nextQuestion();
    expect(question).toEqual(new Question('CONVERT_PARTICIPLE_TO_PAST', 'TYPE_CHOICE', 'written', 'wrote'));
    expect(game.currentQuestion).toBe(question);
    expect(game.currentVerb).toBe(VerbTable.write);
  });

  // An empty answer is wrong but still counts as an answer, so it sets the flag that makes
  // nextQuestion return the same object.
  it('asks the same question again after a wrong answer until it is answered right', async () => {
    const game = await makeGame(40);
    const first = game.nextQuestion();
    const verb = game.currentVerb;
    game.answer('');
    game.answer('');
    expect(game.nextQuestion()).toBe(first);
    expect(game.currentVerb).toBe(verb);
    expect(game.answer(first.answer.split(', ')[0])).toBe(true);
    // A new draw creates a new Question object, so this identity check holds even if the same verb
    // and conversion come up again.
    expect(game.nextQuestion()).not.toBe(first);
  });

  it('asks only infinitive to past below level 10, and never for typing up to level 4', async () => {
    const game = await makeGame(4);
    for (let i = 0; i < 200; i += 1) {
      const question = game.nextQuestion();
      expect(question.convert).toBe('CONVERT_INFINITIVE_TO_PAST');
      expect(question.type).not.toBe('TYPE_WRITE');
      // Answering right lets every round draw afresh; a wrong answer would repeat one question 200
      // times. The outcome does not hang on chance, as the level 4 mixes hold no other conversion
      // and no typing.
      game.answer(question.answer);
    }
  });

  // Each conversion as the game draws it: the shown form, the expected one, and how answers are judged
  // and scored (right ones raise the shown form's rank, wrong ones lower it).
  it.each<[ConvertKind, string, string, string, string[], string[], number]>([
    ['CONVERT_INFINITIVE_TO_PAST', 'be', 'be', 'was, were', ['was', ' WERE '], ['been', 'be'], 0],
    ['CONVERT_INFINITIVE_TO_PARTICIPLE', 'get', 'get', 'gotten, got', ['gotten', 'got'], ['get'], 1],
    ['CONVERT_PAST_TO_INFINITIVE', 'be', 'was, were', 'be', ['be'], ['was', 'were', 'been'], -2],
    ['CONVERT_PAST_TO_PARTICIPLE', 'hide', 'hid', 'hidden, hid', ['Hidden', 'hid'], ['hide'], 1],
    ['CONVERT_PARTICIPLE_TO_INFINITIVE', 'drink', 'drunk', 'drink', ['drink'], ['drank', 'drunk'], -1],
    ['CONVERT_PARTICIPLE_TO_PAST', 'be', 'been', 'was, were', ['were', 'was, were'], ['been', 'be'], 0],
  ])('under %s asks %s shown as %j for %j, accepting %j and refusing %j', async (convert, infinitive, base, answer, accepted, refused, rank) => {
    const game = await makeGame(40);
    // With one entry in each mix and a stubbed verb, Math.random no longer affects the question.
    game.types = ['TYPE_WRITE'];
    game.converts = [convert];
    jest.spyOn(game.selector, 'getNextVerb').mockReturnValue(VerbTable[infinitive]);
    const judged: [string, boolean][] = [];
    // The question is the same in each round, whether drawn anew after a right answer or repeated
    // after a wrong one.
    for (const given of [...accepted, ...refused]) {
      expect(game.nextQuestion()).toEqual(new Question(convert, 'TYPE_WRITE', base, answer));
      judged.push([given, game.answer(given)]);
    }
    expect(judged).toEqual([...accepted.map((given) => [given, true]), ...refused.map((given) => [given, false])]);
    // The rank is accepted minus refused answers: one right and three wrong for "was, were" give
    // -2.
    expect(game.classifier.getRank(base)).toBe(rank);
  });

  it('builds the mixes itself when asked before they were built', async () => {
    const game = await makeGame();
    game.types = [];
    game.converts = [];
    expect(game.nextQuestion().convert).toBe('CONVERT_INFINITIVE_TO_PAST');
    // Level 1 gives 16 choice entries and 4 letters, plus 1 letters entry for the level itself.
    expect(game.types).toHaveLength(21);
  });
});

describe('answer', () => {
  // Sets the question directly and leaves currentVerb undefined, which is enough because answer()
  // reads just the question.
  async function gameAsking(answer: string, base = 'x'): Promise<VerbGame> {
    const game = await makeGame();
    game.currentQuestion = new Question('CONVERT_INFINITIVE_TO_PAST', 'TYPE_WRITE', base, answer);
    return game;
  }

  it.each([
    ['was, were', 'Was', true],
    ['was, were', ' WERE ', true],
    ['was, were', 'was, were', true],
    ['was, were', 'was,were', false],
    ['was, were', 'wa', false],
    ['was, were', '', false],
    ['was, were', '   ', false],
    ['gotten, got', 'got', true],
    ['gotten, got', 'gotten', true],
    ['went', '\tWent\n', true],
    ['went', 'go', false],
  ])('for %j accepts %j: %s', async (expected, given, right) => {
    // The given text is trimmed and lowercased, then compared with each comma-separated piece and
    // with the whole answer. So "was, were" passes as a whole, while "was,were" equals neither a
    // piece nor the full text.
    const game = await gameAsking(expected);
    expect(game.answer(given)).toBe(right);
    // The flag has to agree with the returned value, since nextQuestion uses it to choose between
    // repeating and drawing.
    expect(game.wasCorrectlyAnwser).toBe(right);
  });

  // Three wrong attempts bring the rank to -3 and the right one to -2; success does not wipe out
  // earlier misses.
  it('scores under the shown form: up when right, down when wrong, each attempt on its own', async () => {
    const game = await gameAsking('be', 'was, were');
    game.answer('am');
    game.answer('is');
    game.answer('are');
    expect(game.classifier.getRank('was, were')).toBe(-3);
    game.answer('be');
    expect(game.classifier.getRank('was, were')).toBe(-2);
    expect(game.classifier.getRank('be')).toBe(0);
  });

  // Ranks are keyed by the whole shown text, so practice on a past form does not count towards its
  // infinitive.
  it('raises the rank of "was, were" and not of be for a right answer to be shown as its past', async () => {
    const game = await makeGame(20);
    game.currentQuestion = new Question('CONVERT_PAST_TO_INFINITIVE', 'TYPE_CHOICE', 'was, were', 'be');
    expect(game.answer('BE')).toBe(true);
    expect(game.classifier.getRank('was, were')).toBe(1);
    expect(game.classifier.getRank('be')).toBe(0);
  });

  // Without a question there is no form to score under, so answer() throws before it touches the
  // flag or the ranks.
  it('refuses an answer before any question', async () => {
    const game = await makeGame();
    expect(() => game.answer('go')).toThrow(/before any question/);
  });
});
