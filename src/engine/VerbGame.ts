import type { Classifier } from './Classifier';
import type { GamePlayerLevel } from './GamePlayerLevel';
import { Question, type AnswerType, type ConvertKind } from './Question';
import type { VerbSelector } from './VerbSelector';
import type { Verb } from './VerbTable';

/**
 * The answer-mode mix grows with the level; above this level its shares no longer change in any way that
 * matters, and a level read from a tampered record (ranks in the billions) must not build a list of billions.
 */
export const MIX_LEVEL_CAP = 10_000;

/** Draws questions from weighted mixes of answer modes and conversions, and scores the answers. */
export class VerbGame {
  static readonly CONVERT_INFINITIVE_TO_PAST = 'CONVERT_INFINITIVE_TO_PAST';
  static readonly CONVERT_INFINITIVE_TO_PARTICIPLE = 'CONVERT_INFINITIVE_TO_PARTICIPLE';
  static readonly CONVERT_PAST_TO_INFINITIVE = 'CONVERT_PAST_TO_INFINITIVE';
  static readonly CONVERT_PAST_TO_PARTICIPLE = 'CONVERT_PAST_TO_PARTICIPLE';
  static readonly CONVERT_PARTICIPLE_TO_INFINITIVE = 'CONVERT_PARTICIPLE_TO_INFINITIVE';
  static readonly CONVERT_PARTICIPLE_TO_PAST = 'CONVERT_PARTICIPLE_TO_PAST';
  static readonly TYPE_WRITE = 'TYPE_WRITE' satisfies AnswerType;
  static readonly TYPE_CHOICE = 'TYPE_CHOICE' satisfies AnswerType;
  static readonly TYPE_LETTERS = 'TYPE_LETTERS' satisfies AnswerType;

  currentQuestion: Question | undefined = undefined;
  currentVerb: Verb | undefined = undefined;
  wasCorrectlyAnwser = true;
  types: AnswerType[] = [];
  converts: ConvertKind[] = [];
  paused = true;

  constructor(
    readonly selector: VerbSelector,
    readonly classifier: Classifier,
    readonly gameLevel: GamePlayerLevel,
  ) {}

  pause(): void {
    this.paused = true;
  }

  /** The question to show: the same one again after a wrong answer, otherwise a new draw. */
  nextQuestion(): Question {
    this.paused = false;
    if (!this.wasCorrectlyAnwser && this.currentQuestion !== undefined) return this.currentQuestion;
    // The owner builds the mixes first; build them here if it has not, rather than draw from nothing.
    if (this.types.length === 0) this.processTypes();
    if (this.converts.length === 0) this.processConverts();
    const { question, verb } = drawQuestion(this.types, this.converts, this.selector);
    return this.adopt(question, verb);
  }

  /** Asks `question` (of `verb`) as the current one, as if it had been drawn. */
  adopt(question: Question, verb: Verb): Question {
    this.paused = false;
    this.currentQuestion = question;
    this.currentVerb = verb;
    return question;
  }

  processTypes(): void {
    this.types = typesAtLevel(this.gameLevel.level);
  }

  processConverts(): void {
    this.converts = convertsAtLevel(this.gameLevel.level);
  }

  /** Tests the text against the current question, scores it under the shown form and returns the result. */
  answer(text: string): boolean {
    const question = this.currentQuestion;
    if (question === undefined) throw new Error('VerbGame: answer() before any question');
    const expected = question.answer.toLowerCase();
    const given = text.toLowerCase().trim();
    const right = expected.split(',').some((piece) => piece.trim() === given) || expected === given;
    this.wasCorrectlyAnwser = right;
    if (right) this.answerCorrect();
    else this.answerIncorrect();
    return right;
  }

  answerCorrect(): void {
    if (this.currentQuestion !== undefined) this.classifier.addPoints(this.currentQuestion.base);
  }

  answerIncorrect(): void {
    if (this.currentQuestion !== undefined) this.classifier.removePoints(this.currentQuestion.base);
  }
}

/** The answer-mode mix at a level: choice and letters from the start, typing from level 5, letters growing with the level. */
export function typesAtLevel(playerLevel: number): AnswerType[] {
  const level = Math.min(playerLevel, MIX_LEVEL_CAP);
  const types: AnswerType[] = [];
  for (let i = 0; i < 16; i += 1) types.push(VerbGame.TYPE_CHOICE);
  for (let i = 0; i < 4; i += 1) types.push(VerbGame.TYPE_LETTERS);
  for (let r = 4; r <= level - 1; r += 1) {
    types.push(VerbGame.TYPE_WRITE);
    if (r % 2 === 0) types.push(VerbGame.TYPE_WRITE);
  }
  for (let i = 1; i <= level; i += 1) {
    types.push(VerbGame.TYPE_LETTERS);
    if (i % 4 === 0) types.push(VerbGame.TYPE_LETTERS);
  }
  return types;
}

/** A new question: its answer mode from `types`, a verb among the least known, its conversion from `converts`. */
export function drawQuestion(
  types: readonly AnswerType[],
  converts: readonly ConvertKind[],
  selector: Pick<VerbSelector, 'getNextVerb'>,
): { question: Question; verb: Verb } {
  const type = draw(types);
  const verb = selector.getNextVerb();
  const convert = draw(converts);
  return { question: Question.of(verb, convert, type), verb };
}

/** Conversions added to the mix as the level reaches each threshold. */
const CONVERT_STEPS: readonly (readonly [number, readonly ConvertKind[]])[] = [
  [10, [VerbGame.CONVERT_INFINITIVE_TO_PAST, VerbGame.CONVERT_INFINITIVE_TO_PARTICIPLE]],
  [15, [VerbGame.CONVERT_INFINITIVE_TO_PARTICIPLE]],
  [20, [VerbGame.CONVERT_PAST_TO_INFINITIVE]],
  [25, [VerbGame.CONVERT_PAST_TO_INFINITIVE, VerbGame.CONVERT_PARTICIPLE_TO_INFINITIVE]],
  [30, [VerbGame.CONVERT_PAST_TO_PARTICIPLE, VerbGame.CONVERT_PARTICIPLE_TO_INFINITIVE]],
  [35, [VerbGame.CONVERT_PAST_TO_PARTICIPLE, VerbGame.CONVERT_PARTICIPLE_TO_PAST]],
  [40, [VerbGame.CONVERT_PARTICIPLE_TO_PAST]],
];

/** The conversion mix at a level: one infinitive-to-past, then what each threshold reached adds. */
export function convertsAtLevel(level: number): ConvertKind[] {
  const converts: ConvertKind[] = [VerbGame.CONVERT_INFINITIVE_TO_PAST];
  for (const [threshold, added] of CONVERT_STEPS) {
    if (level >= threshold) converts.push(...added);
  }
  return converts;
}

function draw<T>(list: readonly T[]): T {
  return list[Math.floor(Math.random() * list.length)];
}
