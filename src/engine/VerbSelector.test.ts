/*
 * Checks that the next verb comes from those sharing the lowest rank. Each test sets ranks in a
 * Classifier, fixes Math.random and compares the drawn verb by identity with its VerbTable entry.
 */
import { flushPromises, installFakePlatform } from '../testing/fakePlatform';
import { Classifier } from './Classifier';
import { VerbSelector } from './VerbSelector';
import { VerbTable } from './VerbTable';

const keys = Object.keys(VerbTable);

async function classifierWith(ranks: Record<string, number>): Promise<Classifier> {
  const classifier = new Classifier();
  await flushPromises();
  // Replaces the whole map, once pending promises have settled, so that verbs not listed count as
  // rank 0.
  classifier.rank = new Map(Object.entries(ranks));
  return classifier;
}

beforeEach(() => {
  installFakePlatform();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('VerbSelector', () => {
  it('draws uniformly over all verbs while every rank is 0', async () => {
    const selector = new VerbSelector(VerbTable, await classifierWith({}));
    const random = jest.spyOn(Math, 'random');
    random.mockReturnValue(0);
    expect(selector.getNextVerb()).toBe(VerbTable.arise);
    random.mockReturnValue(0.9999);
    expect(selector.getNextVerb()).toBe(VerbTable.write);
    // The value 70 / 136 points at index 70 of the 136 tied verbs, testing the middle as well as
    // both ends.
    random.mockReturnValue(70 / 136);
    expect(selector.getNextVerb()).toBe(VerbTable[keys[70]]);
  });

  // One verb at -1 is below the rest at 0, so it is the sole candidate whatever the random value.
  it('keeps choosing the one verb at the lowest rank', async () => {
    const selector = new VerbSelector(VerbTable, await classifierWith({ hide: -1 }));
    const random = jest.spyOn(Math, 'random');
    for (const value of [0, 0.5, 0.9999]) {
      random.mockReturnValue(value);
      expect(selector.getNextVerb()).toBe(VerbTable.hide);
    }
  });

  it('splits the draw between the verbs that share the lowest rank', async () => {
    const ranks = Object.fromEntries(keys.map((key) => [key, 2]));
    // The later entries override the rank of 2 for go and be. Candidates follow table order, so be
    // takes the lower half and go the upper, though go is written first here.
    const selector = new VerbSelector(VerbTable, await classifierWith({ ...ranks, go: 1, be: 1 }));
    const random = jest.spyOn(Math, 'random');
    random.mockReturnValue(0.4999);
    expect(selector.getNextVerb()).toBe(VerbTable.be);
    random.mockReturnValue(0.5);
    expect(selector.getNextVerb()).toBe(VerbTable.go);
  });

  it.each([
    ['went', 'arise'],
    ['was, were', 'arise'],
    ['saw', 'saw'],
    ['come', 'come'],
  ])('weighs a rank under %s only when it is an infinitive key (first choice %s)', async (key, chosen) => {
    const classifier = await classifierWith({});
    // Ranks are stored under shown forms, which may not be infinitives. A lowered "went" matches
    // no table key, so all verbs stay tied and the first, arise, is drawn; "saw" is itself a key
    // and wins.
    classifier.removePoints(key);
    jest.spyOn(Math, 'random').mockReturnValue(0);
    expect(new VerbSelector(VerbTable, classifier).getNextVerb()).toBe(VerbTable[chosen]);
  });
});
