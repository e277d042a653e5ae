/*
 * Checks the dictionary pop-up from opening to speaking, and the readers that turn a looked-up
 * entry into text. Most cases go through setup(), which renders the pop-up, opens it by its ref
 * and runs the fake clock on, then look at the drawn sections, forms and hints. Many entries are
 * deliberately malformed, because the pop-up has to draw what it can read and leave out the rest.
 * The last group calls two readers directly, without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';

import { installFakePlatform } from '../../testing/fakePlatform';

import type { DictionaryEntry } from '../../engine/DictionaryEntry';
import { DictionaryModal, type DictionaryModalHandle } from './DictionaryModal';
import { getPhoneticFromData, synonymsText } from './dictionaryReaders';
import { forgetSharedStrings } from '../../testing/resetSingletons';

/**
 * Wrapped in act so that state updates set off by the timers are applied before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * A complete entry without forms; overrides replace whole top-level members, so a given `meaning`
 * is not merged with the default one. The cast lets cases pass shapes the type forbids.
 */
function entry(overrides: Record<string, unknown> = {}): DictionaryEntry {
  return {
    word: 'go',
    phonetic: 'ɡoʊ',
    meaning: { verb: [{ definition: 'move from one place to another', example: 'we went home', synonyms: ['travel', 'move'] }] },
    ...overrides,
  } as DictionaryEntry;
}

/**
 * Takes unknown so that unreadable entries can be passed. The returned show() rerenders the same
 * instance with other values, which keeps its open state.
 */
function setup(values: unknown) {
  const onSpeakVerb = jest.fn();
  const ref = createRef<DictionaryModalHandle>();
  const view = render(<DictionaryModal ref={ref} values={values as DictionaryEntry | undefined} onSpeakVerb={onSpeakVerb} />);
  act(() => ref.current?.open());
  advance(400);
  const show = (next: unknown) =>
    view.rerender(<DictionaryModal ref={ref} values={next as DictionaryEntry | undefined} onSpeakVerb={onSpeakVerb} />);
  return { onSpeakVerb, show };
}

function sectionNames(): string[] {
  // The prefix "dictionary-section-" is 19 characters long, so "dictionary-section-verb" gives
  // "verb". The names come in the order drawn.
  return screen.queryAllByTestId(/^dictionary-section-/).map((section) => String(section.props.testID).slice(19));
}

