import { QuestionForms } from '../../src/engine/QuestionForms';
import { hostileRemoteTexts, REMOTE_SETTING_KEYS, type RemoteSettingKey } from '../hostileValues';
import { DEFAULTS, expectPlaysOn, inForce, settle, startPractice, useFakeWorld, type InForce } from './practice';

const fakes = useFakeWorld();

/** A "hearts" value without a usable hearts member: the system resets with what the controller created it with. */
const HEARTS_AS_CREATED = { hearts: { total: 5, timerToRecover: 240000, count: 5 } };
/** A schedule that is not an object, or has neither member in a usable form: no reminders. */
const NO_REMINDERS = { reminders: 0 };
/** A delivered strings table stands as delivered: the reminders name texts it lacks, so none is scheduled. */
const texts = (language: string, labelVerbs: string | undefined): Partial<InForce> => ({
  texts: { language, label_verbs: labelVerbs, form_infinitive: undefined },
  reminders: 0,
});

/**
 * Where a hostile value is still used, in part or whole (a usable record); every other case is the default.
 * The placements check each member: a usable one is taken as it is, even when it turns that placement off.
 */
const DIFFERENT_FROM_DEFAULT: Partial<Record<RemoteSettingKey, Record<string, Partial<InForce>>>> = {
  interstitial: {
    'an empty list of tags': { interstitial: { tags: [], refresh: { loaded: 1000, failed: 1000 } } },
    'delays of zero': { interstitial: { tags: ['x'], refresh: { loaded: 0, failed: 0 } } },
    'huge delays': { interstitial: { tags: ['x'], refresh: { loaded: 1e300, failed: 1e300 } } },
    'tags with markup': { interstitial: { tags: ['<img src=x onerror=alert(1)>', '../../etc/passwd'], refresh: { loaded: 1000, failed: 1000 } } },
  },
  rewardedVideo: {
    'an empty list of tags': { rewardedVideo: { tags: [], refresh: { loaded: 1000, failed: 1000 } } },
    'delays of zero': { rewardedVideo: { tags: ['x'], refresh: { loaded: 0, failed: 0 } } },
    'huge delays': { rewardedVideo: { tags: ['x'], refresh: { loaded: 1e300, failed: 1e300 } } },
    'tags with markup': { rewardedVideo: { tags: ['<img src=x onerror=alert(1)>', '../../etc/passwd'], refresh: { loaded: 1000, failed: 1000 } } },
  },
  hearts: {
    // Each member on its own: a usable one is taken, the other falls back to its default.
    'JSON null': HEARTS_AS_CREATED,
    'a number': HEARTS_AS_CREATED,
    'a string': HEARTS_AS_CREATED,
    'a list': HEARTS_AS_CREATED,
    false: HEARTS_AS_CREATED,
    'total of zero': { hearts: { total: 5, timerToRecover: 1000, count: 5 } },
    'negative total': { hearts: { total: 5, timerToRecover: 1000, count: 5 } },
    'huge total': { hearts: { total: 1e15, timerToRecover: 1000, count: 1e15 } },
    'fractional total': { hearts: { total: 5, timerToRecover: 1000, count: 5 } },
    'negative recovery': { hearts: { total: 3, timerToRecover: 600000, count: 3 } },
    'no recovery': { hearts: { total: 2, timerToRecover: 0, count: 2 } },
    'huge recovery': { hearts: { total: 5, timerToRecover: 9e15, count: 5 } },
  },
  localization: {
    'a language of no texts': texts('en-US', undefined),
    'an unknown language only': texts('xx-XX', 'xx'),
    'markup in the texts': texts('en-US', '<b>verbs</b><script>alert(1)</script>'),
    'placeholders out of range': texts('en-US', '{0}{1}{99}{-1}{x}'),
  },
  notification: {
    'JSON null': NO_REMINDERS,
    'a number': NO_REMINDERS,
    'a string': NO_REMINDERS,
    'a list': NO_REMINDERS,
    false: NO_REMINDERS,
    'an empty object': NO_REMINDERS,
    'a __proto__ member': NO_REMINDERS,
    'days not an object': NO_REMINDERS,
    // No entry names a body text of the strings table.
    'entries of the wrong type': NO_REMINDERS,
    'impossible times': NO_REMINDERS,
    'huge day offsets and delays': NO_REMINDERS,
    'markup in texts': NO_REMINDERS,
    'a __proto__ day': NO_REMINDERS,
  },
};

const cases = REMOTE_SETTING_KEYS.flatMap((key) => hostileRemoteTexts(key).map(([name, text]) => [key, name, text] as const));

describe('a hostile remote value', () => {
  it.each(cases)('"%s": %s', async (key, name, text) => {
    fakes().remoteConfig.values = { [key]: text };
    const practice = startPractice();
    await settle();
    // The settings in force: the default, or the documented use of a usable record.
    expect(inForce(practice, fakes())).toEqual({ ...DEFAULTS, ...DIFFERENT_FROM_DEFAULT[key]?.[name] });

    // The ads keep trying their units: let the waterfalls run for a while with every load failing.
    for (const ad of fakes().ads.created) ad.emit('onAdFailedToLoad', new Error('no fill'));
    await settle(3000);

    // Below level 10 the question shows the infinitive and asks for the simple past, spoken as it stands
    // (but read as a past, spoken "rēd").
    const question = practice.game.game.currentQuestion;
    expect(question?.convert).toBe('CONVERT_INFINITIVE_TO_PAST');
    if (question !== undefined) {
      const forms = QuestionForms.getFormFromQuestion(question);
      expect([forms.fromSpeak, forms.toSpeak]).toEqual([question.base, question.answer === 'read' ? 'rēd' : question.answer]);
    }
    await expectPlaysOn(practice, fakes().storage);
  });
});
