/** @jest-environment node */
import { phoneticOf } from './pronunciations';

// In the first table an empty overrides object takes the place of the default one, so each result
// comes from the dictionary alone. For lead the variants are L EH1 D, then L IY1 D;
// PRESENT_TENSE_FIRST moves the second to the front, and only that one is turned into IPA.
describe('phoneticOf', () => {
  it.each([
    ['one pronunciation', 'go', { go: 'G OW1' }, '/ɡoʊ/'],
    ['the first variant only: the others belong to other uses', 'get', { get: 'G EH1 T', 'get(2)': 'G IH1 T' }, '/ɡɛt/'],
    ['the present tense of lead, not the metal', 'lead', { lead: 'L EH1 D', 'lead(2)': 'L IY1 D' }, '/lid/'],
    ['none', 'zzz', {}, undefined],
  ])('%s', (_case, word, dictionary, expected) => {
    expect(phoneticOf(word, dictionary, {})).toEqual(expected);
  });

  it.each([
    ['a corrected stress', 'overcome', { overcome: 'OW1 V ER0 K AH2 M' }, '/ˌoʊvɚˈkʌm/'],
    ['a corrected syllable split', 'mislead', { mislead: 'M IH0 S L IY1 D' }, '/mɪsˈlid/'],
    ['genuine variants as a list', 'cost', { cost: 'K AA1 S T', 'cost(2)': 'K AO1 S T' }, ['kɔst', 'kɑst']],
    ['both readings of read', 'read', { read: 'R EH1 D', 'read(2)': 'R IY1 D' }, ['rid', 'rɛd']],
    ['forbid with its r', 'forbid', { forbid: 'F ER0 B IH1 D', 'forbid(2)': 'F AO0 B IH1 D' }, '/fɚˈbɪd/'],
  ])('the reviewed overrides: %s', (_case, word, dictionary, expected) => {
    // Without a third argument the curated overrides apply, and they win over whatever the
    // dictionary holds.
    expect(phoneticOf(word, dictionary)).toEqual(expected);
  });
});
