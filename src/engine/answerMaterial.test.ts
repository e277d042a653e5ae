/*
 * Checks the helpers that turn a question into something to tap: the shuffle, the letter counts,
 * the letter tiles and the three offered verbs. The other helpers build on the shuffle, so the
 * tests either fix Math.random to make the order predictable or compare results without regard to
 * order. A fixed draw just below 1 leaves a list as it was, which shows the order before
 * shuffling.
 */
import { buildLetterPool, letterCounts, pickAnswerOptions, shuffle } from './answerMaterial';
import { Question, type ConvertKind } from './Question';
import { VerbTable, type Verb } from './VerbTable';

/**
 * Each call gives a new array, so shuffling it leaves the table's own order alone, while the
 * entries remain the table's records and can be compared by identity.
 */
const allVerbs = (): Verb[] => Object.values(VerbTable);

afterEach(() => {
  // Without this a fixed Math.random would leak into later tests, and the 300 rounds at the end
  // would repeat the same draws.
  jest.restoreAllMocks();
});

describe('shuffle', () => {
  it('swaps each position, from the end, with one drawn from those up to it', () => {
    // Draws for i = 4, 3, 2, 1: j = 0, 2, 1, 0.
    const random = jest.spyOn(Math, 'random');
    for (const value of [0.1, 0.7, 0.6, 0.3]) random.mockReturnValueOnce(value);
    const list = ['a', 'b', 'c', 'd'];
    expect(shuffle(list)).toBe(list);
    // swap(3,0): d b c a; swap(2,2): d b c a; swap(1,1): d b c a; swap(0,0).
    expect(list).toEqual(['d', 'b', 'c', 'a']);
    // The fourth draw, for i = 1, can only swap the first entry with itself, but it is still made.
    expect(random).toHaveBeenCalledTimes(4);
  });

  it('leaves the order alone when every draw is the highest', () => {
    // With i = 5 the draw gives floor(4.99995) = 4, the position being filled, so each entry is
    // swapped with itself.
    jest.spyOn(Math, 'random').mockReturnValue(0.99999);
    expect(shuffle([1, 2, 3, 4, 5])).toEqual([1, 2, 3, 4, 5]);
  });

  it('handles the empty list without drawing', () => {
    const random = jest.spyOn(Math, 'random');
    expect(shuffle([])).toEqual([]);
    expect(random).not.toHaveBeenCalled();
  });
});

describe('letterCounts', () => {
  it.each([
    ['gotten', [['g', 1], ['o', 1], ['t', 2], ['e', 1], ['n', 1]]],
    ['', []],
    ['aaa', [['a', 3]]],
  ])('counts %j in first-occurrence order', (text, expected) => {
    // A Map keeps a key at its first insertion when the count is raised, so the second t of
    // "gotten" leaves t in third place.
    expect([...letterCounts(text)]).toEqual(expected);
  });
});

describe('buildLetterPool', () => {
  const sorted = (tiles: string[]) => [...tiles].sort();

  it.each([
    ['bitten', ['b', 'e', 'i', 'n', 't', 't']],
    ['was, were', ['a', 'e', 'e', 'r', 's', 'w']],
    ['gotten, got', ['e', 'g', 'n', 'o', 't', 't']],
    ['spit, spat', ['a', 'i', 'p', 's', 't']],
    ['forgot, forgotten', ['e', 'f', 'g', 'n', 'o', 'o', 'r', 't', 't']],
  ])('for %j holds exactly the letters of its largest need', (answer, expected) => {
    // The pool takes the larger count per letter, not the sum: "was" needs one w and "were" needs
    // one w and two e, so six tiles serve both and w appears once.
    expect(sorted(buildLetterPool(answer))).toEqual(expected);
  });

  it('lists the letters in first-occurrence order before shuffling them', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.99999);
    expect(buildLetterPool('was, were')).toEqual(['w', 'a', 's', 'e', 'e', 'r']);
  });

  it('lets every alternative of every table answer be spelled from its pool', () => {
    for (const verb of allVerbs()) {
      for (const answer of [verb.infinitive, verb.past, verb.pastParticiple]) {
        const pool = letterCounts(buildLetterPool(answer).join(''));
        const alternatives = answer.split(', ');
        for (const alternative of alternatives) {
          for (const [character, count] of letterCounts(alternative)) {
            // Alternatives are checked one at a time, since the tiles need to spell either of them
            // but not both together.
            expect(pool.get(character) ?? 0).toBeGreaterThanOrEqual(count);
          }
        }
        // With a single form there is nothing to merge, so the pool has one tile per letter. For
        // two forms the answer's length would also count the separator.
        if (alternatives.length === 1) expect(buildLetterPool(answer)).toHaveLength(answer.length);
      }
    }
  });
});

describe('pickAnswerOptions', () => {
  function questionOn(verb: Verb, convert: ConvertKind): Question {
    return Question.of(verb, convert, 'TYPE_CHOICE');
  }

  it('drops candidates carrying the shown form and keeps the first two others', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.99999);
    const list = [VerbTable.lie, VerbTable.lay, VerbTable.go, VerbTable.be, VerbTable.see, VerbTable.write];
    const options = pickAnswerOptions(questionOn(VerbTable.lie, 'CONVERT_PAST_TO_INFINITIVE'), VerbTable.lie, list);
    // The shown form is "lay". Of the first five entries, lie has it as its past and lay as its
    // infinitive, so both go; go and be are the first two left, and lie is appended as the right
    // answer.
    expect(options).toEqual([VerbTable.go, VerbTable.be, VerbTable.lie]);
  });

  it('leaves the verb list in its shuffled order', () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0);
    const list = [VerbTable.go, VerbTable.be, VerbTable.see, VerbTable.do, VerbTable.eat, VerbTable.run];
    // Only the first shuffle touches this list; slice and filter make new arrays, so the second
    // shuffle orders the options alone.
    pickAnswerOptions(questionOn(VerbTable.go, 'CONVERT_INFINITIVE_TO_PAST'), VerbTable.go, list);
    // Shuffled once with random 0: each pass swaps the last unshuffled entry with the first.
    expect(list.map((verb) => verb.infinitive)).toEqual(['be', 'see', 'do', 'eat', 'run', 'go']);
    expect(random).toHaveBeenCalled();
  });

  it.each<[string, ConvertKind, string[]]>([
    ['lie', 'CONVERT_PAST_TO_INFINITIVE', ['lie', 'lay']],
    ['see', 'CONVERT_PAST_TO_PARTICIPLE', ['see', 'saw']],
    ['read', 'CONVERT_INFINITIVE_TO_PAST', ['read']],
    ['be', 'CONVERT_PAST_TO_INFINITIVE', ['be']],
  ])(
    'for %s under %s offers its verb once, two other verbs, and none that carry the shown form',
    (infinitive, convert, excluded) => {
      const verb = VerbTable[infinitive];
      const question = questionOn(verb, convert);
      const list = allVerbs();
      for (let round = 0; round < 300; round += 1) {
        const options = pickAnswerOptions(question, verb, list);
        // Two others are always found among the five entries taken, because at most two verbs of
        // the table carry the same text, which leaves at least three.
        expect(options).toHaveLength(3);
        expect(options.filter((option) => option === verb)).toHaveLength(1);
        const others = options.filter((option) => option !== verb);
        expect(new Set(others).size).toBe(2);
        for (const other of others) expect(excluded).not.toContain(other.infinitive);
        expect(new Set(options.map((option) => option.pastParticiple)).size).toBe(3);
      }
    },
  );
});
