/** @jest-environment node */
import { frequentWords, Vocabulary, VOCABULARY_SIZE, wordsOf } from './vocabulary';

describe('Vocabulary', () => {
  // Both sets are given, so the cases using this object depend on neither the real frequency list
  // nor the curated exceptions.
  const vocabulary = new Vocabulary(new Set(['move', 'box', 'try', 'stop', 'nice', 'happy', 'someone', 'hard', 'place']), new Set(['past']));

  // Happiest is known because iest is replaced by y, and nicer because dropping only the r leaves
  // nice. Doesn't loses its 't and is looked up as doesn, which no ending rule turns into a known
  // word.
  it.each([
    ['regular endings of known words', 'boxes, tried, moving, stopped, nicer, happiest, harder', []],
    ['unknown words, each once, in text order', 'move a box to a distant place, a distant box', ['a', 'to', 'distant']],
    ["words with 's and n't endings", "someone's box doesn't move", ['doesn']],
    ['the exceptions kept beside the list', 'the past', ['the']],
  ])('%s', (_case, text, unknown) => {
    expect(vocabulary.unknownWords(text)).toEqual(unknown);
  });

  it('leaves out the words the caller allows', () => {
    // Allowed words are compared as written, without trying their endings.
    expect(vocabulary.unknownWords('move the distant box', ['the', 'distant'])).toEqual([]);
  });

  it('reads the frequency list: the most frequent forms, lower-cased', () => {
    const words = frequentWords();
    expect(VOCABULARY_SIZE).toBe(5000);
    // The list may spell some words with a capital, so these lookups rely on the lower-casing.
    expect(['you', 'i', 'the', 'what', 'come', 'break', 'piece', 'happen'].every((word) => words.has(word))).toBe(true);
    expect(['cognizant', 'disbursing', 'denote', 'carolina'].some((word) => words.has(word))).toBe(false);
    expect(wordsOf("Someone's Box")).toEqual(['someone', 'box']);
  });
});
