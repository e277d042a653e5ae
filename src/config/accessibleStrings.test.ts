/*
 * Checks which text accessibleText picks and how its places are filled, using small hand-made
 * tables and the built-in one. The language in force follows from the device languages and the
 * table's codes, so a test that depends on it sets the fake's device languages before building
 * LocalizedStrings. The last test calls no lookup: it compares the translations themselves with
 * the English texts.
 */
import { LocalizedStrings } from '../config/LocalizedStrings';
import { ACCESSIBLE_TRANSLATIONS, BUILT_IN_STRINGS } from '../config/strings';
import { installFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { ACCESSIBLE_TEXTS, accessibleText } from './accessibleStrings';

/**
 * Sorted because a translation may change the order: Hindi names the total before the count, yet
 * "{1} … {0}" must equal "{0} … {1}". Repeats are kept, so a place used twice must be used twice
 * in the translation as well.
 */
function placeholders(text: string): string[] {
  return (text.match(/\{\d+\}/g) ?? []).sort();
}

describe('accessibleText', () => {
  let fakes: FakePlatform;
  beforeEach(() => {
    fakes = installFakePlatform();
  });

  it('fills the English fallback when the table has no text', () => {
    // The table has one language, en-US, which has no built-in translation, and it lacks the keys
    // asked for, so the first three sources give nothing.
    const strings = new LocalizedStrings({ 'en-US': { label_from: 'from' } });
    expect(accessibleText(strings, ACCESSIBLE_TEXTS.level, 3)).toBe('Level 3');
    expect(accessibleText(strings, ACCESSIBLE_TEXTS.hearts, 4, 5)).toBe('4 of 5 hearts');
    expect(accessibleText(strings, ACCESSIBLE_TEXTS.dictionary)).toBe('Dictionary');
  });

  // The device codes carry a region while most table codes do not, so "pt-BR" has to find "pt",
  // and "en-GB" has to settle on "en-US" and its plain English fallbacks. The German level text
  // equals the English one; the other columns tell those two apart.
  it.each([
    ['pt-BR', 'Nível 3', '4 de 5 corações', 'Dicionário', 'Assista a um vídeo para ganhar 5 corações'],
    ['es-ES', 'Nivel 3', '4 de 5 corazones', 'Diccionario', 'Mira un vídeo para conseguir 5 corazones'],
    ['fr-FR', 'Niveau 3', '4 cœurs sur 5', 'Dictionnaire', 'Regardez une vidéo pour obtenir 5 cœurs'],
    ['de-DE', 'Level 3', '4 von 5 Herzen', 'Wörterbuch', 'Sieh dir ein Video an und erhalte 5 Herzen'],
    ['it-IT', 'Livello 3', '4 cuori su 5', 'Dizionario', 'Guarda un video per ottenere 5 cuori'],
    ['hi-IN', 'स्तर 3', '5 में से 4 दिल', 'शब्दकोश', '5 दिल पाने के लिए एक वीडियो देखें'],
    ['en-GB', 'Level 3', '4 of 5 hearts', 'Dictionary', 'Watch a video to get 5 hearts'],
  ])('speaks the language of a %s device with the built-in table', (device, level, hearts, dictionary, reward) => {
    fakes.locale.deviceLanguages = [device];
    const strings = new LocalizedStrings(BUILT_IN_STRINGS);
    expect([
      accessibleText(strings, ACCESSIBLE_TEXTS.level, 3),
      accessibleText(strings, ACCESSIBLE_TEXTS.hearts, 4, 5),
      accessibleText(strings, ACCESSIBLE_TEXTS.dictionary),
      accessibleText(strings, ACCESSIBLE_TEXTS.rewardOffer),
    ]).toEqual([level, hearts, dictionary, reward]);
  });

  it('lets a remote text in the current language override the built-in one, and only in that language', () => {
    fakes.locale.deviceLanguages = ['pt-BR'];
    // Portuguese overrides the hearts text alone, while English overrides both. The level text
    // therefore shows the order: no table text in Portuguese, then the built-in translation,
    // before the table's English "Stage {0}" gets a turn.
    const strings = new LocalizedStrings({
      'en-US': { accessibility_hearts: '{0} out of {1} lives', accessibility_level: 'Stage {0}' },
      pt: { accessibility_hearts: '{0}/{1} corações' },
    });
    expect(accessibleText(strings, ACCESSIBLE_TEXTS.hearts, 4, 5)).toBe('4/5 corações');
    // The English remote text does not push the Portuguese one aside.
    expect(accessibleText(strings, ACCESSIBLE_TEXTS.level, 2)).toBe('Nível 2');
  });

  it('takes the table’s English text for a language without a built-in translation', () => {
    fakes.locale.deviceLanguages = ['ja-JP'];
    // One unrelated Japanese text is enough to make "ja" the language in force. The level text
    // then comes from the table's English, and the dictionary text, absent there too, from the
    // fallback in the code.
    const strings = new LocalizedStrings({ 'en-US': { accessibility_level: 'Stage {0}' }, ja: { label_from: 'から' } });
    expect(accessibleText(strings, ACCESSIBLE_TEXTS.level, 2)).toBe('Stage 2');
    expect(accessibleText(strings, ACCESSIBLE_TEXTS.dictionary)).toBe('Dictionary');
  });

  it('translates every text into each other built-in language with the English placeholders', () => {
    // Compares the order of the languages as well as their presence.
    expect(Object.keys(ACCESSIBLE_TRANSLATIONS)).toEqual(Object.keys(BUILT_IN_STRINGS).filter((code) => code !== 'en-US'));
    for (const [language, texts] of Object.entries(ACCESSIBLE_TRANSLATIONS)) {
      for (const [key, english] of Object.values(ACCESSIBLE_TEXTS)) {
        // Language and key are part of the compared object so that a failure names the text at
        // fault. A missing translation fails too, because placeholders() cannot search undefined.
        expect({ language, key, placeholders: placeholders(texts[key]) }).toEqual({ language, key, placeholders: placeholders(english) });
      }
    }
  });
});
