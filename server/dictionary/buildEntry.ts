import type { ServedEntry, ServedSense } from './ServedEntry';
import { WORDNET_PARTS, type Synset, type WordNetReader } from './WordNetReader';
import { parseGloss } from './parseGloss';
import { mentionsAnyForm, wordForms } from './wordForms';

export const SENSES_PER_PART_OF_SPEECH = 5;

/** Slang or offensive synonyms a learner should not be taught from a dictionary pop-up. */
export const BLOCKED_SYNONYMS: ReadonlySet<string> = new Set([
  'arse', 'ass', 'bugger', 'crap', 'cum', 'cunt', 'fuck', 'piss', 'puss', 'pussy', 'screw', 'shag', 'shit', 'twat',
]);

/** Glosses of senses that have no place in a learner's dictionary (obscenities, drug street names). */
const UNFIT_SENSE = /\b(obscene|vulgar|offensive|street names?|sexual|genitals?|genital area)\b/i;

function display(lemma: string): string {
  return lemma.replace(/_/g, ' ');
}

/** WordNet also lists proper nouns and names (Go, the game): a sense whose lemma is only capitalised is left out. */
function hasLowerCaseLemma(synset: Synset, word: string): boolean {
  return synset.lemmas.some((lemma) => display(lemma) === word);
}

function synonymsOf(synset: Synset, word: string): string[] {
  const seen = new Set<string>();
  const synonyms: string[] = [];
  for (const lemma of synset.lemmas) {
    const text = display(lemma);
    const key = text.toLowerCase();
    if (key === word || seen.has(key) || BLOCKED_SYNONYMS.has(key)) continue;
    seen.add(key);
    synonyms.push(text);
  }
  return synonyms;
}

function senseOf(synset: Synset, word: string, forms: readonly string[]): ServedSense | undefined {
  const { definition, examples } = parseGloss(synset.gloss);
  if (definition === '' || UNFIT_SENSE.test(definition)) return undefined;
  const sense: ServedSense = { definition };
  const example = examples.find((sentence) => mentionsAnyForm(sentence, forms)) ?? examples[0];
  if (example !== undefined) sense.example = example;
  const synonyms = synonymsOf(synset, word);
  if (synonyms.length > 0) sense.synonyms = synonyms;
  return sense;
}

/**
 * The entry of one word: WordNet senses per part of speech in WordNet's order, at most
 * SENSES_PER_PART_OF_SPEECH each; `irregular` are the word's other forms (for picking examples).
 */
export function buildEntry(
  word: string,
  reader: WordNetReader,
  phonetic: string | string[] | undefined,
  irregular: readonly string[] = [],
): ServedEntry {
  const forms = wordForms(word, irregular);
  const meaning: Record<string, ServedSense[]> = {};
  for (const { file, partOfSpeech } of WORDNET_PARTS) {
    const senses: ServedSense[] = [];
    for (const synset of reader.synsets(word, file)) {
      if (senses.length === SENSES_PER_PART_OF_SPEECH) break;
      if (!hasLowerCaseLemma(synset, word)) continue;
      const sense = senseOf(synset, word, forms);
      if (sense !== undefined) senses.push(sense);
    }
    if (senses.length > 0) meaning[partOfSpeech] = senses;
  }
  return phonetic === undefined ? { word, meaning } : { word, phonetic, meaning };
}
