/** @jest-environment node */
import { mentionsAnyForm, wordForms, wrongRegularForms } from './wordForms';

describe('wordForms', () => {
  // The expected order is the order of insertion: the word, its present forms, the -ing forms,
  // then the irregular ones. Had is given twice for have but kept once. Both geting and getting
  // appear because the code can't tell stress from spelling.
  it.each([
    ['be', ['was, were', 'been'], ['be', 'am', 'is', 'are', 'being', 'was', 'were', 'been']],
    ['have', ['had', 'had'], ['have', 'has', 'having', 'had']],
    ['lie', ['lay', 'lain'], ['lie', 'lies', 'lying', 'lay', 'lain']],
    ['get', ['got', 'gotten, got'], ['get', 'gets', 'geting', 'getting', 'got', 'gotten']],
  ])('%s', (word, irregular, expected) => {
    expect(wordForms(word, irregular)).toEqual(expected);
  });

  it('matches whole words only, in any letter case', () => {
    expect(mentionsAnyForm('Is it ready?', ['is'])).toBe(true);
    // The sentence splits into this, is and it, so his inside This does not count.
    expect(mentionsAnyForm('This is it', ['his'])).toBe(false);
  });
});

describe('wrongRegularForms', () => {
  it.each([
    ['sling', ['sling', 'slung'], ['slinged']],
    ['lie', ['lie', 'lay', 'lain'], ['lied']],
    ['spit', ['spit', 'spat'], ['spited', 'spitted']],
    ['see: "seed" is a word of its own', ['see', 'saw', 'seen'], []],
    ['saw: "sawed" is its own past', ['saw', 'sawed', 'sawn'], []],
  ])('%s', (word, forms, expected) => {
    // The part of a title after the colon only explains the case; the word tested is what stands
    // before it.
    expect(wrongRegularForms(word.split(':')[0], forms)).toEqual(expected);
  });
});
