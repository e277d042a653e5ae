/*
 * Checks the assembled built-in table against its English texts: languages and keys in order, no
 * blank text, the same placeholders. Two Hindi texts are also checked for their wording, where
 * word order differs from English.
 */
import { BUILT_IN_STRINGS } from './strings';

const english = BUILT_IN_STRINGS['en-US'];
const englishKeys = Object.keys(english);

/**
 * Sorted, so that a translation may reorder them: "{1} … {0}" and "{0} … {1}" both give {0}, {1}.
 * A text without placeholders gives an empty list, since match returns null.
 */
function placeholders(text: string): string[] {
  return (text.match(/\{\d+\}/g) ?? []).sort();
}

describe('BUILT_IN_STRINGS', () => {
  it('has the seven languages in order, with 26 English keys', () => {
    expect(Object.keys(BUILT_IN_STRINGS)).toEqual(['en-US', 'pt', 'es', 'fr', 'de', 'it', 'hi']);
    expect(englishKeys).toHaveLength(26);
    expect(english.input_write_placeholder_verb_form).toBe('Write {0} on {1} form');
  });

  it.each(Object.keys(BUILT_IN_STRINGS))('%s has every key, in order, with the English placeholders', (language) => {
    const texts = BUILT_IN_STRINGS[language];
    expect(Object.keys(texts)).toEqual(englishKeys);
    for (const key of englishKeys) {
      // The key is compared along with the result so that a failure names the text at fault.
      expect({ key, text: texts[key].trim() !== '' }).toEqual({ key, text: true });
      expect({ key, placeholders: placeholders(texts[key]) }).toEqual({ key, placeholders: placeholders(english[key]) });
    }
  });

  it('puts the target form first in the Hindi placeholder text', () => {
    const text = BUILT_IN_STRINGS.hi.input_write_placeholder_verb_form;
    expect(text.indexOf('{1}')).toBeLessThan(text.indexOf('{0}'));
  });

  it('names the Hindi form once in the wrong-answer text: the form names already end in the word for tense', () => {
    const hindi = BUILT_IN_STRINGS.hi;
    const text = hindi.answer_incorrect_subtitle_form_verb.replace('{0}', hindi.form_simplepast).replace('{1}', 'went');
    expect(text).toBe('सामान्य भूतकाल के लिए सही उत्तर went है');
  });
});
