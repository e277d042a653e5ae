/*
 * Checks that a conversion picks the right pair of verb fields and that a Question carries them
 * unchanged. The table-driven cases go through Question.of and real verbs, and the last test ties
 * the CONVERSIONS map to the names in CONVERT_KINDS.
 */
import { CONVERSIONS, CONVERT_KINDS, Question, type ConvertKind } from './Question';
import { VerbTable } from './VerbTable';

describe('Question', () => {
  it('keeps the four values it is built with', () => {
    const question = new Question('CONVERT_PAST_TO_INFINITIVE', 'TYPE_WRITE', 'was, were', 'be');
    expect(question).toEqual({ convert: 'CONVERT_PAST_TO_INFINITIVE', type: 'TYPE_WRITE', base: 'was, were', answer: 'be' });
  });

  it.each<[string, ConvertKind, string, string]>([
    ['spit', 'CONVERT_PAST_TO_PARTICIPLE', 'spit, spat', 'spit, spat'],
    ['lie', 'CONVERT_INFINITIVE_TO_PAST', 'lie', 'lay'],
    ['lay', 'CONVERT_INFINITIVE_TO_PAST', 'lay', 'laid'],
    ['be', 'CONVERT_PAST_TO_INFINITIVE', 'was, were', 'be'],
    ['get', 'CONVERT_INFINITIVE_TO_PARTICIPLE', 'get', 'gotten, got'],
    ['go', 'CONVERT_PARTICIPLE_TO_PAST', 'gone', 'went'],
  ])('of %s under %s shows %s and expects %s', (infinitive, convert, base, answer) => {
    // Alternatives such as "gotten, got" stay one string here; splitting them is left to
    // VerbGame.answer.
    const question = Question.of(VerbTable[infinitive], convert, 'TYPE_CHOICE');
    expect([question.base, question.answer]).toEqual([base, answer]);
  });
});

describe('CONVERSIONS', () => {
  it('maps each conversion to two different fields, named in the conversion', () => {
    // Array equality is order-sensitive, so adding or moving a conversion in one of the two places
    // alone fails here.
    expect(Object.keys(CONVERSIONS)).toEqual([...CONVERT_KINDS]);
    const names = { infinitive: 'INFINITIVE', past: 'PAST', pastParticiple: 'PARTICIPLE' };
    for (const kind of CONVERT_KINDS) {
      const { base, answer } = CONVERSIONS[kind];
      // Rebuilding the name from the mapped fields catches a swapped base and answer.
      expect(kind).toBe(`CONVERT_${names[base]}_TO_${names[answer]}`);
    }
  });
});
