/** @jest-environment node */
import { VerbTable, type Verb } from '../../src/engine/VerbTable';
import type { ServedEntry } from './ServedEntry';
import { buildLearnerEntry } from './buildLearnerEntry';
import { contentProblems, learnerProblems, type ContentRules } from './contentCheck';
import { LEARNER_ENTRIES } from './curated/learnerEntries';
import { loadEntries } from './entriesFile';
import type { LearnerEntry } from './LearnerEntry';
import { Vocabulary } from './vocabulary';

describe('the committed dictionary data', () => {
  it('passes the content check for every verb of the verb table', () => {
    // Comparing with an empty list, rather than testing a length, makes a failure print each
    // problem with its verb. No rules are passed, so the defaults apply here, unlike in the
    // contentProblems tests below.
    expect(contentProblems(loadEntries(), Object.values(VerbTable))).toEqual([]);
  });

  it('the learner entries pass the learner checks', () => {
    expect(learnerProblems(LEARNER_ENTRIES, Object.values(VerbTable))).toEqual([]);
  });

  it('serves the texts of the learner entries: the data file was built from the current table', () => {
    const entries = loadEntries();
    // Collects the stale words instead of stopping at the first, so one run names each entry that
    // needs rebuilding.
    const stale = Object.keys(VerbTable).filter((word) => {
      const served = entries.get(word);
      const learner = LEARNER_ENTRIES[word];
      // A verb missing on either side, or served without forms, counts as stale. The early return
      // also narrows the types, so the rebuild below gets defined values.
      if (served === undefined || learner === undefined || served.forms === undefined) return true;
      // The served pronunciation and forms are fed back in, so a difference can come from the
      // texts alone; committedPronunciations.test.ts checks the readings. Comparing JSON strings
      // makes key order count: a data file with the same values but its keys in another order is
      // reported as stale. Keys set to undefined vanish from both strings.
      return JSON.stringify(buildLearnerEntry(word, learner, served.phonetic, served.forms)) !== JSON.stringify(served);
    });
    expect(stale).toEqual([]);
  });
});

