/*
 * Covers the choice of a language, the lookup and filling of texts, and the one shared strings
 * object that a remote table can replace. Device languages are read whenever a table is set, so
 * tests that depend on them set them on the fake platform before building the strings. The shared
 * object also subscribes to the remote setting when first built, so remote values or errors are
 * prepared before that first access and promises are flushed after it.
 */
import { flushPromises, installFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { LocalizationRemoteConfig } from './LocalizationRemoteConfig';
import { Localization } from './Localization';
import { chooseLanguage, LocalizedStrings, sharedStrings } from './LocalizedStrings';
import { BUILT_IN_STRINGS } from './strings';
import { forgetInstance, forgetSharedStrings } from '../testing/resetSingletons';

let platform: FakePlatform;

beforeEach(() => {
  platform = installFakePlatform();
  // Both singletons outlive a test. A kept strings object would still hold the previous test's
  // table and language, and a kept holder would not start an update against the new fake platform.
  forgetInstance(LocalizationRemoteConfig);
  forgetSharedStrings();
});

const CODES = Object.keys(BUILT_IN_STRINGS);

describe('chooseLanguage', () => {
  // A device language without a match gives way to the next one, so ja-JP followed by it-IT yields
  // it. The default en-US is reached only when the whole list is used up or empty.
  it.each([
    [['en-US'], 'en-US'],
    [['pt-BR'], 'pt'],
    [['en-GB'], 'en-US'],
    [['en'], 'en-US'],
    [['hi-IN'], 'hi'],
    [['DE'], 'de'],
    [['fr_CA'], 'fr'],
    [['ja-JP', 'it-IT'], 'it'],
    [['pt-BR', 'en-US'], 'pt'],
    [['ja-JP'], 'en-US'],
    [[], 'en-US'],
  ])('device %j gets %s', (device, expected) => {
    expect(chooseLanguage(device, CODES)).toBe(expected);
  });

  // These tables are small so that their order matters: pt-PT stands before pt-BR, and a search
  // that took the first related code would return the wrong variant.
  it.each([
    ['the first language of a table that lacks en-US when nothing matches', ['ja'], ['pt', 'es'], 'pt'],
    ['en-US, wherever the table lists it, when nothing matches', ['ja'], ['pt', 'en-US'], 'en-US'],
    ['the exact variant before a related one listed first', ['pt-BR'], ['pt-PT', 'pt-BR'], 'pt-BR'],
    ['the exact variant in any case', ['PT-br'], ['pt-PT', 'pt-BR'], 'pt-BR'],
  ])('takes %s', (_case, device, codes, expected) => {
    expect(chooseLanguage(device, codes)).toBe(expected);
  });
});

describe('LocalizedStrings', () => {
  it('serves the device language and falls back to en-US for a missing key', () => {
    platform.locale.deviceLanguages = ['es-MX'];
    // The three lookups cover the three outcomes: action_label is found in es, label_verbs only in
    // en-US, and no_heart_or in neither.
    const strings = new LocalizedStrings({ 'en-US': { action_label: 'A', label_verbs: 'B' }, es: { action_label: 'Á' } });
    expect(strings.language).toBe('es');
    expect([strings.get('action_label'), strings.get('label_verbs'), strings.get('no_heart_or')]).toEqual(['Á', 'B', undefined]);
    // Names that plain objects inherit must not count as texts, hence constructor and __proto__
    // among the keys.
    expect([strings.has('label_verbs'), strings.has('no_heart_or'), strings.has('constructor'), strings.has('__proto__')]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it('survives a device locale service that fails', () => {
    platform.locale.languages = () => {
      // deviceLanguages catches this and returns an empty list, so the choice falls to en-US and
      // the lookup gives CHECK.
      throw new Error('no locale');
    };
    expect(new LocalizedStrings(BUILT_IN_STRINGS).get('action_label')).toBe('CHECK');
  });

  // The number in braces is an index into the values, which lets a translation reorder them: in
  // the Hindi text {1} comes first and takes the second value. An index past the end leaves the
  // placeholder as written, and braces without digits are not matched.
  it.each([
    ['the en-US placeholder text', 'Write {0} on {1} form', ['go', 'simple past'], 'Write go on simple past form'],
    ['the Hindi order', '{1} रूप में {0} लिखें', ['go', 'simple past'], 'simple past रूप में go लिखें'],
    ['a text without placeholders', 'It is time to learn!', ['5'], 'It is time to learn!'],
    ['a number value', 'You are reaching to level {0}!', [5], 'You are reaching to level 5!'],
    ['a repeated placeholder', '{0} and {0}', ['x'], 'x and x'],
    ['a placeholder without a value', 'level {1}', ['x'], 'level {1}'],
    ['braces that are not placeholders', '{a} {} {0}', ['x'], '{a} {} x'],
  ])('formatString fills %s', (_case, text, values, expected) => {
    expect(new LocalizedStrings(BUILT_IN_STRINGS).formatString(text, ...values)).toBe(expected);
  });

  it('formatString gives undefined for an absent text', () => {
    const strings = new LocalizedStrings(BUILT_IN_STRINGS);
    expect(strings.formatString(strings.getNamed('missing_key'), 5)).toBeUndefined();
  });

  it('replaces the table and chooses the language again', () => {
    platform.locale.deviceLanguages = ['pt-BR'];
    const strings = new LocalizedStrings({ 'en-US': { action_label: 'CHECK' } });
    // Nothing in this table fits pt-BR. The device language is not remembered as a failure;
    // setContent asks again and then finds pt.
    expect(strings.language).toBe('en-US');
    strings.setContent({ 'en-US': { action_label: 'CHECK' }, pt: { action_label: 'VERIFICAR' } });
    expect(strings.language).toBe('pt');
    expect(strings.get('action_label')).toBe('VERIFICAR');
  });

  it.each([
    ['null', null],
    ['a list', [{ a: 'b' }]],
    ['a text', 'en-US'],
    ['an empty table', {}],
    ['a language that is not an object', { 'en-US': 'CHECK' }],
    ['a text that is not a text', { 'en-US': { action_label: 5 } }],
  ])('setContent throws on %s and keeps the table', (_case, value) => {
    const strings = new LocalizedStrings(BUILT_IN_STRINGS);
    // The table is parsed before either field is assigned, so a throw leaves the old table and
    // language together.
    expect(() => strings.setContent(value)).toThrow();
    expect(strings.get('action_label')).toBe('CHECK');
  });
});

describe('sharedStrings', () => {
  it('is one object, seen through every accessor, built-in until the setting arrives', () => {
    platform.remoteConfig.holdFetches = true;
    platform.locale.deviceLanguages = ['de-DE'];
    const strings = sharedStrings();
    expect(sharedStrings()).toBe(strings);
    expect(new Localization().strings).toBe(strings);
    expect(strings.get('action_label')).toBe('PRÜFEN');
    // Two sharedStrings calls and one Localization have run by now, but the holder was built once,
    // so there is a single fetch.
    expect(platform.remoteConfig.fetchCount).toBe(1);
  });

  it('keeps the built-in texts without a network', async () => {
    platform.remoteConfig.fetchError = new Error('offline');
    platform.locale.deviceLanguages = ['fr-FR'];
    const strings = sharedStrings();
    await flushPromises();
    expect(strings.get('action_label_next')).toBe('SUIVANT');
  });

  it('takes a remote table when it arrives', async () => {
    // The spreads copy both levels that change, so the built-in table shared with other tests
    // stays as it was.
    const remote = { ...BUILT_IN_STRINGS, 'en-US': { ...BUILT_IN_STRINGS['en-US'], action_label: 'SUBMIT' } };
    platform.remoteConfig.values.localization = JSON.stringify(remote);
    const localization = new Localization();
    await flushPromises();
    // The localization object was made before the remote table arrived. It sees SUBMIT because
    // setContent changes the shared object in place and does not swap it for another.
    expect(localization.strings.get('action_label')).toBe('SUBMIT');
  });

  it('restores the built-in table when the remote one is not a strings table', async () => {
    // Valid JSON but a list where the texts of a language belong, so the failure arises in the
    // subscriber's setContent and not in JSON parsing.
    platform.remoteConfig.values.localization = '{"en-US":["CHECK"]}';
    const strings = sharedStrings();
    await flushPromises();
    expect(strings.get('action_label')).toBe('CHECK');
    expect(strings.has('no_heart_or')).toBe(true);
    expect(
      platform.log.lines.some((line) => line.startsWith('(Localization)[LocalizationRemoteConfig] config: ERROR - ')),
    ).toBe(true);
  });
});
