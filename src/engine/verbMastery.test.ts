/*
 * Checks how ranks stored by form text become a mastery for each verb, and how many verbs count as
 * known. The level decides which forms the questions show, those forms give the keys to look up,
 * and the ranks under these keys give the mastery. The first group follows one history through the
 * levels, and the second fixes the rules for single verbs with all three forms counted.
 */
import { parseRanks } from './Classifier';
import { VerbTable, type Verb } from './VerbTable';
import { formKeys, knownCount, masteryOf, shownForms, shownFormsAtLevel, type Mastery, type VerbForm } from './verbMastery';

const ranks = (record: Record<string, number>) => new Map(Object.entries(record));

/** Every form counted, as from level 25 on. */
const ALL_FORMS: VerbForm[] = ['infinitive', 'past', 'pastParticiple'];

/** One scored history, read at each level: what each verb's ranks say there. */
const PLAYED = ranks({
  go: 3, // the infinitive only
  begin: 4, began: 3, // no participle asked yet
  write: 5, wrote: 3, written: 3,
  arise: 3, arose: -1, // a past answered wrong
  cut: 3, // one text for all three forms
  spoke: 2, // a past only
  'hidden, hid': -2, // a participle only (with its alternative), answered wrong
});
/**
 * The expected masteries below follow this order, one for each verb.
 */
const PLAYED_VERBS = ['go', 'begin', 'write', 'arise', 'cut', 'speak', 'hide'] as const;

describe('mastery counts only the forms that the questions at the level show', () => {
  // The same ranks read differently as forms join. For begin (4) and began (3), level 20 says
  // known, while level 25 also counts the unasked begun and says learning. For hide, only the
  // participle has a rank, -2, so it is never asked up to level 20 and struggling from 25.
  it.each<[number, VerbForm[], Mastery[], number]>([
    // Below 10 every question shows the infinitive.
    [1, ['infinitive'], ['known', 'known', 'known', 'known', 'known', 'never asked', 'never asked'], 5],
    [9, ['infinitive'], ['known', 'known', 'known', 'known', 'known', 'never asked', 'never asked'], 5],
    // From 10 the participle is asked for, but the question still shows the infinitive.
    [10, ['infinitive'], ['known', 'known', 'known', 'known', 'known', 'never asked', 'never asked'], 5],
    [20, ['infinitive', 'past'], ['learning', 'known', 'known', 'struggling', 'known', 'learning', 'never asked'], 3],
    [25, ALL_FORMS, ['learning', 'learning', 'known', 'struggling', 'known', 'learning', 'struggling'], 2],
    [41, ALL_FORMS, ['learning', 'learning', 'known', 'struggling', 'known', 'learning', 'struggling'], 2],
  ])('level %i counts %j', (level, forms, expected, known) => {
    expect(shownFormsAtLevel(level)).toEqual(forms);
    expect(PLAYED_VERBS.map((infinitive) => masteryOf(VerbTable[infinitive], PLAYED, forms))).toEqual(expected);
    // Counting over the whole table gives the same number as the seven verbs, because no other
    // verb has a rank under its forms.
    expect(knownCount(Object.values(VerbTable), PLAYED, forms)).toBe(known);
  });

  it('every infinitive at 3 knows every verb until the past is shown', () => {
    const infinitivesAtThree = new Map(Object.keys(VerbTable).map((infinitive) => [infinitive, 3]));
    const all = Object.values(VerbTable);
    expect(knownCount(all, infinitivesAtThree, shownFormsAtLevel(19))).toBe(136);
    // The count does not drop to 0: verbs such as cut and read have one text for all three forms,
    // so the infinitive's rank covers them.
    expect(knownCount(all, infinitivesAtThree, shownFormsAtLevel(25))).toBeLessThan(136);
  });

  it('takes the shown forms from the conversions, each once, in the table order', () => {
    // Two of the three conversions show the infinitive, which is listed once, and it comes first
    // although the participle's conversion was given first.
    expect(shownForms(['CONVERT_PARTICIPLE_TO_PAST', 'CONVERT_INFINITIVE_TO_PAST', 'CONVERT_INFINITIVE_TO_PARTICIPLE'])).toEqual([
      'infinitive',
      'pastParticiple',
    ]);
    expect(shownForms([])).toEqual([]);
  });
});

