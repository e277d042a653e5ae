/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { VerbTable } from '../../src/engine/VerbTable';
import { arpabetToIpa } from './arpabetToIpa';
import { FORM_PRONUNCIATION_OVERRIDES, FORM_VARIANTS, PRONUNCIATION_OVERRIDES } from './curated/pronunciationOverrides';
import { loadEntries } from './entriesFile';
import { formTexts } from './formPronunciations';
import { PRESENT_TENSE_FIRST } from './pronunciations';

/**
 * The committed data against the pronouncing dictionary it was written from: each verb's pronunciation,
 * and each form's, is the dictionary's reading of that very word (through the converter), or one of the
 * reviewed overrides, whose reasons stand beside them in curated/pronunciationOverrides.ts and
 * pronunciations.ts. Catches pronunciations moved to another verb, and data left behind by a change.
 */

const verbs = Object.values(VerbTable);
const entries = loadEntries();

/** The dictionary's variants of the words asked for, read in a child process: the package is an ES module. */
function dictionaryVariantsOf(words: readonly string[]): Record<string, string[]> {
  const script = `
    import { dictionary } from 'cmu-pronouncing-dictionary';
    const words = JSON.parse(process.argv[1]);
    const variants = {};
    for (const word of words) {
      variants[word] = [];
      for (let n = 1; dictionary[n === 1 ? word : word + '(' + n + ')'] !== undefined; n += 1) variants[word].push(dictionary[n === 1 ? word : word + '(' + n + ')']);
    }
    process.stdout.write(JSON.stringify(variants));
  `;
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', script, JSON.stringify(words)], { cwd: __dirname, encoding: 'utf8' });
  return JSON.parse(output) as Record<string, string[]>;
}

const formWords = verbs.flatMap((verb) => [...formTexts(verb.past), ...formTexts(verb.pastParticiple)]);
const variants = dictionaryVariantsOf([...new Set([...verbs.map((verb) => verb.infinitive), ...formWords])]);

/** The infinitive's reading: its present-tense variant where the first one is another word's (lead the metal). */
function infinitiveReading(word: string): string[] {
  const preferred = PRESENT_TENSE_FIRST[word];
  const arpabet = preferred !== undefined && variants[word].includes(preferred) ? preferred : variants[word][0];
  return PRONUNCIATION_OVERRIDES[word] !== undefined ? [...PRONUNCIATION_OVERRIDES[word]] : arpabet === undefined ? [] : [arpabetToIpa(arpabet)];
}

/** A past or participle form's reading: the reviewed variant or override, else the dictionary's first variant. */
function formReading(text: string): string {
  const override = FORM_PRONUNCIATION_OVERRIDES[text];
  if (override !== undefined) return override;
  const arpabet = variants[text][(FORM_VARIANTS[text] ?? 1) - 1];
  return arpabet === undefined ? '' : arpabetToIpa(arpabet);
}

describe('the committed pronunciations', () => {
  it('cover every verb of the verb table', () => {
    expect(verbs).toHaveLength(136);
    expect([...entries.keys()].sort()).toEqual(verbs.map((verb) => verb.infinitive).sort());
  });

  it.each(verbs.map((verb) => [verb.infinitive, verb] as const))('%s: the dictionary reading of the verb and of each form', (word, verb) => {
    const entry = entries.get(word);
    const reading = infinitiveReading(word);
    expect(reading).not.toEqual([]);
    expect(entry?.phonetic).toEqual(reading.length === 1 ? `/${reading[0]}/` : reading);
    expect(entry?.forms).toEqual({
      infinitive: [{ text: word, ipa: reading[0] }],
      past: formTexts(verb.past).map((text) => ({ text, ipa: formReading(text) })),
      participle: formTexts(verb.pastParticiple).map((text) => ({ text, ipa: formReading(text) })),
    });
  });

  // An override that says what the dictionary says anyway is stale, and hides the next change of the data.
  // But forbid: its override pins the r-ful reading against the dictionary's r-less second variant.
  it.each(Object.keys(PRONUNCIATION_OVERRIDES).filter((word) => word !== 'forbid'))('the override of %s differs from the dictionary', (word) => {
    const first = variants[word]?.[0];
    expect(first === undefined ? [] : [arpabetToIpa(first)]).not.toEqual(PRONUNCIATION_OVERRIDES[word]);
  });

  it.each([...Object.keys(FORM_PRONUNCIATION_OVERRIDES), ...Object.keys(FORM_VARIANTS)])('the override of the form %s differs from the dictionary', (text) => {
    const first = variants[text]?.[0];
    const served = formReading(text);
    expect(first === undefined ? undefined : arpabetToIpa(first)).not.toEqual(served);
  });
});
