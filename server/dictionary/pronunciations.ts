import { arpabetToIpa } from './arpabetToIpa';

/**
 * Words whose first dictionary variant is not the verb's present tense: the variant named here
 * goes first.
 */
export const PRESENT_TENSE_FIRST: Readonly<Record<string, string>> = {
  lead: 'L IY1 D',
  read: 'R IY1 D',
};

/** Every ARPABET variant of a word ("go", "go(2)", ...) in dictionary order, the override first. */
export function arpabetVariants(word: string, dictionary: Readonly<Record<string, string>>): string[] {
  const variants: string[] = [];
  const first = dictionary[word];
  if (first !== undefined) variants.push(first);
  for (let n = 2; dictionary[`${word}(${n})`] !== undefined; n += 1) variants.push(dictionary[`${word}(${n})`]);
  const preferred = PRESENT_TENSE_FIRST[word];
  if (preferred !== undefined && variants.includes(preferred)) {
    return [preferred, ...variants.filter((variant) => variant !== preferred)];
  }
  return variants;
}

/**
 * The `phonetic` member of an entry: one IPA text between slashes, or a list of bare texts when
 * the word has several pronunciations; undefined when the dictionary lacks the word.
 */
export function phoneticOf(word: string, dictionary: Readonly<Record<string, string>>): string | string[] | undefined {
  const texts = [...new Set(arpabetVariants(word, dictionary).map(arpabetToIpa))];
  if (texts.length === 0) return undefined;
  return texts.length === 1 ? `/${texts[0]}/` : texts;
}