describe('learnerProblems', () => {
  const sing: Verb = { infinitive: 'sing', past: 'sang', pastParticiple: 'sung' };
  // A small word list that covers the sample texts below. "euphonious" and "warble" must stay out
  // of it, since two rows expect them to be reported. "chant" is in it and is still rejected as a
  // synonym, because barred is a separate test from the vocabulary.
  const vocabulary = new Vocabulary(
    new Set(['make', 'music', 'with', 'your', 'voice', 'she', 'at', 'the', 'party', 'has', 'in', 'a', 'band', 'perform', 'chant', 'say', 'not', 'same', 'as', 'here', 'old', 'tell', 'we', 'song', 'is']),
    new Set(),
  );
  // Each example carries one required form: the first shows the past "sang", the second the
  // participle "sung" after "has". Changing either sentence would bring in an unshown-form problem
  // and upset the tests that expect an exact list.
  const good: LearnerEntry = {
    verb: [
      { definition: 'make music with your voice', example: 'She sang at the party.', synonyms: ['perform'] },
      { definition: 'perform in a band', example: 'She has sung in a band.' },
    ],
  };
  // Replaces the first sense and keeps the second, so the participle stays shown while the new
  // sense has to show the past itself. That is why most replacement examples still say "She sang".
  const withSense = (sense: LearnerEntry['verb'][number]): LearnerEntry => ({ verb: [sense, good.verb[1]] });
  const barred = (word: string) => word === 'chant';
  // The table passed in holds just the verb under test, and the entry is keyed by its infinitive,
  // so a "no learner entry" problem cannot mix with the one being tested.
  const problemsOf = (entry: LearnerEntry, verb: Verb = sing) => learnerProblems({ [verb.infinitive]: entry }, [verb], vocabulary, barred);

  it('finds nothing wrong with a sound entry', () => {
    expect(problemsOf(good)).toEqual([]);
  });

  // Each row changes the sound entry to provoke one message, though others may come with it: the
  // four-synonym row also contains "chant", which is rejected in a row of its own. In the
  // participle row, "She sung in a band." does contain the word "sung" but is still reported, so
  // finding the bare word is not enough.
  it.each([
    [
      'a word outside the vocabulary',
      withSense({ definition: 'make euphonious music', example: 'She sang at the party.' }),
      'sing: definition "make euphonious music" uses words outside the vocabulary: euphonious',
    ],
    [
      'a circular definition',
      withSense({ definition: 'make a song as singing', example: 'She sang at the party.' }),
      'sing: definition "make a song as singing" defines the verb by itself ("singing")',
    ],
    ['a lower-case example', withSense({ definition: 'make music', example: 'she sang at the party.' }), 'sing: example "she sang at the party." lacks a capital letter or a final stop'],
    ['a double quote in an example', withSense({ definition: 'make music', example: 'She sang "Hello" at the party.' }), 'sing: example "She sang "Hello" at the party." holds a double quote'],
    ['an example without a stop', withSense({ definition: 'make music', example: 'She sang at the party' }), 'sing: example "She sang at the party" lacks a capital letter or a final stop'],
    [
      'four synonyms',
      withSense({ definition: 'make music', example: 'She sang at the party.', synonyms: ['chant', 'perform', 'make music', 'voice'] }),
      'sing: more than 3 synonyms in "make music"',
    ],
    ['a synonym that is a form of the verb', withSense({ definition: 'make music', example: 'She sang at the party.', synonyms: ['sang'] }), 'sing: synonym "sang" is a form of the verb'],
    [
      'a synonym with an unfit sense elsewhere',
      withSense({ definition: 'make music', example: 'She sang at the party.', synonyms: ['chant'] }),
      'sing: synonym "chant" has an obscene, slur or disparaging sense',
    ],
    ['a rare synonym', withSense({ definition: 'make music', example: 'She sang at the party.', synonyms: ['warble'] }), 'sing: synonym "warble" is outside the vocabulary'],
    ['no simple past in any example', withSense({ definition: 'make music', example: 'She has a song.' }), 'sing: no example shows the past "sang"'],
    [
      'the participle only as a past',
      { verb: [good.verb[0], { definition: 'perform in a band', example: 'She sung in a band.' }] },
      'sing: no example shows the participle "sung"',
    ],
    ['four verb senses', { verb: [...good.verb, ...good.verb] }, 'sing: 4 verb senses, not one to 3'],
    ['three noun senses', { ...good, noun: [good.verb[0], good.verb[0], good.verb[0]] }, 'sing: 3 noun senses, more than 2'],
  ])('names the verb and the text at fault: %s', (_case, entry, problem) => {
    expect(problemsOf(entry)).toContain(problem);
  });

  it('a verb of the table without a learner entry', () => {
    // The exact list shows that a missing entry gives this one problem and no follow-up complaints
    // about senses or forms.
    expect(learnerProblems({}, [sing], vocabulary, barred)).toEqual(['sing: no learner entry']);
  });

  it('a confusion-list word is no synonym', () => {
    const say: Verb = { infinitive: 'say', past: 'said', pastParticiple: 'said' };
    // Past and participle are both "said", so one example of two sentences shows each use. "tell"
    // is in the word list and the note names it, which leaves the confusion as the single problem.
    const entry: LearnerEntry = {
      verb: [{ definition: 'make with your voice', example: 'She said it. She has said it.', synonyms: ['tell'] }],
      note: 'say is not the same as tell',
    };
    expect(problemsOf(entry, say)).toEqual(['say: synonym "tell" is a word learners confuse with it']);
  });

  it('a reviewed reason excuses an unshown form, and an empty reason does not', () => {
    // The sentence lacks "sang", while the second sense still shows "sung", so the past is the one
    // form left to excuse.
    const unshown = withSense({ definition: 'make music', example: 'She has a song.' });
    // The key joins the kind of form and its text, as in "past sang".
    expect(problemsOf({ ...unshown, unshownForms: { 'past sang': 'rare in everyday speech' } })).toEqual([]);
    // A reason of one space counts as empty. It gives the missing-reason problem in place of the
    // unshown-form one, not both.
    expect(problemsOf({ ...unshown, unshownForms: { 'past sang': ' ' } })).toEqual(['sing: unshown form "past sang" has no reason']);
  });

  it.each([
    ['an old-use verb without its label', 'behold', {}, 'behold: no "old use" label on its first sense'],
    ['a note that leaves out the other word', 'lend', { note: 'not the same as make' }, 'lend: the note does not name "borrow"'],
    ['no note at all', 'rise', {}, 'rise: the note does not name "raise"'],
  ])('labels and notes: %s', (_case, infinitive, extra, problem) => {
    // The verb takes the forms of sing so that the examples in the sound entry still fit. The
    // infinitive alone decides which label or note is asked for.
    const verb: Verb = { infinitive, past: 'sang', pastParticiple: 'sung' };
    expect(problemsOf({ ...good, ...extra }, verb)).toContain(problem);
  });
});

