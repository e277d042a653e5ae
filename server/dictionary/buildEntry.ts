import type { ServedEntry, ServedSense } from './ServedEntry';
import { cleanText, looksLikeSentence } from './cleanText';
import { fileOfPos, WORDNET_PARTS, type Synset, type WordNetFile, type WordNetReader } from './WordNetReader';
import { parseGloss } from './parseGloss';
import { mentionsAnyForm, wordForms, wrongRegularForms } from './wordForms';
import { EVERYDAY_TOPIC_DOMAINS, SYNONYM_BARRING_USAGE_DOMAINS, UNFIT_USAGE_DOMAINS } from './curated/domains';
import { EXAMPLE_FIXES, REVIEWED_EXAMPLES } from './curated/examples';
import { isLearnerConfusion } from './curated/learnerConfusions';
import { RARE_SYNONYMS } from './curated/rareSynonyms';
import { SENSE_CHOICES, type ChosenSense, type SenseChoice } from './curated/senseChoices';
import { unfitTermIn } from './curated/unfitTerms';

export const VERB_SENSES = 3;
export const OTHER_SENSES = 2;
export const SYNONYMS_PER_SENSE = 5;

/** The reviewed tables the build follows; tests pass their own. */
export interface Curation {
  choices: Readonly<Record<string, SenseChoice>>;
  /** WordNet example → the example as shown, or null to drop it. */
  exampleFixes: Readonly<Record<string, string | null>>;
  /** Examples shown although they hold no form of the headword. */
  reviewedExamples: ReadonlySet<string>;
}

const CURATION: Curation = { choices: SENSE_CHOICES, exampleFixes: EXAMPLE_FIXES, reviewedExamples: REVIEWED_EXAMPLES };

function display(lemma: string): string {
  return lemma.replace(/_/g, ' ');
}

/** The names of the domains that a synset, or the headword's place in it, points to. */
function domainsOf(reader: WordNetReader, synset: Synset, symbol: string, wordNumber: number): string[] {
  return synset.pointers
    .filter((pointer) => pointer.symbol === symbol && (pointer.source === 0 || pointer.source === wordNumber))
    .map((pointer) => reader.synsetAt(fileOfPos(pointer.pos), pointer.offset).lemmas[0] ?? '');
}

/** Whether a word has a sense, anywhere in WordNet, in a usage domain that bars it as a synonym. */
export function isBarredWord(reader: WordNetReader, word: string, cache: Map<string, boolean> = new Map()): boolean {
  const key = word.toLowerCase();
  const known = cache.get(key);
  if (known !== undefined) return known;
  let barred = false;
  for (const { file } of WORDNET_PARTS) {
    for (const synset of reader.synsets(key, file)) {
      const number = synset.lemmas.findIndex((lemma) => lemma.toLowerCase() === key.replace(/ /g, '_')) + 1;
      if (domainsOf(reader, synset, ';u', number).some((domain) => SYNONYM_BARRING_USAGE_DOMAINS.has(domain))) barred = true;
    }
  }
  cache.set(key, barred);
  return barred;
}

/** A WordNet sense of the word that passed the safety and specialist checks, before choosing. */
interface Candidate {
  synset: Synset;
  definition: string;
  examples: string[];
  tagCount: number;
  /** A reviewed example written for this sense, shown instead of WordNet's. */
  writtenExample?: string;
}

function candidatesOf(reader: WordNetReader, word: string, file: WordNetFile): Candidate[] {
  const candidates: Candidate[] = [];
  for (const synset of reader.synsets(word, file)) {
    const number = synset.lemmas.findIndex((lemma) => display(lemma) === word) + 1;
    // WordNet also lists proper nouns and names (Go, the game): a sense whose lemma is only capitalised is left out.
    if (number === 0) continue;
    if (domainsOf(reader, synset, ';u', number).some((domain) => UNFIT_USAGE_DOMAINS.has(domain))) continue;
    if (domainsOf(reader, synset, ';c', number).some((domain) => !EVERYDAY_TOPIC_DOMAINS.has(domain))) continue;
    const gloss = parseGloss(synset.gloss);
    const definition = cleanText(gloss.definition);
    if (definition === '' || unfitTermIn(definition) !== undefined) continue;
    candidates.push({ synset, definition, examples: gloss.examples, tagCount: reader.senseTagCount(word, file, synset.offset) });
  }
  return candidates;
}

function exampleOf(candidate: Candidate, forms: readonly string[], wrongForms: readonly string[], curation: Curation): string | undefined {
  if (candidate.writtenExample !== undefined) return candidate.writtenExample;
  const shown: string[] = [];
  for (const original of candidate.examples) {
    const fixed = original in curation.exampleFixes ? curation.exampleFixes[original] : cleanText(original);
    if (fixed === null || fixed === undefined || unfitTermIn(fixed) !== undefined) continue;
    if (mentionsAnyForm(fixed, wrongForms)) continue;
    shown.push(fixed);
  }
  return (
    shown.find((example) => mentionsAnyForm(example, forms) && looksLikeSentence(example)) ??
    shown.find((example) => curation.reviewedExamples.has(example))
  );
}

