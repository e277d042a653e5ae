/*
 * Puts damaged variants of one valid entry through two functions that disagree on purpose: the
 * data-file check throws at the first bad member, while the app's reader keeps what it can. Each
 * row therefore states the refusal text beside the entry that survives. The second suite covers
 * the step before reading, where an answer must match the asked word and hold a verb member.
 */
import { checkDictionaryEntry, parseDictionaryAnswer, readDictionaryEntry, type DictionaryEntry } from './dictionaryEntry';

/**
 * All three form groups are filled because the reader drops the whole forms line when one is
 * empty. The cases spread this object, so nested parts stay shared and must not be mutated.
 */
const GO: DictionaryEntry = {
  word: 'go',
  phonetic: '/ɡoʊ/',
  forms: { infinitive: [{ text: 'go', ipa: 'ɡoʊ' }], past: [{ text: 'went', ipa: 'wɛnt' }], participle: [{ text: 'gone', ipa: 'ɡɔn' }] },
  meaning: { verb: [{ definition: 'move from one place to another', example: 'we went home', synonyms: ['travel', 'move'] }], noun: [] },
};

describe('a dictionary entry, read by the app and checked in the data file', () => {
  it('is taken whole by both sides when every member follows its rule', () => {
    expect(checkDictionaryEntry('go', GO)).toEqual(GO);
    expect(readDictionaryEntry(GO)).toEqual(GO);
    expect(readDictionaryEntry({ ...GO, phonetic: ['ɡoʊ', 'ɡəʊ'] }).phonetic).toEqual(['ɡoʊ', 'ɡəʊ']);
  });

  // A row holds the case name, the entry, the expected error text and the app's reading. `forms:
  // undefined` counts as absent on both sides. With `past` missing, that group reads as an empty
  // list, so the other two readable groups go as well; a form lacking only its IPA stays, with an
  // empty one.
  it.each([
    ['a pronunciation that is a number', { ...GO, phonetic: 5 }, 'entry "go".phonetic is neither a text nor a list of texts', { word: 'go', forms: GO.forms, meaning: GO.meaning }],
    ['a sense without a text definition', { ...GO, forms: undefined, meaning: { verb: [{ example: 'we went' }] } }, 'entry "go".meaning.verb[0].definition is not a text', { word: 'go', phonetic: '/ɡoʊ/', meaning: { verb: [{ definition: '', example: 'we went' }] } }],
    ['synonyms that are not all texts', { ...GO, forms: undefined, meaning: { verb: [{ definition: 'd', synonyms: ['travel', 3] }] } }, 'entry "go".meaning.verb[0].synonyms is not a list of texts', { word: 'go', phonetic: '/ɡoʊ/', meaning: { verb: [{ definition: 'd', synonyms: ['travel'] }] } }],
    ['a part of speech that is not a list', { ...GO, forms: undefined, meaning: { verb: [], noun: 'a thing' } }, 'entry "go".meaning.noun is not a list', { word: 'go', phonetic: '/ɡoʊ/', meaning: { verb: [] } }],
    ['a meaning that is not an object', { word: 'go', meaning: [] }, 'entry "go".meaning is not an object', { word: 'go', meaning: {} }],
    ['a group of forms missing', { ...GO, forms: { infinitive: [{ text: 'go', ipa: 'ɡoʊ' }], participle: [{ text: 'gone', ipa: 'ɡɔn' }] } }, 'entry "go".forms.past is not a list', { word: 'go', phonetic: '/ɡoʊ/', meaning: GO.meaning }],
    ['a form without its IPA', { ...GO, forms: { ...GO.forms, past: [{ text: 'went' }] } }, 'entry "go".forms.past[0] lacks a text or an IPA', { ...GO, forms: { ...GO.forms, past: [{ text: 'went', ipa: '' }] } }],
    ['another word', { ...GO, word: 'went' }, 'entry "go" names the word "went"', { ...GO, word: 'went' }],
  ])('with %s: the data file is refused, the app takes the rest', (_case, entry, refusal, read) => {
    expect(() => checkDictionaryEntry('go', entry)).toThrow(refusal);
    // Strict equality tells an absent member from one set to undefined, so the reader has to leave
    // out what it cannot read.
    expect(readDictionaryEntry(entry)).toStrictEqual(read);
  });

  it.each([null, 'go', 7, ['go']])('reads %j, which is no entry, as an empty one', (answer) => {
    expect(readDictionaryEntry(answer)).toStrictEqual({ word: '', meaning: {} });
  });

  it('keeps a part of speech named "__proto__" as a member of its own on both sides', () => {
    // The entry has to come from JSON text: `__proto__` in an object literal would set the
    // prototype, while `JSON.parse` makes it an own member.
    const entry: unknown = JSON.parse('{"word":"go","meaning":{"__proto__":[{"definition":"x"}],"verb":[]}}');
    for (const taken of [readDictionaryEntry(entry), checkDictionaryEntry('go', entry)]) {
      expect(Object.keys(taken.meaning)).toEqual(['__proto__', 'verb']);
      expect(Object.getPrototypeOf(taken.meaning)).toBe(Object.prototype);
    }
  });
});

describe('parseDictionaryAnswer', () => {
  // The word is compared first, so a wrong word gives `otherWord` whatever the meaning holds. A
  // null verb counts as none, but an empty list is enough to deliver the entry, and the unnamed
  // `rank` is dropped on the way.
  it.each([
    ['no word', { meaning: { verb: [] } }, { kind: 'otherWord' }],
    ['the word in other letters', { word: 'Go', meaning: { verb: [] } }, { kind: 'otherWord' }],
    ['no object at all', 'go', { kind: 'otherWord' }],
    ['no meaning', { word: 'go' }, { kind: 'noVerb' }],
    ['no verb member', { word: 'go', meaning: { noun: [] } }, { kind: 'noVerb' }],
    ['a null verb member', { word: 'go', meaning: { verb: null } }, { kind: 'noVerb' }],
    ['a meaning that is a list', { word: 'go', meaning: [{ verb: [] }] }, { kind: 'noVerb' }],
    ['an empty verb list, and a member it does not name', { word: 'go', meaning: { verb: [] }, rank: 3 }, { kind: 'entry', entry: { word: 'go', meaning: { verb: [] } } }],
  ])('judges an answer with %s for the asked word go', (_case, answer, judged) => {
    expect(parseDictionaryAnswer(answer, 'go')).toStrictEqual(judged);
  });

  it('delivers a well-formed answer as it came', () => {
    expect(parseDictionaryAnswer(GO, 'go')).toEqual({ kind: 'entry', entry: GO });
  });
});
