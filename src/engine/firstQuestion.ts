import { HEARTS_STORAGE_KEY, parseHeartsDates } from '../wire/heartsDates';
import { RANKS_KEY, readRanks } from '../wire/ranksRecord';
import { pickAnswerOptions } from './answerMaterial';
import { GamePlayerLevel } from './GamePlayerLevel';
import { ANSWER_TYPES, CONVERT_KINDS, type AnswerType, type ConvertKind, type Question } from './Question';
import { convertsAtLevel, drawQuestion, typesAtLevel, VerbGame } from './VerbGame';
import { VerbSelector } from './VerbSelector';
import { VerbTable, type Verb } from './VerbTable';

/**
 * The first question as the page draws it before the app's code has run, from the stored records and
 * the same rules as the game's draws; or why it leaves the question to the app.
 */
export type FirstDraw =
  | { drawn: true; question: Question; verb: Verb; options: Verb[]; level: number; rateXP: number }
  | { drawn: false; reason: 'unreadable' | 'noHeart' | 'otherMode' };

/**
 * The question that the page hands to the app: the verb (by infinitive), the conversion, the answer
 * mode and the offered verbs in their order; `taps` are the options tapped before the app took over,
 * in order (the page adds to it until then).
 */
export interface HandedQuestion {
  infinitive: string;
  convert: ConvertKind;
  type: AnswerType;
  options: string[];
  taps: number[];
}

/** The name under which the page leaves the handed question for the app. */
export const HANDED_QUESTION_GLOBAL = 'pastwiseFirstQuestion';

/** A stored record by key; throws when the store cannot be read. */
export type ReadRecord = (key: string) => string | null;

/**
 * Draws the first question the way the controller's first draw does (level from the stored ranks,
 * the mixes of that level, a verb among the least known, the options). Leaves it when a record is
 * there but cannot be read, when a heart is missing (so that none may be left: the number of hearts
 * comes with the configuration), and when the drawn mode is not the choice.
 */
export function drawFirstQuestion(read: ReadRecord, now: number): FirstDraw {
  let ranks: Map<string, number> | undefined;
  let heartsText: string | null;
  try {
    ranks = readRanks(read(RANKS_KEY));
    heartsText = read(HEARTS_STORAGE_KEY);
  } catch {
    return { drawn: false, reason: 'unreadable' };
  }
  if (ranks === undefined) return { drawn: false, reason: 'unreadable' };
  if (heartsText !== null && heartsText !== '') {
    const dates = parseHeartsDates(heartsText);
    if (dates === undefined) return { drawn: false, reason: 'unreadable' };
    if (dates.dateToFullHeart > now) return { drawn: false, reason: 'noHeart' };
  }
  const known = ranks;
  const classifier = { getRank: (key: string) => known.get(key) ?? 0 };
  const gameLevel = new GamePlayerLevel(VerbTable, classifier);
  const { question, verb } = drawQuestion(typesAtLevel(gameLevel.level), convertsAtLevel(gameLevel.level), new VerbSelector(VerbTable, classifier));
  if (question.type !== VerbGame.TYPE_CHOICE) return { drawn: false, reason: 'otherMode' };
  const options = pickAnswerOptions(question, verb, Object.values(VerbTable));
  return { drawn: true, question, verb, options, level: gameLevel.level, rateXP: gameLevel.rateXP };
}

/** What the page leaves for the app of a drawn question. */
export function handOver(draw: Extract<FirstDraw, { drawn: true }>): HandedQuestion {
  return {
    infinitive: draw.verb.infinitive,
    convert: draw.question.convert,
    type: draw.question.type,
    options: draw.options.map((verb) => verb.infinitive),
    taps: [],
  };
}

function isOneOf<T extends string>(value: unknown, list: readonly T[]): value is T {
  return typeof value === 'string' && (list as readonly string[]).includes(value);
}

function isVerbKey(value: unknown): value is string {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(VerbTable, value);
}

/** The handed question left on the page, or undefined when there is none or it is not one. */
export function parseHandedQuestion(value: unknown): HandedQuestion | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { infinitive, convert, type, options, taps } = value as Record<string, unknown>;
  if (!isVerbKey(infinitive) || !isOneOf(convert, CONVERT_KINDS) || !isOneOf(type, ANSWER_TYPES)) return undefined;
  if (!Array.isArray(options) || !options.every(isVerbKey) || !options.includes(infinitive)) return undefined;
  if (!Array.isArray(taps)) return undefined;
  // The page's list, not a copy: taps made until the app takes over are added to it.
  const validTaps = taps as unknown[];
  return {
    infinitive,
    convert,
    type,
    options: [...options],
    get taps() {
      return validTaps.filter((tap): tap is number => Number.isSafeInteger(tap) && (tap as number) >= 0 && (tap as number) < options.length);
    },
  };
}
