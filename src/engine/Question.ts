import type { Verb } from './VerbTable';

/** The six conversions, in their declared order; each value is its own name. */
export const CONVERT_KINDS = [
  'CONVERT_INFINITIVE_TO_PAST',
  'CONVERT_INFINITIVE_TO_PARTICIPLE',
  'CONVERT_PAST_TO_INFINITIVE',
  'CONVERT_PAST_TO_PARTICIPLE',
  'CONVERT_PARTICIPLE_TO_INFINITIVE',
  'CONVERT_PARTICIPLE_TO_PAST',
] as const;
export type ConvertKind = (typeof CONVERT_KINDS)[number];

/** The three answer modes, in their declared order; each value is its own name. */
export const ANSWER_TYPES = ['TYPE_WRITE', 'TYPE_CHOICE', 'TYPE_LETTERS'] as const;
export type AnswerType = (typeof ANSWER_TYPES)[number];

/** The field a conversion shows (`base`) and the field it asks for (`answer`). */
export const CONVERSIONS: Record<ConvertKind, { base: keyof Verb; answer: keyof Verb }> = Object.freeze({
  CONVERT_INFINITIVE_TO_PAST: { base: 'infinitive', answer: 'past' },
  CONVERT_INFINITIVE_TO_PARTICIPLE: { base: 'infinitive', answer: 'pastParticiple' },
  CONVERT_PAST_TO_INFINITIVE: { base: 'past', answer: 'infinitive' },
  CONVERT_PAST_TO_PARTICIPLE: { base: 'past', answer: 'pastParticiple' },
  CONVERT_PARTICIPLE_TO_INFINITIVE: { base: 'pastParticiple', answer: 'infinitive' },
  CONVERT_PARTICIPLE_TO_PAST: { base: 'pastParticiple', answer: 'past' },
});

/** One question: the form shown (`base`) and the form expected (`answer`), whole, alternatives included. */
export class Question {
  constructor(
    readonly convert: ConvertKind,
    readonly type: AnswerType,
    readonly base: string,
    readonly answer: string,
  ) {}

  /** The question of a verb under a conversion. */
  static of(verb: Verb, convert: ConvertKind, type: AnswerType): Question {
    const fields = CONVERSIONS[convert];
    return new Question(convert, type, verb[fields.base], verb[fields.answer]);
  }
}
