/*
 * Checks accessibleText with strings tables built inside each test. A new fake platform before
 * each one keeps a device language set in one test from reaching the next.
 */
import { LocalizedStrings } from '../config/LocalizedStrings';
import { installFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { ACCESSIBLE_TEXTS, accessibleText } from './accessibleText';

describe('accessibleText', () => {
  let fakes: FakePlatform;
  beforeEach(() => {
    fakes = installFakePlatform();
  });

  it('fills the English fallback when the table has no text', () => {
    // The table holds only an unrelated key, so the texts come out in English with the values put
    // in by position: 4 and 5 turn "{0} of {1} hearts" into "4 of 5 hearts".
    const strings = new LocalizedStrings({ 'en-US': { label_from: 'from' } });
    expect(accessibleText(strings, ACCESSIBLE_TEXTS.level, 3)).toBe('Level 3');
    expect(accessibleText(strings, ACCESSIBLE_TEXTS.hearts, 4, 5)).toBe('4 of 5 hearts');
    expect(accessibleText(strings, ACCESSIBLE_TEXTS.dictionary)).toBe('Dictionary');
  });

  it('uses the table’s text in the current language when it has one', () => {
    fakes.locale.deviceLanguages = ['pt-BR'];
    const strings = new LocalizedStrings({
      'en-US': { accessibility_hearts: '{0} of {1} hearts' },
      pt: { accessibility_hearts: '{0} de {1} corações' },
    });
    expect(accessibleText(strings, ACCESSIBLE_TEXTS.hearts, 4, 5)).toBe('4 de 5 corações');
    expect(accessibleText(strings, ACCESSIBLE_TEXTS.level, 2)).toBe('Level 2');
  });
});
