/** @jest-environment node */
import { VerbTable, type Verb } from '../../src/engine/VerbTable';
import type { ServedEntry } from './ServedEntry';
import { contentProblems, type ContentRules } from './contentCheck';
import { loadEntries } from './entriesFile';

describe('the committed dictionary data', () => {
  it('passes the content check for every verb of the verb table', () => {
    expect(contentProblems(loadEntries(), Object.values(VerbTable))).toEqual([]);
  });
});

describe('contentProblems', () => {
  const sing: Verb = { infinitive: 'sing', past: 'sang', pastParticiple: 'sung' };
  const rules: ContentRules = {
    choices: { sing: { verb: ['produce tones', 'perform a song'], regular: ['singe'] } },
    reviewedExamples: new Set(['Carols all night long']),
  };
  const good: ServedEntry = {
    word: 'sing',
    phonetic: '/sɪŋ/',
    meaning: {
      verb: [
        { definition: 'produce tones with the voice', example: 'She sang all night', synonyms: ['chant'] },
        { definition: 'perform a song', example: 'Carols all night long' },
      ],
      noun: [{ definition: 'a gathering for singing' }],
    },
  };

  function problemsOf(entry: ServedEntry): string[] {
    return contentProblems(new Map([['sing', entry]]), [sing], rules);
  }

  function withVerbSense(sense: ServedEntry['meaning'][string][number]): ServedEntry {
    return { ...good, meaning: { ...good.meaning, verb: [sense, good.meaning.verb[1]] } };
  }

  it('finds nothing wrong with a sound entry', () => {
    expect(problemsOf(good)).toEqual([]);
  });

  it.each([
    [
      'a listed term in a definition',
      withVerbSense({ definition: 'produce tones with obscenities', example: 'She sang all night' }),
      'sing: listed term "obscenities" in "produce tones with obscenities"',
    ],
    [
      'a listed term in a synonym',
      withVerbSense({ definition: 'produce tones', example: 'She sang all night', synonyms: ['fag'] }),
      'sing: listed term "fag" in "fag"',
    ],
    [
      'an example without the headword',
      withVerbSense({ definition: 'produce tones', example: 'The choir performed well' }),
      'sing: example "The choir performed well" has no form of the verb',
    ],
    ['an example that is no sentence', withVerbSense({ definition: 'produce tones', example: 'sing carols' }), 'sing: example "sing carols" is not a sentence'],
    ['a wrong regular form', withVerbSense({ definition: 'produce tones', example: 'She singed all night' }), 'sing: example "She singed all night" uses a wrong form'],
    ['markup left in', withVerbSense({ definition: 'produce tones', example: "She sang `Hello' -- twice" }), 'sing: markup in "She sang `Hello\' -- twice"'],
    [
      'six synonyms',
      withVerbSense({ definition: 'produce tones', example: 'She sang all night', synonyms: ['a', 'b', 'c', 'd', 'e', 'f'] }),
      'sing: more than 5 synonyms in "produce tones"',
    ],
    [
      'three noun senses',
      { ...good, meaning: { ...good.meaning, noun: [{ definition: 'a' }, { definition: 'b' }, { definition: 'c' }] } },
      'sing: 3 noun senses, more than 2',
    ],
    ['a two-syllable pronunciation without stress', { ...good, phonetic: ['sɪŋ', 'sɪŋɪŋ'] }, 'sing: pronunciation "sɪŋɪŋ" has no stress mark'],
    ['a narrow /ɹ/', { ...good, phonetic: '/ɹɪŋ/' }, 'sing: pronunciation "ɹɪŋ" is not broad IPA'],
    ['no pronunciation', { word: 'sing', meaning: good.meaning }, 'sing: no pronunciation'],
  ])('names the verb and the text at fault: %s', (_case, entry, problem) => {
    expect(problemsOf(entry)).toContain(problem);
  });

  it('flags senses that are not the reviewed choice, regular-form senses and a missing example', () => {
    const entry: ServedEntry = {
      ...good,
      meaning: { verb: [{ definition: 'perform a song' }, { definition: 'produce tones' }, { definition: 'singe the edges' }] },
    };
    expect(problemsOf(entry)).toEqual([
      'sing: no verb sense with an example',
      'sing: verb senses ["perform a song","produce tones","singe the edges"] are not the reviewed choice ["produce tones","perform a song"]',
      'sing: regular-form sense "singe the edges"',
    ]);
  });
});
