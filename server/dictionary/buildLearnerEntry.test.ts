/** @jest-environment node */
import { buildLearnerEntry } from './buildLearnerEntry';
import { readEntries } from './entriesFile';
import type { ServedForms } from './ServedEntry';

/**
 * buildLearnerEntry passes the forms through untouched, so this one object serves as both the
 * input and the expected value.
 */
const FORMS: ServedForms = {
  infinitive: [{ text: 'behold', ipa: 'bɪˈhoʊld' }],
  past: [{ text: 'beheld', ipa: 'biˈhɛld' }],
  participle: [{ text: 'beheld', ipa: 'biˈhɛld' }],
};

describe('buildLearnerEntry', () => {
  it('puts the label before the definition, the note on its own line under the first sense, and leaves empty lists out', () => {
    // The empty synonyms and noun lists are the edge cases: the build copies either one only when
    // its length is above 0. The note goes to the sense at index 0.
    const entry = buildLearnerEntry(
      'behold',
      {
        verb: [
          { definition: 'see or look at', example: 'They beheld the sea.', synonyms: ['see'], label: 'old use' },
          { definition: 'notice', example: 'He has beheld it.', synonyms: [] },
        ],
        noun: [],
        note: 'Found in old stories.',
      },
      '/bɪˈhoʊld/',
      FORMS,
    );
    // toEqual skips keys set to undefined but tells an empty list from a missing key, so a
    // leftover `noun: []` or `synonyms: []` would fail here.
    expect(entry).toEqual({
      word: 'behold',
      phonetic: '/bɪˈhoʊld/',
      forms: FORMS,
      meaning: {
        verb: [
          { definition: '(old use) see or look at\nNote: Found in old stories.', example: 'They beheld the sea.', synonyms: ['see'] },
          { definition: 'notice', example: 'He has beheld it.' },
        ],
      },
    });
    // What the build writes, the service reads back unchanged.
    expect(readEntries(JSON.stringify({ behold: entry })).get('behold')).toEqual(entry);
  });
});

describe('readEntries with forms', () => {
  // An array is an object to typeof, so the first row needs a check of its own. The third row
  // fixes that list items are counted from 0.
  it.each([
    ['forms that are not an object', [], 'entry "go".forms is not an object'],
    ['a group that is not a list', { infinitive: [], past: {}, participle: [] }, 'entry "go".forms.past is not a list'],
    ['a form without IPA', { infinitive: [{ text: 'go' }], past: [], participle: [] }, 'entry "go".forms.infinitive[0] lacks a text or an IPA'],
  ])('names the entry at fault: %s', (_case, forms, message) => {
    // toThrow with a string looks for it inside the message, so text added around it would still
    // pass.
    expect(() => readEntries(JSON.stringify({ go: { word: 'go', forms, meaning: {} } }))).toThrow(message);
  });
});