describe('contentProblems', () => {
  const sing: Verb = { infinitive: 'sing', past: 'sang', pastParticiple: 'sung' };
  // The choices are the beginnings of definitions, so "produce tones" also accepts "produce tones
  // with the voice". The reviewed example contains no form of sing and passes only because it is
  // listed. An empty learnerEntries is no problem here, whereas learnerProblems reports a verb
  // without an entry.
  const rules: ContentRules = {
    choices: { sing: { verb: ['produce tones', 'perform a song'], regular: ['singe'] } },
    reviewedExamples: new Set(['Carols all night long']),
    learnerEntries: {},
  };
  // The phonetic string has slashes around it and the IPA of the forms has none. A noun sense
  // without an example is accepted, as is a one-syllable reading without a stress mark.
  const good: ServedEntry = {
    word: 'sing',
    phonetic: '/sɪŋ/',
    forms: { infinitive: [{ text: 'sing', ipa: 'sɪŋ' }], past: [{ text: 'sang', ipa: 'sæŋ' }], participle: [{ text: 'sung', ipa: 'sʌŋ' }] },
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

  // The second sense stays in place with its reviewed example, so the order of the choice table
  // holds as long as the new definition begins with "produce tones".
  function withVerbSense(sense: ServedEntry['meaning'][string][number]): ServedEntry {
    return { ...good, meaning: { ...good.meaning, verb: [sense, good.meaning.verb[1]] } };
  }

  it('finds nothing wrong with a sound entry', () => {
    expect(problemsOf(good)).toEqual([]);
  });

  // Messages quote a pronunciation without its slashes: "/ɹɪŋ/" is reported as "ɹɪŋ".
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
    ['no forms', { word: 'sing', phonetic: '/sɪŋ/', meaning: good.meaning }, 'sing: no forms'],
    [
      'forms out of the table order',
      { ...good, forms: { ...good.forms!, past: [{ text: 'sung', ipa: 'sʌŋ' }] } },
      'sing: past forms ["sung"] are not the verb table\'s ["sang"]',
    ],
    ['a form without IPA', { ...good, forms: { ...good.forms!, participle: [{ text: 'sung', ipa: '' }] } }, 'sing: form "sung" has no pronunciation'],
    ['a form in narrow IPA', { ...good, forms: { ...good.forms!, participle: [{ text: 'sung', ipa: 'sʌŋː' }] } }, 'sing: pronunciation "sʌŋː" is not broad IPA'],
  ])('names the verb and the text at fault: %s', (_case, entry, problem) => {
    // toContain allows further problems beside the expected one. The row without a pronunciation
    // needs this, as its entry has no forms either and that is reported too.
    expect(problemsOf(entry)).toContain(problem);
  });

  it('flags senses that are not the reviewed choice, regular-form senses and a missing example', () => {
    // The first two senses are the reviewed ones in swapped order, so order counts as well as
    // content. The third begins with the regular prefix "singe" and is reported twice: within the
    // mismatch and on its own.
    const entry: ServedEntry = {
      ...good,
      meaning: { verb: [{ definition: 'perform a song' }, { definition: 'produce tones' }, { definition: 'singe the edges' }] },
    };
    // The exact list also fixes the order in which the problems come out.
    expect(problemsOf(entry)).toEqual([
      'sing: no verb sense with an example',
      'sing: verb senses ["perform a song","produce tones","singe the edges"] are not the reviewed choice ["produce tones","perform a song"]',
      'sing: regular-form sense "singe the edges"',
    ]);
  });
});
