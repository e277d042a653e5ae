/**
 * A whole practice on the platform fakes, started as the game screen starts it, with the checks that every
 * robustness case makes: a question is reached, an answer is processed, nothing escapes unhandled, and the
 * records written afterwards read back as valid ones.
 */
import { sharedStrings } from '../../src/config/LocalizedStrings';
import { parseRanks } from '../../src/engine/Classifier';
import { GameController } from '../../src/engine/GameController';
import type { ConvertKind, Question } from '../../src/engine/Question';
import { VerbTable, type Verb } from '../../src/engine/VerbTable';
import { HEARTS_STORAGE_KEY, parseHeartsDates } from '../../src/hearts/HeartsSaver';
import { installFakePlatform, type FakePlatform } from '../../src/testing/fakePlatform';
import { resetSingletons } from '../../src/testing/resetSingletons';

export const START = new Date(2026, 5, 10, 10, 0, 0, 0).getTime();
export const RANKS_KEY = 'ranks';

export interface Practice {
  game: GameController;
  questions: Question[];
  results: boolean[];
  noHearts: number[];
  dictionary: unknown[];
  hearts: [number, number][];
}

/** Failures that escaped the app: unhandled rejections, and what it printed as an error. */
const escaped: string[] = [];
const onUnhandled = (reason: unknown) => {
  escaped.push(`unhandled rejection: ${reason instanceof Error ? (reason.stack ?? reason.message) : String(reason)}`);
};

let fakes: FakePlatform;
let consoleError: jest.SpyInstance | undefined;

/** Fake timers (but real setImmediate, to let Node report unhandled rejections) and fresh fakes for each case. */
export function useFakeWorld(): () => FakePlatform {
  beforeAll(() => {
    process.on('unhandledRejection', onUnhandled);
  });
  afterAll(() => {
    process.off('unhandledRejection', onUnhandled);
  });
  beforeEach(() => {
    escaped.length = 0;
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    jest.setSystemTime(START);
    fakes = installFakePlatform();
    resetSingletons();
    fakes.http.respond = (url) => ({ word: new URL(url).searchParams.get('define'), meaning: { verb: [] } });
    consoleError = jest.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
      escaped.push(`console.error: ${parts.map(String).join(' ')}`);
    });
  });
  afterEach(() => {
    consoleError?.mockRestore();
    jest.clearAllTimers();
    jest.useRealTimers();
  });
  return () => fakes;
}

/** A controller with the screen's ten callbacks installed, recording what reaches the screen. */
export function startPractice(): Practice {
  const game = new GameController();
  const practice: Practice = { game, questions: [], results: [], noHearts: [], dictionary: [], hearts: [] };
  game.onResultCallback = (isCorrect) => practice.results.push(isCorrect);
  game.onNewQuestionCallback = (question) => practice.questions.push(question);
  game.onFinishHeartsCallback = (date) => practice.noHearts.push(date);
  game.onUpdateNumberOfHerats = (count, total) => practice.hearts.push([count, total]);
  game.onLevelAndXPUpdated(() => undefined);
  game.onNewLevel(() => undefined);
  game.onInitialized(() => game.updateLevelAndXP());
  game.onUpdateDictionary((entry) => practice.dictionary.push(entry));
  return practice;
}

/**
 * Lets every pending completion run, moving fake time by `ms` in small steps. The fakes answer through
 * promise jobs alone, and a real turn of the event loop starts only once no promise job is left.
 */
export async function settle(ms = 0): Promise<void> {
  await realTurn();
  for (let elapsed = 0; elapsed < ms; elapsed += 100) {
    jest.advanceTimersByTime(Math.min(100, ms - elapsed));
    await realTurn();
  }
  await realTurn();
}

