import type { DictionaryEntry } from '../engine/DictionaryEntry';
import type { HandedQuestion } from '../engine/firstQuestion';
import { GameController } from '../engine/GameController';
import type { Question } from '../engine/Question';

/** What the controller has reported before the screen took it over: the screen's first state. */
interface StartState {
  level: number;
  rateXP: number;
  heartsCount: number;
  heartsTotal: number;
  question: Question | undefined;
  /** The time of the next heart, when the start found no heart left. */
  outOfHeartsUntil: number | undefined;
  dictionary: DictionaryEntry | undefined;
  rewardOffered: boolean;
}

/**
 * A controller started before the screen exists, with stand-in callbacks that answer as the screen
 * would and keep what they were told, so that the screen draws its first frame with the first
 * question instead of an empty one.
 */
export interface GameStart {
  readonly game: GameController;
  readonly state: StartState;
  /** Resolves once the first question (or the lack of hearts) is known, or after `limitMs` in any case. */
  settled(limitMs: number): Promise<void>;
  /**
   * The options tapped on the page's own first question before the screen took over, in order, when
   * the first question is that one; empty otherwise, and after the first call.
   */
  takeFrameTaps(): number[];
}

/** `handed`: the first question that the page drew before the app ran, asked first when it fits. */
export function startGame(game: GameController = new GameController(), handed?: HandedQuestion): GameStart {
  if (handed !== undefined) game.adoptFirstQuestion(handed);
  let tapsTaken = false;
  const state: StartState = {
    level: 0,
    rateXP: 0,
    heartsCount: 1,
    heartsTotal: 1,
    question: undefined,
    outOfHeartsUntil: undefined,
    dictionary: undefined,
    rewardOffered: false,
  };
  const waiting = new Set<() => void>();
  const settle = (): void => {
    for (const resolve of [...waiting]) resolve();
    waiting.clear();
  };

  game.onResultCallback = () => undefined;
  game.onNewQuestionCallback = (question) => {
    state.question = question;
    state.outOfHeartsUntil = undefined;
    state.dictionary = undefined;
    settle();
  };
  game.onUpdateDictionary((entry) => {
    state.dictionary = entry;
  });
  game.onLevelAndXPUpdated((level, rateXP) => {
    state.level = level;
    state.rateXP = rateXP;
  });
  game.onNewLevel(() => undefined);
  game.onFinishHeartsCallback = (dateToNextHeart) => {
    state.question = undefined;
    state.dictionary = undefined;
    state.outOfHeartsUntil = dateToNextHeart;
    settle();
  };
  game.onUpdateNumberOfHerats = (count, total) => {
    state.heartsCount = count;
    state.heartsTotal = total;
  };
  // The screen answers the hearts system's initialisation by updating the level.
  game.onInitialized(() => {
    game.updateLevelAndXP();
  });
  game.onFailToOfferRewardCallback = () => {
    state.rewardOffered = false;
  };
  game.onSuccessToOfferRewardCallback = () => {
    state.rewardOffered = true;
  };

  const isSettled = (): boolean => state.question !== undefined || state.outOfHeartsUntil !== undefined;
  return {
    game,
    state,
    takeFrameTaps: () => {
      const adopted = game.adoptedQuestion;
      if (tapsTaken || adopted === undefined || state.question === undefined) return [];
      tapsTaken = true;
      return adopted.taps;
    },
    settled: (limitMs) =>
      isSettled()
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            const timer = setTimeout(() => {
              waiting.delete(done);
              resolve();
            }, limitMs);
            const done = (): void => {
              clearTimeout(timer);
              resolve();
            };
            waiting.add(done);
          }),
  };
}
