/**
 * Prints the learner figures of a dictionary data file (the committed one unless a path is given):
 * definitions outside the vocabulary, circular definitions, examples without a capital or a stop,
 * and the verbs whose participle an example shows after have or be.
 *   npx tsx scripts/dictionary-figures.ts [entries.json]
 */
import { readFileSync } from 'node:fs';
import { VerbTable } from '../src/engine/VerbTable';
import { DICTIONARY_DATA_FILE, readEntries } from '../server/dictionary/entriesFile';
import { formTexts } from '../server/dictionary/formPronunciations';
import { showsParticiple } from '../server/dictionary/formUse';
import { frequentWords, Vocabulary, VOCABULARY_SIZE, wordsOf } from '../server/dictionary/vocabulary';
import { wordForms } from '../server/dictionary/wordForms';

const entries = readEntries(readFileSync(process.argv[2] ?? DICTIONARY_DATA_FILE, 'utf8'));
const vocabularies = [VOCABULARY_SIZE, 10000].map((size) => ({ size, vocabulary: new Vocabulary(frequentWords(size)) }));
const outside = new Map(vocabularies.map(({ size }) => [size, 0]));
let senses = 0;
let circular = 0;
let examples = 0;
let unshaped = 0;
let participleVerbs = 0;
let participleSeen = 0;
let participleSeenAll = 0;
for (const verb of Object.values(VerbTable)) {
  const entry = entries.get(verb.infinitive);
  if (entry === undefined) continue;
  const forms = wordForms(verb.infinitive, [verb.past, verb.pastParticiple]);
  const all = Object.values(entry.meaning).flat();
  for (const sense of all) {
    senses += 1;
    // The definition proper: without its label in brackets and its note line.
    const definition = sense.definition.split('\nNote:')[0].replace(/^\([^)]*\) /, '');
    for (const { size, vocabulary } of vocabularies) {
      if (vocabulary.unknownWords(definition, forms).length > 0) outside.set(size, (outside.get(size) ?? 0) + 1);
    }
    if (wordsOf(definition).some((word) => forms.includes(word))) circular += 1;
    if (sense.example !== undefined) {
      examples += 1;
      if (!/^[A-Z]/.test(sense.example) || !/[.!?]$/.test(sense.example)) unshaped += 1;
    }
  }
  const participles = formTexts(verb.pastParticiple);
  const seen = participles.every((form) => all.some((sense) => sense.example !== undefined && showsParticiple(sense.example, form)));
  if (seen) participleSeenAll += 1;
  if (participles.some((form) => form !== verb.infinitive && !formTexts(verb.past).includes(form))) {
    participleVerbs += 1;
    if (seen) participleSeen += 1;
  }
}
console.log(`senses: ${senses}`);
for (const { size } of vocabularies) console.log(`definitions outside the ${size} most frequent spoken word forms: ${outside.get(size)}`);
console.log(`circular definitions: ${circular}`);
console.log(`examples without a capital or a final stop: ${unshaped} of ${examples}`);
console.log(`verbs whose participle differs from both other forms, participle seen after have/be: ${participleSeen} of ${participleVerbs}`);
console.log(`verbs whose every participle is seen after have/be: ${participleSeenAll} of ${Object.keys(VerbTable).length}`);
