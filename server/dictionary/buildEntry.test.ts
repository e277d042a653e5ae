/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildEntry, type Curation } from './buildEntry';
import { parseGloss } from './parseGloss';
import { WordNetReader, type WordNetFile } from './WordNetReader';

interface FixtureSynset {
  type: string;
  lemmas: string[];
  gloss: string;
  /** Usage (";u") or topic (";c") domains, by the domain's name; `word` limits one to a lemma (1-based). */
  domains?: { symbol: ';u' | ';c'; name: string; word?: number }[];
}

/**
 * The outer key is the lemma that gets an index line, and array order becomes its sense order. A
 * word named only in some synset's `lemmas` gets no index line, so the reader finds no synsets for
 * it.
 */
type FixtureWordNet = Record<string, Partial<Record<WordNetFile, FixtureSynset[]>>>;

/**
 * Being at the head of each data file, this text keeps the first synset away from offset 0, so
 * offsets have to be real positions.
 */
const LICENCE = '  1 This software and database is being provided to you\n';

/**
 * Writes WordNet index.*, data.* and index.sense files (offsets are byte positions, as in the real
 * files). Domain synsets are written first into data.noun; `tagCounts` maps "lemma file n" (n the
 * lemma's sense number in that file, from 1) to its tag count.
 */
function writeWordNet(directory: string, words: FixtureWordNet, tagCounts: Record<string, number> = {}): void {
  const data: Record<WordNetFile, string> = { verb: LICENCE, noun: LICENCE, adj: LICENCE, adv: LICENCE };
  const domainOffsets = new Map<string, string>();
  const allSynsets = Object.values(words).flatMap((parts) => Object.values(parts).flat());
  // The set gives a domain one synset however many senses point to it. These must be written
  // before the senses, whose pointers need the domain's offset.
  for (const name of new Set(allSynsets.flatMap((synset) => (synset.domains ?? []).map((domain) => domain.name)))) {
    // Measured before the line is appended, so it is where that line will start. Bytes matter, not
    // characters, because the reader seeks in a Buffer.
    const offset = String(Buffer.byteLength(data.noun)).padStart(8, '0');
    domainOffsets.set(name, offset);
    data.noun += `${offset} 10 n 01 ${name} 0 000 | a domain  \n`;
  }
  const index: Record<WordNetFile, string[]> = { verb: [], noun: [], adj: [], adv: [] };
  const senses: string[] = [];
  for (const [lemma, parts] of Object.entries(words)) {
    for (const file of ['verb', 'noun', 'adj', 'adv'] as const) {
      const synsets = parts[file] ?? [];
      if (synsets.length === 0) continue;
      const offsets = synsets.map((synset, n) => {
        const offset = String(Buffer.byteLength(data[file])).padStart(8, '0');
        const lemmaWords = synset.lemmas.map((word) => `${word} 0`).join(' ');
        // The lemma count is hexadecimal, as the reader parses it: ten lemmas give "0a". The
        // pointer count below is decimal.
        const count = synset.lemmas.length.toString(16).padStart(2, '0');
        // A pointer takes four fields. The last packs two hex bytes, source word and target word:
        // `word: 2` gives "0200", and no `word` gives "0000", which means the whole synset.
        const pointers = (synset.domains ?? []).map(
          (domain) => `${domain.symbol} ${domainOffsets.get(domain.name)} n ${(domain.word ?? 0).toString(16).padStart(2, '0')}00`,
        );
        const pointerList = [String(pointers.length).padStart(3, '0'), ...pointers].join(' ');
        data[file] += `${offset} 00 ${synset.type} ${count} ${lemmaWords} ${pointerList} | ${synset.gloss}  \n`;
        const tagCount = tagCounts[`${lemma} ${file} ${n + 1}`] ?? 0;
        const type = { verb: 2, noun: 1, adj: 3, adv: 4 }[file];
        // The reader takes the lemma and type digit from the key, then the second and fourth
        // fields. The third noun sense of "run" with count 1 ends in "3 1" after its offset.
        senses.push(`${lemma}%${type}:00:0${n}:: ${offset} ${n + 1} ${tagCount}`);
        return offset;
      });
      // With one pointer symbol, the reader expects offsets from field 4 + 1 + 2 = 7, so "@", the
      // repeated sense count and "0" must fill fields 4 to 6.
      index[file].push(`${lemma} ${file[0]} ${synsets.length} 1 @ ${synsets.length} 0 ${offsets.join(' ')}  `);
    }
  }
  // A part without synsets still gets both its files, since the reader does not catch a missing
  // index or data file.
  for (const file of ['verb', 'noun', 'adj', 'adv'] as const) {
    writeFileSync(join(directory, `data.${file}`), data[file]);
    writeFileSync(join(directory, `index.${file}`), `  1 licence\n${[...index[file]].sort().join('\n')}\n`);
  }
  writeFileSync(join(directory, 'index.sense'), `${senses.join('\n')}\n`);
}

const NO_CURATION: Curation = { choices: {}, exampleFixes: {}, reviewedExamples: new Set() };

