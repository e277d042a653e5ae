/*
 * Checks the draw of the first question from stored records and its handover to the app. A draw
 * reads ranks and hearts through a reader function and yields either a question with its options
 * or the reason for leaving it. A drawn question is then reduced to plain names, which the parser
 * checks against the table before accepting them. Time and randomness are fixed so that each
 * outcome can be foreseen.
 */
import { drawFirstQuestion, handOver, parseHandedQuestion, type HandedQuestion } from './firstQuestion';
import { VerbTable } from './VerbTable';

const NOW = 1_800_000_000_000;

/** A store holding `records` by key. */
function store(records: Record<string, string>) {
  // A missing key gives null rather than undefined, as the reader's type demands; the draw takes
  // null as no record yet.
  return (key: string): string | null => records[key] ?? null;
}

/** The 137 verbs at rank 3 but `low` at 0: 408 points, a level of 1 + ⌊408 / (137 / 8)⌋ = 24; the verb drawn is `low`. */
function ranksWithOneUnknown(low: string): string {
  // One rank of 0 among ranks of 3 is the sole minimum, so the selector has a single candidate
  // whatever the random draw.
  return JSON.stringify(Object.fromEntries(Object.keys(VerbTable).map((key) => [key, key === low ? 0 : 3])));
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('drawFirstQuestion', () => {
  it('draws a choice question of the least known verb, at the level of the stored ranks, with three options holding it', () => {
    // The first draw picks the mode (choice is the mix's first entry), then the verb, then the conversion.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const draw = drawFirstQuestion(store({ ranks: ranksWithOneUnknown('swim') }), NOW);
    // The throw narrows the result to a drawn question for the lines below, and names the reason
    // if the draw was left.
    if (!draw.drawn) throw new Error(`left: ${draw.reason}`);
    expect(draw.question).toMatchObject({ convert: 'CONVERT_INFINITIVE_TO_PAST', type: 'TYPE_CHOICE', base: 'swim', answer: 'swam' });
    expect(draw.level).toBe(24);
    expect(draw.options).toHaveLength(3);
    // This compares by identity, so the option has to be the table's own record and not a copy.
    expect(draw.options).toContain(VerbTable.swim);
  });

  it.each([
    ['ranks that are no JSON', { ranks: '{broken' }, 'unreadable'],
    ['ranks that are a list', { ranks: '[1,2]' }, 'unreadable'],
    ['a hearts record of the wrong shape', { heartsSystemDate: '{"dateToNextHeart":"soon"}' }, 'unreadable'],
    ['a heart coming back later', { heartsSystemDate: JSON.stringify({ dateToNextHeart: NOW + 1, dateToFullHeart: NOW + 1 }) }, 'noHeart'],
  ])('leaves the question to the app for %s', (_case, records, reason) => {
    // The last case is a boundary: a full-heart date one millisecond after now still counts as a
    // missing heart.
    expect(drawFirstQuestion(store(records), NOW)).toEqual({ drawn: false, reason });
  });

  it('leaves it when the store cannot be read', () => {
    const blocked = () => {
      throw new Error('storage is off');
    };
    // A reader that throws is caught inside the draw, so the caller gets a reason instead of an
    // exception.
    expect(drawFirstQuestion(blocked, NOW)).toEqual({ drawn: false, reason: 'unreadable' });
  });

  it('draws with all hearts back (dates passed) and with no records at all', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const passed = JSON.stringify({ dateToNextHeart: NOW - 10, dateToFullHeart: NOW - 10 });
    expect(drawFirstQuestion(store({ heartsSystemDate: passed }), NOW).drawn).toBe(true);
    // Without ranks each verb counts as 0, which gives level 1 and makes the whole table a
    // candidate.
    expect(drawFirstQuestion(store({}), NOW)).toMatchObject({ drawn: true, level: 1 });
  });

  it('leaves a letters question to the app', () => {
    // The last entry of the first level's mix is a letters one.
    jest.spyOn(Math, 'random').mockReturnValue(0.999);
    expect(drawFirstQuestion(store({}), NOW)).toEqual({ drawn: false, reason: 'otherMode' });
  });
});

describe('handed question', () => {
  it('hands over the verb, conversion, mode and the options in their order, and reads them back', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const draw = drawFirstQuestion(store({ ranks: ranksWithOneUnknown('swim') }), NOW);
    if (!draw.drawn) throw new Error('not drawn');
    const handed = handOver(draw);
    expect(handed.infinitive).toBe('swim');
    expect(handed.options).toEqual(draw.options.map((verb) => verb.infinitive));
    // The JSON round trip shows that the handed question is plain data; verbs travel as
    // infinitives, not as records.
    expect(parseHandedQuestion(JSON.parse(JSON.stringify(handed)))).toEqual(handed);
  });

  it('sees taps added after it was read, and drops taps that name no option', () => {
    const page = { infinitive: 'go', convert: 'CONVERT_INFINITIVE_TO_PAST', type: 'TYPE_CHOICE', options: ['go', 'be', 'do'], taps: [1] as unknown[] };
    const handed = parseHandedQuestion(page);
    page.taps.push(7, 'x', 2);
    // The taps are filtered from the page's own list at each read, so later pushes show up. With
    // three options, 7 is out of range and 'x' is no number, while 2 is the last valid index.
    expect(handed?.taps).toEqual([1, 2]);
  });

  const valid: HandedQuestion = { infinitive: 'go', convert: 'CONVERT_INFINITIVE_TO_PAST', type: 'TYPE_CHOICE', options: ['go', 'be', 'do'], taps: [] };
  // Each case spoils one aspect of the valid question. 'constructor' is found on any plain object
  // through its prototype, so only an own-property check turns it away.
  it.each([
    ['nothing', undefined],
    ['a verb outside the table', { ...valid, infinitive: 'walk', options: ['walk', 'be', 'do'] }],
    ['a key of every object', { ...valid, infinitive: 'constructor', options: ['constructor', 'be', 'do'] }],
    ['options without the verb', { ...valid, options: ['be', 'do', 'see'] }],
    ['an unknown conversion', { ...valid, convert: 'CONVERT_PAST_TO_FUTURE' }],
    ['an unknown mode', { ...valid, type: 'TYPE_SPEAK' }],
    ['no list of taps', { ...valid, taps: 'none' }],
  ])('reads %s as no handed question', (_case, value) => {
    expect(parseHandedQuestion(value)).toBeUndefined();
  });
});
