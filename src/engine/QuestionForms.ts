import { Localization } from '../config/Localization';
import type { StringKey } from '../config/englishStrings';
import { CONVERSIONS, type Question } from './Question';
import { capitalize } from './text';
import type { Verb } from './VerbTable';

/** What the screen shows and the speech engine says about one question. */
export interface FormsRecord {
  fromForm: string;
  toForm: string;
  toTypeForm: keyof Verb;
  fromSpeak: string;
  toSpeak: string;
}

const FORM_LABEL_KEYS: Record<keyof Verb, StringKey> = {
  infinitive: 'form_infinitive',
  past: 'form_simplepast',
  pastParticiple: 'form_pastparticiple',
};

/** The localized name of a form, capitalized; a table without the key shows the key itself. */
function formLabel(field: keyof Verb): string {
  const key = FORM_LABEL_KEYS[field];
  return capitalize(new Localization().strings.get(key) ?? key);
}

/** A spoken simple past or past participle goes through checkSpeach; an infinitive never does. */
function speakable(field: keyof Verb, text: string): string {
  return field === 'infinitive' ? text : QuestionForms.checkSpeach(text);
}

export class QuestionForms {
  private constructor() {}

  static getFormFromQuestion(question: Question): FormsRecord {
    const fields = CONVERSIONS[question.convert];
    return {
      fromForm: formLabel(fields.base),
      toForm: formLabel(fields.answer),
      toTypeForm: fields.answer,
      fromSpeak: speakable(fields.base, question.base),
      toSpeak: speakable(fields.answer, question.answer),
    };
  }

  /** The past forms of "read" rhyme with "red": the speech engine gets "rēd". */
  static checkSpeach(text: string): string {
    return text === 'read' ? 'rēd' : text;
  }
}
