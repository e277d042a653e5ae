import { parseRanks } from './Classifier';
import { VerbTable, type Verb } from './VerbTable';
import { formKeys, knownCount, masteryOf, type Mastery } from './verbMastery';

const ranks = (record: Record<string, number>) => new Map(Object.entries(record));

describe('mastery of a verb from the ranks of its forms', () => {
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
    expect(masteryOf(VerbTable.begin, ranks(record))).toBe(expected);
  });

  it.each<[string, Verb, Record<string, number>, Mastery]>([
    ['cut: one text for all three forms', VerbTable.cut, { cut: 3 }, 'known'],
    ['be: the past with its alternatives is one key', VerbTable.be, { be: 3, 'was, were': 3, been: 3 }, 'known'],
    ['be: the alternatives alone are not its key', VerbTable.be, { be: 3, was: 3, were: 3, been: 3 }, 'learning'],
  ])('%s', (_name, verb, record, expected) => {
    expect(masteryOf(verb, ranks(record))).toBe(expected);
  });

  it('scores each shown text once', () => {
    expect(formKeys(VerbTable.cut)).toEqual(['cut']);
    expect(formKeys(VerbTable.read)).toEqual(['read']);
    expect(formKeys(VerbTable.arise)).toEqual(['arise', 'arose', 'arisen']);
  });

  it('counts the known verbs of the table', () => {
    const all = Object.values(VerbTable);
    expect(knownCount(all, new Map())).toBe(0);
    expect(knownCount(all, ranks({ arise: 3, arose: 3, arisen: 3, cut: 9, go: 3, went: 3, gone: 2 }))).toBe(2);
  });

  it('a stored record with unreadable members marks only what it can read', () => {
    const stored = parseRanks(JSON.stringify({ arise: 3, arose: '3', arisen: 3, cut: 1.5, go: -1, bind: null }));
    expect([VerbTable.arise, VerbTable.cut, VerbTable.go, VerbTable.bind].map((verb) => masteryOf(verb, stored))).toEqual([
      'learning',
      'never asked',
      'struggling',
      'never asked',
    ]);
  });
});
