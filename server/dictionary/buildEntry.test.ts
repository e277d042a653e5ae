/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildEntry } from './buildEntry';
import { parseGloss } from './parseGloss';
import { phoneticOf } from './pronunciations';
import { WordNetReader, type WordNetFile } from './WordNetReader';

interface FixtureSynset {
  type: string;
  lemmas: string[];
  gloss: string;
}

/** Writes WordNet index.* and data.* files (offsets are byte positions, as in the real files). */
function writeWordNet(directory: string, lemma: string, parts: Partial<Record<WordNetFile, FixtureSynset[]>>): void {
  for (const file of ['verb', 'noun', 'adj', 'adv'] as const) {
    const synsets = parts[file] ?? [];
    let data = '  1 This software and database is being provided to you\n';
    const offsets: string[] = [];
    for (const synset of synsets) {
      const offset = String(Buffer.byteLength(data)).padStart(8, '0');
      offsets.push(offset);
      const words = synset.lemmas.map((word) => `${word} 0`).join(' ');
      const count = synset.lemmas.length.toString(16).padStart(2, '0');
      data += `${offset} 00 ${synset.type} ${count} ${words} 000 | ${synset.gloss}  \n`;
    }
    writeFileSync(join(directory, `data.${file}`), data);
    const index = synsets.length === 0 ? '' : `${lemma} ${file[0]} ${synsets.length} 1 @ ${synsets.length} 0 ${offsets.join(' ')}  \n`;
    writeFileSync(join(directory, `index.${file}`), `  1 licence\n${index}`);
  }
}

describe('parseGloss', () => {
  it.each([
    ['move; travel; "go home"; "we went"', { definition: 'move; travel', examples: ['go home', 'we went'] }],
    ['a board game', { definition: 'a board game', examples: [] }],
    ['spend; "she spent the day" - Ann Smith', { definition: 'spend', examples: ['she spent the day'] }],
  ])('splits %s', (gloss, expected) => {
    expect(parseGloss(gloss)).toEqual(expected);
  });
});

describe('buildEntry', () => {
  let directory: string;

  beforeEach(() => {
    directory = mkdtempSync(join(tmpdir(), 'wordnet-'));
  });

  afterEach(() => rmSync(directory, { recursive: true, force: true }));

  it('keeps WordNet order, skips capitalised-only senses and caps each part of speech at five', () => {
    const verbSenses = Array.from({ length: 7 }, (_, n) => ({ type: 'v', lemmas: ['run'], gloss: `sense ${n}` }));
    writeWordNet(directory, 'run', {
      verb: [{ type: 'v', lemmas: ['Run'], gloss: 'a proper name' }, ...verbSenses],
      adj: [{ type: 's', lemmas: ['run(p)', 'melted(a)'], gloss: 'melted' }],
    });
    const entry = buildEntry('run', new WordNetReader(directory), '/ɹʌn/');
    expect(entry.meaning.verb.map((sense) => sense.definition)).toEqual(['sense 0', 'sense 1', 'sense 2', 'sense 3', 'sense 4']);
    expect(entry.meaning.adjective).toEqual([{ definition: 'melted', synonyms: ['melted'] }]);
    expect(Object.keys(entry.meaning)).toEqual(['verb', 'adjective']);
  });

  it('picks the first example that shows a form of the word, else the first one', () => {
    writeWordNet(directory, 'sing', {
      verb: [
        { type: 'v', lemmas: ['sing'], gloss: 'make music; "a lovely tune"; "she sang all night"; "they sing"' },
        { type: 'v', lemmas: ['sing'], gloss: 'inform; "he told the police"' },
      ],
    });
    const senses = buildEntry('sing', new WordNetReader(directory), undefined, ['sang', 'sung']).meaning.verb;
    expect(senses.map((sense) => sense.example)).toEqual(['she sang all night', 'he told the police']);
  });

  it('lists the other lemmas as synonyms with spaces, without blocked words or the word itself', () => {
    writeWordNet(directory, 'get', {
      verb: [{ type: 'v', lemmas: ['get', 'acquire', 'screw', 'come_by', 'Get'], gloss: 'come into possession' }],
      noun: [{ type: 'n', lemmas: ['get'], gloss: 'obscene terms for something' }],
    });
    const entry = buildEntry('get', new WordNetReader(directory), undefined);
    expect(entry.meaning.verb).toEqual([{ definition: 'come into possession', synonyms: ['acquire', 'come by'] }]);
    expect(entry.meaning.noun).toBeUndefined();
    expect(entry.phonetic).toBeUndefined();
  });
});

describe('phoneticOf', () => {
  it.each([
    ['one pronunciation', 'go', { go: 'G OW1' }, '/ɡoʊ/'],
    ['several, in dictionary order', 'get', { get: 'G EH1 T', 'get(2)': 'G IH1 T' }, ['ɡɛt', 'ɡɪt']],
    ['the present tense of read first', 'read', { read: 'R EH1 D', 'read(2)': 'R IY1 D' }, ['ɹid', 'ɹɛd']],
    ['none', 'zzz', {}, undefined],
  ])('%s', (_case, word, dictionary, expected) => {
    expect(phoneticOf(word, dictionary)).toEqual(expected);
  });
});