function synonymsOf(reader: WordNetReader, candidate: Candidate, word: string, barred: Map<string, boolean>): string[] {
  const seen = new Set<string>([word]);
  const synonyms: { text: string; count: number; order: number }[] = [];
  candidate.synset.lemmas.forEach((lemma, order) => {
    const text = display(lemma);
    const key = text.toLowerCase();
    if (seen.has(key)) return;
    seen.add(key);
    if (unfitTermIn(text) !== undefined || RARE_SYNONYMS.has(key) || isLearnerConfusion(word, key)) return;
    const barredHere = domainsOf(reader, candidate.synset, ';u', order + 1).some((domain) => SYNONYM_BARRING_USAGE_DOMAINS.has(domain));
    if (barredHere || isBarredWord(reader, key, barred)) return;
    synonyms.push({ text, count: reader.tagCount(key), order });
  });
  const spellings = new Set(synonyms.map((synonym) => synonym.text));
  // A single word never met in WordNet's tagged texts is rare or technical (ptyalize, cognize):
  // it goes when the sense has a more common synonym.
  const hasCommon = synonyms.some((synonym) => synonym.count > 0);
  return synonyms
    .filter((synonym) => !hasCommon || synonym.count > 0 || synonym.text.includes(' '))
    // American spelling only: "realize", not also "realise".
    .filter((synonym) => !/is(e|ed|ing)$/.test(synonym.text) || !spellings.has(synonym.text.replace(/is(e|ed|ing)$/, 'iz$1')))
    .sort((a, b) => b.count - a.count || a.order - b.order)
    .slice(0, SYNONYMS_PER_SENSE)
    .map((synonym) => synonym.text);
}

/** Two senses say the same thing: the same synonyms, or definitions of some length a couple of words apart. */
function isNearDuplicate(a: ServedSense, b: ServedSense): boolean {
  const sameSynonyms =
    a.synonyms !== undefined && b.synonyms !== undefined && a.synonyms.length > 0 &&
    [...a.synonyms].sort().join('|') === [...b.synonyms].sort().join('|');
  const wordsA = new Set(a.definition.toLowerCase().split(/\W+/).filter(Boolean));
  const wordsB = new Set(b.definition.toLowerCase().split(/\W+/).filter(Boolean));
  const differing = [...wordsA].filter((w) => !wordsB.has(w)).length + [...wordsB].filter((w) => !wordsA.has(w)).length;
  return sameSynonyms || (Math.min(wordsA.size, wordsB.size) >= 4 && differing <= 2);
}

function mergeNearDuplicates(senses: ServedSense[]): ServedSense[] {
  const merged: ServedSense[] = [];
  for (const sense of senses) {
    const earlier = merged.find((kept) => isNearDuplicate(kept, sense));
    if (earlier === undefined) {
      merged.push(sense);
    } else if (earlier.example === undefined && sense.example !== undefined) {
      earlier.example = sense.example;
    }
  }
  return merged;
}

/** The chosen candidates in the chosen order, each with its written example, if any. */
function pick(candidates: readonly Candidate[], chosen: readonly ChosenSense[], word: string): Candidate[] {
  return chosen.map((choice) => {
    const prefix = typeof choice === 'string' ? choice : choice.definition;
    const found = candidates.find((candidate) => candidate.definition.startsWith(prefix));
    if (found === undefined) throw new Error(`${word}: no shown sense begins "${prefix}"`);
    return typeof choice === 'string' ? found : { ...found, writtenExample: choice.example };
  });
}

/**
 * The entry of one word. Verb senses follow the reviewed choice table when it names the word
 * (otherwise WordNet's order); other parts of speech keep WordNet's order, attested senses only.
 * `irregular` are the word's other forms, for picking examples.
 */
export function buildEntry(
  word: string,
  reader: WordNetReader,
  phonetic: string | string[] | undefined,
  irregular: readonly string[] = [],
  curation: Curation = CURATION,
): ServedEntry {
  const forms = wordForms(word, irregular);
  const wrongForms = wrongRegularForms(word, forms);
  const barred = new Map<string, boolean>();
  const choice = curation.choices[word];
  const meaning: Record<string, ServedSense[]> = {};
  for (const { file, partOfSpeech } of WORDNET_PARTS) {
    let candidates = candidatesOf(reader, word, file);
    const regular = file === 'verb' ? (choice?.regular ?? []) : [];
    candidates = candidates.filter((candidate) => !regular.some((prefix) => candidate.definition.startsWith(prefix)));
    const chosenOther = partOfSpeech === 'verb' ? undefined : choice?.other?.[partOfSpeech];
    let chosen: Candidate[];
    if (file === 'verb') chosen = choice === undefined ? candidates : pick(candidates, choice.verb, word);
    else chosen = chosenOther === undefined ? candidates.filter((candidate) => candidate.tagCount > 0) : pick(candidates, chosenOther, word);
    const senses = mergeNearDuplicates(
      chosen.map((candidate) => {
        const sense: ServedSense = { definition: candidate.definition };
        const example = exampleOf(candidate, forms, wrongForms, curation);
        if (example !== undefined) sense.example = example;
        const synonyms = synonymsOf(reader, candidate, word, barred);
        if (synonyms.length > 0) sense.synonyms = synonyms;
        return sense;
      }),
    ).slice(0, file === 'verb' ? VERB_SENSES : OTHER_SENSES);
    if (senses.length > 0) meaning[partOfSpeech] = senses;
  }
  return phonetic === undefined ? { word, meaning } : { word, phonetic, meaning };
}
