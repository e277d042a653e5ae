import { arpabetToIpa } from './arpabetToIpa';
import { PRONUNCIATION_OVERRIDES } from './curated/pronunciationOverrides';

/**
 * Words whose first dictionary variant is not the verb's present tense: the variant named here
 * is the one used (lead the verb, not the metal).
 */
export const PRESENT_TENSE_FIRST: Readonly<Record<string, string>> = {
  lead: 'L IY1 D',
  read: 'R IY1 D',
};

/** Every ARPABET variant of a word ("go", "go(2)", ...) in dictionary order. */
export function dictionaryVariants(word: string, dictionary: Readonly<Record<string, string>>): string[] {
  const variants: string[] = [];
  const first = dictionary[word];
  if (first !== undefined) variants.push(first);
  for (let n = 2; dictionary[`${word}(${n})`] !== undefined; n += 1) variants.push(dictionary[`${word}(${n})`]);
  return variants;
}

/** Every ARPABET variant of a word in dictionary order, the present tense's first. */
function arpabetVariants(word: string, dictionary: Readonly<Record<string, string>>): string[] {
  const variants = dictionaryVariants(word, dictionary);
  const preferred = PRESENT_TENSE_FIRST[word];
  if (preferred !== undefined && variants.includes(preferred)) {
    return [preferred, ...variants.filter((variant) => variant !== preferred)];
  }
  return variants;
}

/**
 * The `phonetic` member of an entry: one IPA text between slashes, or a list of bare texts when
 * the verb has genuine variants; undefined when the dictionary lacks the word. Other CMU
 * variants belong to other words or uses (lead the metal, tear the teardrop) and are left out.
 */
export function phoneticOf(
  word: string,
  dictionary: Readonly<Record<string, string>>,
  overrides: Readonly<Record<string, readonly string[]>> = PRONUNCIATION_OVERRIDES,
): string | string[] | undefined {
  const override = overrides[word];
  const first = arpabetVariants(word, dictionary)[0];
  const texts = override ?? (first === undefined ? [] : [arpabetToIpa(first)]);
  if (texts.length === 0) return undefined;
  return texts.length === 1 ? `/${texts[0]}/` : [...texts];
}
