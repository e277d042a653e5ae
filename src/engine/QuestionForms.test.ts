/*
 * Checks the labels and speech texts derived from a question. Labels pass from the conversion's
 * fields through the shared localized strings and are capitalized, while speech texts come from
 * the question itself, with "read" respelled for its past forms. Both the strings and the remote
 * configuration are shared state, so each test starts by resetting them.
 */
import { LocalizationRemoteConfig } from '../config/LocalizationRemoteConfig';
import { sharedStrings } from '../config/LocalizedStrings';
import { BUILT_IN_STRINGS } from '../config/strings';
import { installFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { Question, type ConvertKind } from './Question';
import { QuestionForms } from './QuestionForms';
import { VerbTable } from './VerbTable';
import { forgetInstance, forgetSharedStrings } from '../testing/resetSingletons';

let platform: FakePlatform;

beforeEach(() => {
  platform = installFakePlatform();
  // Fetches are held so that the tests work from the strings they set up themselves.
  platform.remoteConfig.holdFetches = true;
  forgetInstance(LocalizationRemoteConfig);
  forgetSharedStrings();
});

/**
 * The answer mode is fixed because getFormFromQuestion reads just the conversion, the base and the
 * answer.
 */
function forms(infinitive: string, convert: ConvertKind) {
  return QuestionForms.getFormFromQuestion(Question.of(VerbTable[infinitive], convert, 'TYPE_WRITE'));
}

describe('QuestionForms.getFormFromQuestion', () => {
  // The verb "read" is spelled alike in its three forms, so the field alone decides the speech:
  // infinitive to past gives "read" then "rēd", and past to infinitive the reverse.
  it.each([
    ['CONVERT_INFINITIVE_TO_PAST', 'Infinitive', 'Simple past', 'past', 'read', 'rēd'],
    ['CONVERT_INFINITIVE_TO_PARTICIPLE', 'Infinitive', 'Past participle', 'pastParticiple', 'read', 'rēd'],
    ['CONVERT_PAST_TO_INFINITIVE', 'Simple past', 'Infinitive', 'infinitive', 'rēd', 'read'],
    ['CONVERT_PAST_TO_PARTICIPLE', 'Simple past', 'Past participle', 'pastParticiple', 'rēd', 'rēd'],
    ['CONVERT_PARTICIPLE_TO_PAST', 'Past participle', 'Simple past', 'past', 'rēd', 'rēd'],
    ['CONVERT_PARTICIPLE_TO_INFINITIVE', 'Past participle', 'Infinitive', 'infinitive', 'rēd', 'read'],
  ] as const)('read under %s', (convert, fromForm, toForm, toTypeForm, fromSpeak, toSpeak) => {
    expect(forms('read', convert)).toEqual({ fromForm, toForm, toTypeForm, fromSpeak, toSpeak });
  });

  it('gives be under CONVERT_PAST_TO_INFINITIVE its forms and speech texts', () => {
    const record = forms('be', 'CONVERT_PAST_TO_INFINITIVE');
    // toEqual ignores key order, so the order of the record's keys is checked separately.
    expect(Object.keys(record)).toEqual(['fromForm', 'toForm', 'toTypeForm', 'fromSpeak', 'toSpeak']);
    expect(record).toEqual({
      fromForm: 'Simple past',
      toForm: 'Infinitive',
      toTypeForm: 'infinitive',
      fromSpeak: 'was, were',
      toSpeak: 'be',
    });
  });

  // formLabel creates a Localization for each label, so a second call sees the replaced table
  // without any reset in between.
  it('reads the labels afresh after the strings change', () => {
    expect(forms('go', 'CONVERT_INFINITIVE_TO_PAST').toForm).toBe('Simple past');
    sharedStrings().setContent({
      ...BUILT_IN_STRINGS,
      'en-US': { ...BUILT_IN_STRINGS['en-US'], form_simplepast: 'past simple' },
    });
    expect(forms('go', 'CONVERT_INFINITIVE_TO_PAST').toForm).toBe('Past simple');
  });

  it('uses the device language', () => {
    platform.locale.deviceLanguages = ['es-ES'];
    expect(forms('go', 'CONVERT_PARTICIPLE_TO_INFINITIVE')).toMatchObject({
      fromForm: 'Participio pasado',
      toForm: 'Infinitivo',
    });
  });

  // The missing key itself goes through capitalize too, which is why form_simplepast appears as
  // "Form_simplepast".
  it('shows the key when a table lacks a label', () => {
    sharedStrings().setContent({ 'en-US': { form_infinitive: 'infinitive' } });
    expect(forms('go', 'CONVERT_INFINITIVE_TO_PAST')).toMatchObject({
      fromForm: 'Infinitive',
      toForm: 'Form_simplepast',
    });
  });
});

// The match is exact: a capital letter, a trailing space or a longer word leaves the text as it
// was.
describe('QuestionForms.checkSpeach', () => {
  it.each([
    ['read', 'rēd'],
    ['Read', 'Read'],
    ['read ', 'read '],
    ['was, were', 'was, were'],
    ['reading', 'reading'],
    ['', ''],
  ])('%p speaks as %p', (text, spoken) => {
    expect(QuestionForms.checkSpeach(text)).toBe(spoken);
  });
});