/**
 * The headword is not added to `lemmas`; callers list it themselves.
 */
function verb(gloss: string, lemmas: string[] = [], domains?: FixtureSynset['domains']): FixtureSynset {
  return { type: 'v', lemmas, gloss, domains };
}

describe('parseGloss', () => {
  // The first row shows that a semicolon alone does not end the definition, and the last that an
  // attribution after the closing quote is dropped.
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

  // A second call in one test overwrites the files of the first. The reader caches what it has
  // read, so each call needs a new one.
  function build(word: string, words: FixtureWordNet, curation: Curation = NO_CURATION, tagCounts?: Record<string, number>, irregular: string[] = []) {
    writeWordNet(directory, words, tagCounts);
    return buildEntry(word, new WordNetReader(directory), '/x/', irregular, curation);
  }

  // Six verb senses lose the one spelt only "Run", and the cap then keeps three of five. The nouns
  // have counts 3, 0, 1 and 1: the second goes for having no tags, and the fourth, though tagged,
  // because two are already shown.
  it('keeps WordNet order, skips capitalised-only senses, caps verbs at three and shows only attested senses of other parts', () => {
    const verbSenses = ['move fast', 'flee', 'operate', 'extend', 'compete'].map((definition) => verb(definition, ['run']));
    const entry = build(
      'run',
      {
        run: {
          verb: [verb('a proper name', ['Run']), ...verbSenses],
          noun: [
            { type: 'n', lemmas: ['run'], gloss: 'a score in a game' },
            { type: 'n', lemmas: ['run'], gloss: 'a rare sense' },
            { type: 'n', lemmas: ['run'], gloss: 'a trip' },
            { type: 'n', lemmas: ['run'], gloss: 'a ladder in tights' },
          ],
        },
      },
      NO_CURATION,
      { 'run noun 1': 3, 'run noun 3': 1, 'run noun 4': 1 },
    );
    expect(entry.meaning.verb.map((sense) => sense.definition)).toEqual(['move fast', 'flee', 'operate']);
    expect(entry.meaning.noun.map((sense) => sense.definition)).toEqual(['a score in a game', 'a trip']);
  });

  // The obscenity pointer on the fourth sense has `word: 2`, so it concerns "vow" alone: the sense
  // stays for "swear", and "vow" is not offered as a synonym.
  it('leaves out senses marked obscene, slang or specialist, and everyday topics stay', () => {
    const entry = build('swear', {
      swear: {
        verb: [
          verb('utter bad words', ['swear'], [{ symbol: ';u', name: 'obscenity' }]),
          verb('say in the street', ['swear'], [{ symbol: ';u', name: 'slang' }]),
          verb('testify in court', ['swear'], [{ symbol: ';c', name: 'law' }]),
          verb('promise solemnly; "I swear to tell the truth"', ['swear', 'vow'], [{ symbol: ';u', name: 'obscenity', word: 2 }]),
          verb('sing an oath', ['swear'], [{ symbol: ';c', name: 'music' }]),
        ],
      },
    });
    expect(entry.meaning.verb).toEqual([
      { definition: 'promise solemnly', example: 'I swear to tell the truth' },
      { definition: 'sing an oath' },
    ]);
  });

  // The barred lemma shares a harmless verb synset with "dig"; its mark sits on a separate noun
  // entry, so the check has to look beyond the sense being built.
  it('bars a synonym that has an obscene, slur or disparaging sense anywhere, but not one that is only slang', () => {
    const entry = build('dig', {
      dig: { verb: [verb('work hard; "she dug away at her homework"', ['dig', 'fag', 'toil', 'give', 'plug_away'])] },
      fag: { noun: [{ type: 'n', lemmas: ['fag'], gloss: 'a slur', domains: [{ symbol: ';u', name: 'ethnic_slur' }] }] },
      give: { verb: [verb('occur', ['give'], [{ symbol: ';u', name: 'slang' }])] },
    });
    expect(entry.meaning.verb[0].synonyms).toEqual(['toil', 'give', 'plug away']);
  });

  it.each([
    ['a definition with a listed term drops the sense', 'copulate with a female; "the horse breeds"', undefined],
    [
      'an unfit example alone drops only the example',
      'produce young; "she slit her throat"; "cats breed often"',
      { definition: 'produce young', example: 'cats breed often', synonyms: ['multiply'] },
    ],
    ['a synonym with a listed term drops only the synonym', 'reproduce; "rats breed fast"', { definition: 'reproduce', example: 'rats breed fast', synonyms: ['multiply'] }],
  ])('%s', (_case, gloss, expected) => {
    // The optional access accepts both a missing verb list and an empty one when the sole sense is
    // dropped.
    const entry = build('breed', { breed: { verb: [verb(gloss, ['breed', 'multiply', 'fuck'])] } });
    expect(entry.meaning.verb?.[0]).toEqual(expected);
  });

  // Choices match the start of a definition, so "be lying" finds "be lying, be prostrate". The
  // output follows the table's order, not WordNet's, and the chosen noun sense appears although
  // its tag count is 0.
  it('follows the choice table: its senses in its order, regular-form senses never, a written example where given, other parts as chosen', () => {
    const curation: Curation = {
      ...NO_CURATION,
      choices: {
        lie: {
          verb: ['be lying', { definition: 'be located', example: 'The town lies by the sea.' }],
          regular: ['tell an untruth'],
          other: { noun: ['the way something lies'] },
        },
      },
    };
    const entry = build(
      'lie',
      {
        lie: {
          verb: [verb('be located somewhere', ['lie']), verb('tell an untruth; "don\'t lie"', ['lie']), verb('be lying, be prostrate; "he lay in bed"', ['lie'])],
          noun: [{ type: 'n', lemmas: ['lie'], gloss: 'a false statement' }, { type: 'n', lemmas: ['lie'], gloss: 'the way something lies' }],
        },
      },
      curation,
      {},
      ['lay', 'lain'],
    );
    expect(entry.meaning.verb).toEqual([
      { definition: 'be lying, be prostrate', example: 'he lay in bed' },
      { definition: 'be located somewhere', example: 'The town lies by the sea.' },
    ]);
    expect(entry.meaning.noun).toEqual([{ definition: 'the way something lies' }]);
    // Listing the same text as shown and as regular leaves nothing for the `verb` choice to match,
    // and the build must then throw instead of quietly losing the sense.
    const unmatched: Curation = { ...NO_CURATION, choices: { lie: { verb: ['tell an untruth'], regular: ['tell an untruth'] } } };
    expect(() => build('lie', { lie: { verb: [verb('tell an untruth', ['lie'])] } }, unmatched)).toThrow('lie: no shown sense begins "tell an untruth"');
  });

  it('cleans examples and prefers one that shows the headword; wrong forms and fixed texts follow the review', () => {
    // Fixes are keyed by the example's raw text; null removes it. The second sense ends with no
    // example, because its other one uses "leaded" while the irregular forms are "led". The
    // reviewed text is shown although it lacks the headword.
    const curation: Curation = {
      ...NO_CURATION,
      exampleFixes: { 'This remark lead to arguments': 'This remark led to arguments', 'lead a bad life': null },
      reviewedExamples: new Set(['The path goes to the river']),
    };
    const entry = build(
      'lead',
      {
        lead: {
          verb: [
            verb('result in; "it caused trouble"; "This remark lead to arguments"', ['lead']),
            verb('guide; "lead a bad life"; "he leaded the `team\' -- well"', ['lead']),
            verb('go; "The path goes to the river"; "this way"', ['lead']),
          ],
        },
      },
      curation,
      {},
      ['led', 'led'],
    );
    expect(entry.meaning.verb.map((sense) => sense.example)).toEqual([
      'This remark led to arguments',
      undefined,
      'The path goes to the river',
    ]);
    const cleaned = build('lead', { lead: { verb: [verb('guide; "she leads the `team\' -- well,really"', ['lead'])] } });
    expect(cleaned.meaning.verb[0].example).toBe("she leads the 'team' – well, really");
  });

  it('ranks synonyms by how common they are, five at most, without learner confusions or rare single words', () => {
    const lemmas = ['teach', 'instruct', 'learn', 'educate', 'school', 'train', 'coach', 'tutor', 'edify', 'bring_up'];
    const tagCounts = { 'instruct verb 1': 5, 'educate verb 1': 9, 'school verb 1': 2, 'train verb 1': 30, 'coach verb 1': 1, 'tutor verb 1': 1, 'learn verb 1': 99 };
    const words: FixtureWordNet = { teach: { verb: [verb('impart skills; "teach a class"', lemmas)] } };
    // Tag counts are written only for lemmas that have their own fixture entry, so each synonym
    // needs one for its count to exist. "learn" has the highest count, 99, and is still left out;
    // "coach" and "tutor" tie at 1, and the limit of five cuts "tutor".
    for (const lemma of lemmas.slice(1)) words[lemma] = { verb: [verb('impart skills', lemmas)] };
    const entry = build('teach', words, NO_CURATION, tagCounts);
    expect(entry.meaning.verb[0].synonyms).toEqual(['train', 'educate', 'instruct', 'school', 'coach']);
  });

  // The first two senses differ in wording but share the same two lemmas; the next two share only
  // "sit" but are worded almost alike. "be around" also has just "sit" and stays separate, so a
  // lone common lemma is not enough. Merging has to come before the cap of three, or "be around",
  // fifth in the list, would be lost.
  it('merges near-duplicate senses, keeping the first and lending it an example', () => {
    const entry = build('sit', {
      sit: {
        verb: [
          verb('be seated', ['sit', 'sit_down']),
          verb('take a seat; "please sit here"', ['sit_down', 'sit']),
          verb('be in session, as a court does', ['sit']),
          verb('be in session, as a council does; "the council sits today"', ['sit']),
          verb('be around', ['sit']),
        ],
      },
    });
    expect(entry.meaning.verb).toEqual([
      { definition: 'be seated', example: 'please sit here', synonyms: ['sit down'] },
      { definition: 'be in session, as a court does', example: 'the council sits today' },
      { definition: 'be around' },
    ]);
  });
});
