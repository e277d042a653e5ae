/** @jest-environment node */
import type { Verb } from '../../src/engine/VerbTable';
import { formsOf } from './formPronunciations';

/**
 * A small stand-alone pronunciation table in ARPAbet, where `(2)` marks a second variant. `sawn`
 * and `bin` are left out on purpose: one has an override, the other has nothing.
 */
const DICTIONARY: Record<string, string> = {
  read: 'R EH1 D',
  'read(2)': 'R IY1 D',
  be: 'B IY1',
  was: 'W AA1 Z',
  'was(2)': 'W AH0 Z',
  were: 'W ER1',
  been: 'B IH1 N',
  cost: 'K AA1 S T',
  'cost(2)': 'K AO1 S T',
  saw: 'S AO1',
  sawed: 'S AO1 D',
  arise: 'ER0 AY1 Z',
  arose: 'ER0 OW1 Z',
  arisen: 'ER0 IH1 Z AH0 N',
};

const verb = (infinitive: string, past: string, pastParticiple: string): Verb => ({ infinitive, past, pastParticiple });

describe('formsOf', () => {
  // `read` shows why the tenses are chosen apart: its infinitive takes the second variant, `R IY1
  // D` → rid, its past the first, `R EH1 D` → rɛd.
  it.each([
    ['the present and the past of read sound apart', verb('read', 'read', 'read'), ['rid'], ['rɛd'], ['rɛd']],
    ['every alternative, in the table order, each its first variant', verb('be', 'was, were', 'been'), ['bi'], ['wɑz', 'wɝ'], ['bɪn']],
    ['the past of cost sounds as the infinitive served', verb('cost', 'cost', 'cost'), ['kɔst'], ['kɔst'], ['kɔst']],
    ['reviewed overrides, also for a form the data lacks', verb('arise', 'arose', 'arisen'), ['əˈraɪz'], ['əˈroʊz'], ['əˈrɪzən']],
    ['sawn, absent from the data, gets its reviewed sound', verb('saw', 'sawed', 'sawn'), ['sɔ'], ['sɔd'], ['sɔn']],
  ])('%s', (_case, given, infinitive, past, participle) => {
    const forms = formsOf(given, DICTIONARY);
    expect(forms.infinitive.map((form) => form.ipa)).toEqual(infinitive);
    expect(forms.past.map((form) => form.ipa)).toEqual(past);
    expect(forms.participle.map((form) => form.ipa)).toEqual(participle);
    // Texts must keep the table's order, so that "was, were" pairs with wɑz and wɝ.
    expect(forms.past.map((form) => form.text)).toEqual(given.past.split(', '));
  });

  // An empty string instead of an exception lets the rest of the entry be built.
  it('leaves the IPA empty for a form the data lacks, for the content check to report', () => {
    expect(formsOf(verb('be', 'was, were', 'bin'), DICTIONARY).participle).toEqual([{ text: 'bin', ipa: '' }]);
  });
});
