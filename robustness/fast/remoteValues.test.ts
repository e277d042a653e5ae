import { sharedStrings } from '../../src/config/LocalizedStrings';
import { QuestionForms } from '../../src/engine/QuestionForms';
import { hostileRemoteTexts, REMOTE_SETTING_KEYS } from '../hostileValues';
import { expectPlaysOn, settle, startPractice, useFakeWorld } from './practice';

const fakes = useFakeWorld();

const cases = REMOTE_SETTING_KEYS.flatMap((key) => hostileRemoteTexts(key).map(([name, text]) => [key, name, text] as const));

describe('a hostile remote value', () => {
  it.each(cases)('"%s": %s', async (key, _name, text) => {
    fakes().remoteConfig.values = { [key]: text };
    const practice = startPractice();
    await settle();
    // The ads keep trying their units: let the waterfalls run for a while with every load failing.
    for (const ad of fakes().ads.created) ad.emit('onAdFailedToLoad', new Error('no fill'));
    await settle(3000);

    const question = practice.game.game.currentQuestion;
    expect(question).toBeDefined();
    if (question !== undefined) {
      // Every text the screen draws for the question can still be found.
      const forms = QuestionForms.getFormFromQuestion(question);
      for (const text of [forms.fromSpeak, forms.toSpeak]) expect(typeof text).toBe('string');
    }
    // A delivered table stands as delivered (a label it lacks is drawn empty); looking texts up never fails.
    for (const stringKey of ['form_infinitive', 'form_simplepast', 'form_pastparticiple', 'label_from']) {
      expect(['string', 'undefined']).toContain(typeof sharedStrings().get(stringKey));
    }
    const hearts = practice.game.heartsSystem;
    expect(hearts !== undefined && Number.isSafeInteger(hearts.total) && hearts.total >= 1).toBe(true);
    await expectPlaysOn(practice, fakes().storage);
  });
});