/** One real turn of the event loop: every promise job queued before it has run, and Node has reported any rejection left unhandled. */
function realTurn(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** The form each conversion shows and the one it asks for, as the verb table names them. */
const FORMS: Readonly<Record<ConvertKind, readonly [keyof Verb, keyof Verb]>> = {
  CONVERT_INFINITIVE_TO_PAST: ['infinitive', 'past'],
  CONVERT_INFINITIVE_TO_PARTICIPLE: ['infinitive', 'pastParticiple'],
  CONVERT_PAST_TO_INFINITIVE: ['past', 'infinitive'],
  CONVERT_PAST_TO_PARTICIPLE: ['past', 'pastParticiple'],
  CONVERT_PARTICIPLE_TO_INFINITIVE: ['pastParticiple', 'infinitive'],
  CONVERT_PARTICIPLE_TO_PAST: ['pastParticiple', 'past'],
};

/** A right answer to the open question, read from the verb table (not from what the game expects). */
export function rightAnswer(practice: Practice): string {
  const question = practice.game.game.currentQuestion;
  if (question === undefined) throw new Error('no question is open');
  const [shown, asked] = FORMS[question.convert];
  const verb = Object.values(VerbTable).find((candidate) => candidate[shown] === question.base);
  if (verb === undefined) throw new Error(`no verb of the table shows "${question.base}" as its ${shown}`);
  return verb[asked].split(', ')[0];
}

/** The stored "ranks" text read back: an object of whole numbers, or a failure naming what is wrong. */
export function readRanksRecord(text: string | undefined): Map<string, number> {
  if (text === undefined) throw new Error('no "ranks" record was written');
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error(`"ranks" is not an object: ${text.slice(0, 200)}`);
  for (const [key, rank] of Object.entries(value)) {
    if (typeof rank !== 'number' || !Number.isSafeInteger(rank)) throw new Error(`"ranks" member ${key} is not a whole number: ${String(rank)}`);
  }
  return parseRanks(text);
}

/** The stored hearts dates read back; a failure when the record is missing or unusable. */
function readHeartsRecord(text: string | undefined): { dateToNextHeart: number; dateToFullHeart: number } {
  if (text === undefined) throw new Error('no "heartsSystemDate" record was written');
  const dates = parseHeartsDates(text);
  if (dates === undefined) throw new Error(`"heartsSystemDate" is not a valid record: ${text.slice(0, 200)}`);
  return dates;
}

/** What the case must show: a question reached, an answer processed, nothing escaped, valid records after. */
export async function expectPlaysOn(practice: Practice, store: FakePlatform['storage'], options: { answerRight?: boolean } = {}): Promise<void> {
  const { game, questions, results } = practice;
  if (questions.length === 0) throw new Error('no question was reached');
  const hearts = game.heartsSystem;
  if (hearts === undefined) throw new Error('the hearts system was not created');
  const before = results.length;
  const right = options.answerRight ?? hearts.count <= 1;
  game.checkResponse(right ? rightAnswer(practice) : 'zzz');
  await settle(600);
  if (results.length !== before + 1) throw new Error('the answer was not processed');
  if (results[results.length - 1] !== right) throw new Error(`a ${right ? 'right' : 'wrong'} answer was judged otherwise`);
  readRanksRecord(store.data.get(RANKS_KEY));
  readHeartsRecord(store.data.get(HEARTS_STORAGE_KEY));
  if (!(hearts.count >= 0 && hearts.count <= hearts.total)) throw new Error(`hearts ${hearts.count} of ${hearts.total}`);
  game.newQuestion();
  await settle(0);
  await realTurn();
  if (escaped.length > 0) throw new Error(escaped.join('\n'));
}

/** The settings in force once the practice has started, as a learner meets them. */
export interface InForce {
  interstitial: { tags: string[] | undefined; refresh: unknown };
  rewardedVideo: { tags: string[] | undefined; refresh: unknown };
  hearts: { total: number; timerToRecover: number; count: number };
  texts: { language: string; label_verbs: string | undefined; form_infinitive: string | undefined };
  /** Reminders scheduled by the first build. */
  reminders: number;
}

/** The built-in settings: what every unusable remote value falls back to. */
export const DEFAULTS: InForce = {
  interstitial: { tags: ['house-interstitial-android'], refresh: { loaded: 30000, failed: 10000 } },
  rewardedVideo: { tags: ['house-rewarded-android'], refresh: { loaded: 20000, failed: 2000 } },
  hearts: { total: 5, timerToRecover: 600000, count: 5 },
  texts: { language: 'en-US', label_verbs: 'verbs', form_infinitive: 'infinitive' },
  reminders: 7,
};

/** The settings in force, read from the practice's controller and the shared strings. */
export function inForce(practice: Practice, platform: FakePlatform): InForce {
  const { game } = practice;
  const hearts = game.heartsSystem;
  const strings = sharedStrings();
  return {
    interstitial: { tags: game.interstitial.tags, refresh: game.interstitial.refresh },
    rewardedVideo: { tags: game.rewardedVideo.tags, refresh: game.rewardedVideo.refresh },
    hearts: { total: hearts?.total ?? -1, timerToRecover: hearts?.timerToRecover ?? -1, count: hearts?.count ?? -1 },
    texts: { language: strings.language, label_verbs: strings.get('label_verbs'), form_infinitive: strings.get('form_infinitive') },
    reminders: platform.notifications.scheduled.size,
  };
}