describe('mastery of a verb from the ranks of all three forms', () => {
  // The order of the rules matters here: one rank below 0 outweighs two at 5, and unasked forms
  // neither hide a struggling verb nor let one pass as known. A rank of 0 counts as asked and is
  // not yet struggling.
  it.each<[string, Record<string, number>, Mastery]>([
    ['no rank under any form', { go: 0 }, 'never asked'],
    ['another verb\'s forms only', { went: 5, gone: 5, go: 5 }, 'never asked'],
    ['one form asked, at 0', { begin: 0 }, 'learning'],
    ['one form at 3, the others never asked', { begin: 3 }, 'learning'],
    ['two forms at 3, one at 2', { begin: 3, began: 3, begun: 2 }, 'learning'],
    ['every form at 3', { begin: 3, began: 3, begun: 3 }, 'known'],
    ['every form well above', { begin: 20, began: 7, begun: 4 }, 'known'],
    ['one form below 0', { begin: 5, began: 5, begun: -1 }, 'struggling'],
    ['below 0 with the others never asked', { began: -2 }, 'struggling'],
  ])('begin with %s: %s', (_name, record, expected) => {
    expect(masteryOf(VerbTable.begin, ranks(record), ALL_FORMS)).toBe(expected);
  });

  // Ranks are looked up by the whole text of a form, so "was, were" is one key and ranks under
  // "was" or "were" do not count for it.
  it.each<[string, Verb, Record<string, number>, Mastery]>([
    ['cut: one text for all three forms', VerbTable.cut, { cut: 3 }, 'known'],
    ['be: the past with its alternatives is one key', VerbTable.be, { be: 3, 'was, were': 3, been: 3 }, 'known'],
    ['be: the alternatives alone are not its key', VerbTable.be, { be: 3, was: 3, were: 3, been: 3 }, 'learning'],
  ])('%s', (_name, verb, record, expected) => {
    expect(masteryOf(verb, ranks(record), ALL_FORMS)).toBe(expected);
  });

  it('scores each shown text once', () => {
    // If the repeated texts were kept the mastery would be the same, but this list is meant to
    // hold each scoring key once.
    expect(formKeys(VerbTable.cut)).toEqual(['cut']);
    expect(formKeys(VerbTable.read)).toEqual(['read']);
    expect(formKeys(VerbTable.arise)).toEqual(['arise', 'arose', 'arisen']);
  });

  it('counts the known verbs of the table', () => {
    const all = Object.values(VerbTable);
    expect(knownCount(all, new Map(), ALL_FORMS)).toBe(0);
    // Only arise and cut are known: gone at 2 keeps go in learning, one below the threshold of 3.
    expect(knownCount(all, ranks({ arise: 3, arose: 3, arisen: 3, cut: 9, go: 3, went: 3, gone: 2 }), ALL_FORMS)).toBe(2);
  });

  it('a stored record with unreadable members marks only what it can read', () => {
    // The text '3', the fraction 1.5 and null are left out as if never asked. So arise has two
    // ranks of 3 and one form without a rank, which makes it learning, and cut has none at all.
    const stored = parseRanks(JSON.stringify({ arise: 3, arose: '3', arisen: 3, cut: 1.5, go: -1, bind: null }));
    expect([VerbTable.arise, VerbTable.cut, VerbTable.go, VerbTable.bind].map((verb) => masteryOf(verb, stored, ALL_FORMS))).toEqual([
      'learning',
      'never asked',
      'struggling',
      'never asked',
    ]);
  });
});
