import type { Verb } from '../../src/engine/VerbTable';
import type { ServedEntry } from './ServedEntry';
import { looksLikeSentence } from './cleanText';
import { REVIEWED_EXAMPLES } from './curated/examples';
import { SENSE_CHOICES, type SenseChoice } from './curated/senseChoices';
import { unfitTermIn } from './curated/unfitTerms';
import { OTHER_SENSES, SYNONYMS_PER_SENSE, VERB_SENSES } from './buildEntry';
import { mentionsAnyForm, wordForms, wrongRegularForms } from './wordForms';

/** Syllable nuclei of a broad IPA text: the diphthongs, then any single vowel. */
const NUCLEUS = /aɪ|aʊ|ɔɪ|eɪ|oʊ|[aeiouæɑɔəɛɪʊʌɝɚ]/g;
const BROAD_IPA = /^[ˈˌ a-zæɑɔəɛɪʊʌɝɚðθʃʒŋɡ]+$/;

export interface ContentRules {
  choices: Readonly<Record<string, SenseChoice>>;
  reviewedExamples: ReadonlySet<string>;
}

const RULES: ContentRules = { choices: SENSE_CHOICES, reviewedExamples: REVIEWED_EXAMPLES };

function prefixOf(choice: SenseChoice['verb'][number]): string {
  return typeof choice === 'string' ? choice : choice.definition;
}

function phoneticProblems(word: string, phonetic: ServedEntry['phonetic']): string[] {
  if (phonetic === undefined) return [`${word}: no pronunciation`];
  const texts = typeof phonetic === 'string' ? [phonetic] : phonetic;
  if (typeof phonetic === 'string' && !/^\/[^/]+\/$/.test(phonetic)) return [`${word}: pronunciation "${phonetic}" is not between slashes`];
  const problems: string[] = [];
  for (const raw of texts) {
    const text = typeof phonetic === 'string' ? raw.slice(1, -1) : raw;
    if (!BROAD_IPA.test(text)) problems.push(`${word}: pronunciation "${text}" is not broad IPA`);
    for (const part of text.split(' ')) {
      if ((part.match(NUCLEUS) ?? []).length >= 2 && !part.includes('ˈ')) problems.push(`${word}: pronunciation "${text}" has no stress mark`);
    }
  }
  return problems;
}

/**
 * What is wrong with a set of served entries, one line per fault naming the verb and the text:
 * listed terms, caps, examples that are no sentence of the headword, pronunciations, and senses
 * that are not the reviewed choice. Empty when all is well.
 */
export function contentProblems(entries: ReadonlyMap<string, ServedEntry>, verbs: readonly Verb[], rules: ContentRules = RULES): string[] {
  const problems: string[] = [];
  for (const verb of verbs) {
    const word = verb.infinitive;
    const entry = entries.get(word);
    if (entry === undefined) {
      problems.push(`${word}: no entry`);
      continue;
    }
    const forms = wordForms(word, [verb.past, verb.pastParticiple]);
    const wrongForms = wrongRegularForms(word, forms);
    problems.push(...phoneticProblems(word, entry.phonetic));
    const verbSenses = entry.meaning.verb ?? [];
    if (!verbSenses.some((sense) => sense.example !== undefined)) problems.push(`${word}: no verb sense with an example`);
    const choice = rules.choices[word];
    if (choice === undefined) {
      problems.push(`${word}: no reviewed sense choice`);
    } else {
      const definitions = verbSenses.map((sense) => sense.definition);
      const chosen = choice.verb.map(prefixOf);
      if (definitions.length !== chosen.length || !chosen.every((prefix, n) => definitions[n].startsWith(prefix))) {
        problems.push(`${word}: verb senses ${JSON.stringify(definitions)} are not the reviewed choice ${JSON.stringify(chosen)}`);
      }
      for (const definition of definitions) {
        const regular = (choice.regular ?? []).find((prefix) => definition.startsWith(prefix));
        if (regular !== undefined) problems.push(`${word}: regular-form sense "${definition}"`);
      }
    }
    for (const [partOfSpeech, senses] of Object.entries(entry.meaning)) {
      const cap = partOfSpeech === 'verb' ? VERB_SENSES : OTHER_SENSES;
      if (senses.length > cap) problems.push(`${word}: ${senses.length} ${partOfSpeech} senses, more than ${cap}`);
      for (const sense of senses) {
        const texts = [sense.definition, ...(sense.example === undefined ? [] : [sense.example]), ...(sense.synonyms ?? [])];
        for (const text of texts) {
          const term = unfitTermIn(text);
          if (term !== undefined) problems.push(`${word}: listed term "${term}" in "${text}"`);
          if (/`|--/.test(text)) problems.push(`${word}: markup in "${text}"`);
        }
        if ((sense.synonyms ?? []).length > SYNONYMS_PER_SENSE) problems.push(`${word}: more than ${SYNONYMS_PER_SENSE} synonyms in "${sense.definition}"`);
        const example = sense.example;
        if (example === undefined) continue;
        const reviewed = rules.reviewedExamples.has(example);
        if (!reviewed && !looksLikeSentence(example)) problems.push(`${word}: example "${example}" is not a sentence`);
        if (!reviewed && !mentionsAnyForm(example, forms)) problems.push(`${word}: example "${example}" has no form of the verb`);
        if (mentionsAnyForm(example, wrongForms)) problems.push(`${word}: example "${example}" uses a wrong form`);
      }
    }
  }
  return problems;
}