describe('DictionaryModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is closed until opened', () => {
    render(<DictionaryModal values={entry()} onSpeakVerb={jest.fn()} />);
    expect(screen.queryByTestId('dictionary-modal')).toBeNull();
  });

  it('shows the loading display before the entry, then the entry in the same open pop-up, and back', () => {
    // The pop-up may be opened before the lookup has delivered: undefined values mean loading.
    const { show } = setup(undefined);
    expect(screen.getByText('Loading definitions')).toBeTruthy();

    show(entry());
    expect(screen.queryByText('Loading definitions')).toBeNull();
    expect(screen.getByText('go')).toBeTruthy();

    // Losing the entry must bring back the loading display without closing the pop-up, since being
    // open does not depend on the values.
    show(undefined);
    expect(screen.getByTestId('dictionary-modal')).toBeTruthy();
    expect(screen.getByText('Loading definitions')).toBeTruthy();
  });

  // The entry is marked English, and iOS reads its hints with the English voice.
  it.each([
    ['android', 'Spricht das Wort vor', 'Spricht die Form vor'],
    ['ios', 'Speaks the word', 'Speaks the form'],
  ] as const)('hints on a %s de-DE device that a tap speaks the word or the form', (os, wordHint, formHint) => {
    // The language has to be set and the shared strings forgotten before setup(), because the
    // pop-up creates its Localization on its first render and keeps it.
    installFakePlatform().locale.deviceLanguages = ['de-DE'];
    forgetSharedStrings();
    jest.replaceProperty(Platform, 'OS', os);
    setup(entry({ forms: { infinitive: [{ text: 'go', ipa: 'ɡoʊ' }], past: [{ text: 'went', ipa: 'wɛnt' }], participle: [{ text: 'gone', ipa: 'ɡɔn' }] } }));
    // Index 0 takes the header, which is drawn before the forms line, where the infinitive "go"
    // appears again.
    expect([screen.getAllByRole('button', { name: 'go' })[0].props.accessibilityHint, screen.getByTestId('dictionary-form-past-0').props.accessibilityHint]).toEqual([wordHint, formHint]);
    jest.restoreAllMocks();
    // Forgets the German strings, so that later cases do not get them.
    forgetSharedStrings();
  });

  it('a tap on the header speaks the word', () => {
    const { onSpeakVerb } = setup(entry());
    fireEvent.press(screen.getByRole('button', { name: 'go' }));
    expect(onSpeakVerb).toHaveBeenCalledWith('go');
  });

  // A list is joined between slashes and a single string is kept as it is. Anything else reads as
  // empty, which leaves the two spaces around it before the speaker sign.
  it.each([
    [['ɡoʊ', 'ɡəʊ'], ' /ɡoʊ, ɡəʊ/ 🔈'],
    ['ɡoʊ', ' ɡoʊ 🔈'],
    [undefined, '  🔈'],
    [42, '  🔈'],
  ])('phonetic %p reads "%s" after the word', (phonetic, line) => {
    setup(entry({ phonetic }));
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('shows the parts of speech present, in the fixed order, and nothing else', () => {
    // An empty list still makes a section, while "idiom" is not a known part of speech and is
    // dropped. The order drawn is not the order of the members here.
    setup(entry({ meaning: { adverb: [], noun: [], idiom: [{ definition: 'x' }], verb: [] } }));
    expect(sectionNames()).toEqual(['verb', 'noun', 'adverb']);

    const all = Object.fromEntries(
      ['adverb', 'infinitive marker', 'preposition', 'adjective', 'noun', 'verb'].map((name) => [name, []]),
    );
    // A second render; from here `screen` refers to this one, not to the first.
    setup(entry({ meaning: all }));
    expect(sectionNames()).toEqual(['verb', 'noun', 'adjective', 'preposition', 'infinitive marker', 'adverb']);
  });

  it('draws each sense: definition, quoted example, synonyms indented', () => {
    setup(
      entry({
        meaning: {
          verb: [
            { definition: 'move', example: 'we went home', synonyms: ['travel', 'proceed'] },
            { definition: 'alone' },
            { example: 'no definition here' },
            { definition: 'no synonyms', synonyms: [] },
          ],
        },
      }),
    );
    const verb = within(screen.getByTestId('dictionary-section-verb'));

    expect(verb.getByText('verb:')).toBeTruthy();
    expect(verb.getByText('"we went home"')).toBeTruthy();
    expect(verb.getByText('synonyms: \n     travel\n     proceed')).toBeTruthy();
    expect(verb.getByText('alone')).toBeTruthy();
    // Only the third sense lacks a definition, and it is drawn as one empty text.
    expect(verb.getAllByText('')).toHaveLength(1);
    // An empty synonyms list still draws its label and the indent, unlike a sense without the
    // member, which draws no synonyms.
    expect(verb.getByText('synonyms: \n     ')).toBeTruthy();
  });

  it('an entry of unexpected shapes does not stop it, and texts stay plain', () => {
    // Wrong types at each level: a string and null in place of sense lists, non-objects among the
    // senses, and numbers among texts.
    setup({
      word: 7,
      phonetic: ['ok', 3],
      meaning: {
        verb: 'not a list',
        noun: [null, 'text', 5, { definition: '<b>bold</b>', synonyms: 'nope', example: 9 }, { definition: 3, synonyms: ['a', 1] }],
        adverb: null,
      },
    });

    // Neither the string under verb nor the null under adverb makes a section.
    expect(sectionNames()).toEqual(['noun']);
    expect(screen.getByText('<b>bold</b>')).toBeTruthy();
    // The number is filtered out of ['a', 1], as it is out of the phonetic list ['ok', 3].
    expect(screen.getByText('synonyms: \n     a')).toBeTruthy();
    expect(screen.getByText(' /ok/ 🔈')).toBeTruthy();
  });

  describe('the forms line', () => {
    // One spelling with two pronunciations, which shows that the spoken text depends on the group
    // and not on the word alone.
    const read = {
      infinitive: [{ text: 'read', ipa: 'rid' }],
      past: [{ text: 'read', ipa: 'rɛd' }],
      participle: [{ text: 'read', ipa: 'rɛd' }],
    };

    it('shows every form with its IPA under the header, alternatives in order', () => {
      setup(entry({ word: 'be', forms: { infinitive: [{ text: 'be', ipa: 'bi' }], past: [{ text: 'was', ipa: 'wɑz' }, { text: 'were', ipa: 'wɝ' }], participle: [{ text: 'been', ipa: 'bɪn' }] } }));
      const line = within(screen.getByTestId('dictionary-forms'));
      expect(line.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['be, infinitive', 'was, past', 'were, past', 'been, past participle']);
      expect(['/bi/', '/wɑz/', '/wɝ/', '/bɪn/'].map((ipa) => line.getByText(ipa))).toHaveLength(4);
      // Three groups need two dots between them, and the two past forms need one comma.
      expect(line.getAllByText(' · ')).toHaveLength(2);
      expect(line.getAllByText(', ')).toHaveLength(1);
    });

    it.each([
      ['infinitive', 'read'],
      ['past', 'rēd'],
      ['participle', 'rēd'],
    ])('a tap on the %s speaks it as the verb list does: %s', (group, spoken) => {
      // The infinitive is spoken as written, but "read" as past or participle is passed on as
      // "rēd", so that speech does not use the infinitive's sound.
      const { onSpeakVerb } = setup(entry({ word: 'read', forms: read }));
      fireEvent.press(screen.getByTestId(`dictionary-form-${group}-0`));
      expect(onSpeakVerb).toHaveBeenCalledWith(spoken);
    });

    // The line is all or nothing: one group that is missing or has no readable form hides it,
    // while the definitions stay.
    it.each([
      ['no forms member', undefined],
      ['forms that are not an object', 'read · read'],
      ['a group missing', { infinitive: read.infinitive, past: read.past }],
      ['a group without a readable form', { ...read, participle: [{ ipa: 'rɛd' }, 5] }],
    ])('an answer with %s shows no forms line and the rest as before', (_case, forms) => {
      setup(entry({ forms }));
      expect(screen.queryByTestId('dictionary-forms')).toBeNull();
      expect(screen.getByText('"we went home"')).toBeTruthy();
    });

    it('keeps the readable forms of a group and a form without IPA shows its text alone', () => {
      // The null is skipped and the form without IPA kept, so there are still three buttons, and
      // "/rɛd/" comes from the participle alone.
      setup(entry({ forms: { ...read, past: [null, { text: 'read' }] } }));
      const line = within(screen.getByTestId('dictionary-forms'));
      expect(line.getAllByRole('button')).toHaveLength(3);
      expect(line.getAllByText('/rɛd/')).toHaveLength(1);
    });
  });

  // null counts as still loading, so it shows the loading display; the other values get past that
  // check and are read as having no sections.
  it.each([null, 'text', 12, [], { meaning: [] }])('an unreadable entry %p shows an empty header and no sections', (values) => {
    setup(values);
    expect(screen.getByTestId('dictionary-modal')).toBeTruthy();
    expect(sectionNames()).toEqual([]);
  });
});

describe('dictionary readers', () => {
  it('joins a list of pronunciations between slashes and keeps a single one unchanged', () => {
    expect(getPhoneticFromData({ phonetic: ['p', 'q'] })).toBe('/p, q/');
    expect(getPhoneticFromData({ phonetic: 'p' })).toBe('p');
    expect(getPhoneticFromData({})).toBe('');
  });

  it('indents every synonym by five spaces on its own line', () => {
    // The line break follows "synonyms: " even for an empty list, which leaves the five spaces
    // alone on the second line.
    expect(synonymsText(['a', 'b'])).toBe('synonyms: \n     a\n     b');
    expect(synonymsText([])).toBe('synonyms: \n     ');
  });
});
