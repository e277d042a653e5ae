/** @jest-environment node */
import { showsParticiple, showsPast } from './formUse';

describe('showsParticiple and showsPast', () => {
  // An auxiliary counts only among the three words before the form. In the `slept` case those are
  // "to bed and", so the earlier "was" is out of reach and the form reads as past.
  it.each([
    ['have + participle', 'She has written three emails today.', 'written', true, false],
    ['a contracted have and a word between', "I've never seen snow.", 'seen', true, false],
    ['a passive', 'The window was broken by the wind.', 'broken', true, false],
    ['a question with the subject between', 'Have you eaten yet?', 'eaten', true, false],
    ["had, contracted as 'd", "We'd already left the house.", 'left', true, false],
    ['get + participle', 'My bike got stolen last week.', 'stolen', true, false],
    ['a simple past', 'We left the party at ten.', 'left', false, true],
    ['a simple past far after an auxiliary', 'I was tired, so I went to bed and slept well.', 'slept', false, true],
    ['the form inside another word', 'The seen-it-all look.', 'see', false, false],
  ])('%s', (_case, sentence, form, participle, past) => {
    // Checking both functions together also covers the last row, where `see` matches no whole word
    // and both must be false.
    expect([showsParticiple(sentence, form), showsPast(sentence, form)]).toEqual([participle, past]);
  });
});
