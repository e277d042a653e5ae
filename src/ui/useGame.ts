import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { DictionaryEntry } from '../engine/DictionaryEntry';
import type { GameController } from '../engine/GameController';
import type { Question } from '../engine/Question';
import { startGame, type GameStart } from './gameStart';

/**
 * What the screen draws of the game: the controller's reports since the start, and the answer being given.
 * The current verb's dictionary entry is apart (`DictionarySource`): only its pop-up draws it, and its
 * arrival after each question does not draw the screen again.
 */
interface GameView {
  readonly question: Question | undefined;
  /** The result of the question on view; absent until it is checked. */
  readonly isCorrect: boolean | undefined;
  /** The answer given so far. */
  readonly answer: string;
  /** NEXT stands in CHECK's place (once the result stripe is open). */
  readonly showNextBtn: boolean;
  readonly level: number;
  readonly rateXP: number;
  readonly heartsCount: number;
  readonly heartsTotal: number;
  /** Counts the questions shown, the same one again included: the typing field takes the focus at each. */
  readonly questionsShown: number;
}

/** The current verb's dictionary entry as it arrives (absent while it loads), for `useDictionaryEntry`. */
export interface DictionarySource {
  subscribe(listener: () => void): () => void;
  current(): DictionaryEntry | undefined;
}

/** What the screen does itself at the controller's reports: the pop-ups and the answer input. */
export interface GameScreenEvents {
  /** A question was checked (the view has its result already). */
  result(isCorrect: boolean, question: Question): void;
  /** A new question (or the same again) is on its way to the view. */
  newQuestion(): void;
  newLevel(level: number): void;
  /** No heart is left: play pauses until `dateToNextHeart`. */
  outOfHearts(dateToNextHeart: number, rewardOffered: boolean): void;
  /** The start found no heart left, before the screen was there. */
  startedOutOfHearts(dateToNextHeart: number, rewardOffered: boolean): void;
  rewardOffered(offered: boolean): void;
}

/** The controller's reports kept as one view, and the screen's events, behind one subscription. */
class GameStore {
  private view: GameView;
  private dictionary: DictionaryEntry | undefined;
  /** Whether a rewarded ad is on offer: told with the events, drawn by no part of the screen. */
  private rewardOffered: boolean;
  private readonly listeners = new Set<() => void>();
  private events: GameScreenEvents | undefined;

  constructor(readonly start: GameStart) {
    const started = start.state;
    this.view = {
      question: started.question,
      isCorrect: undefined,
      answer: '',
      showNextBtn: false,
      level: started.level,
      rateXP: started.rateXP,
      heartsCount: started.heartsCount,
      heartsTotal: started.heartsTotal,
      questionsShown: started.question === undefined ? 0 : 1,
    };
    this.dictionary = started.dictionary;
    this.rewardOffered = started.rewardOffered;
    this.install(start.game);
  }

  readonly snapshot = (): GameView => this.view;

  readonly dictionarySource: DictionarySource = {
    subscribe: (listener) => this.subscribe(listener),
    current: () => this.dictionary,
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly setAnswer = (answer: string): void => this.update({ answer });
  readonly showNext = (): void => this.update({ showNextBtn: true });
  /** The answer given so far, also before the screen has redrawn. */
  readonly currentAnswer = (): string => this.view.answer;

  /** The screen's events from now on; what the start left for them (a start without hearts) is told at once. */
  readonly listen = (events: GameScreenEvents): (() => void) => {
    this.events = events;
    const outOfHeartsUntil = this.start.state.outOfHeartsUntil;
    if (this.view.question === undefined && outOfHeartsUntil !== undefined) events.startedOutOfHearts(outOfHeartsUntil, this.rewardOffered);
    return () => {
      if (this.events === events) this.events = undefined;
    };
  };

  /**
   * Applies a report, and the dictionary's entry when `dictionary` is given; the screen's view is a new
   * object only when one of its own fields changed.
   */
  private update(change: Partial<GameView>, dictionary?: { entry: DictionaryEntry | undefined }): void {
    if (Object.keys(change).length > 0) this.view = { ...this.view, ...change };
    if (dictionary !== undefined) this.dictionary = dictionary.entry;
    for (const listener of [...this.listeners]) listener();
  }

  /** The controller's ten callbacks, installed once, over the start's stand-ins. */
  private install(game: GameController): void {
    game.onResultCallback = (isCorrect) => {
      this.update({ isCorrect });
      const shown = this.view.question;
      if (shown !== undefined) this.events?.result(isCorrect, shown);
    };
    game.onNewQuestionCallback = (question) => {
      this.events?.newQuestion();
      this.update(
        { question, isCorrect: undefined, answer: '', showNextBtn: false, questionsShown: this.view.questionsShown + 1 },
        { entry: undefined },
      );
    };
    game.onUpdateDictionary((dictionary) => this.update({}, { entry: dictionary }));
    game.onLevelAndXPUpdated((level, rateXP) => this.update({ level, rateXP }));
    game.onNewLevel((level) => this.events?.newLevel(level));
    game.onFinishHeartsCallback = (dateToNextHeart) => {
      this.update({ question: undefined, isCorrect: undefined, answer: '', showNextBtn: false }, { entry: undefined });
      this.events?.outOfHearts(dateToNextHeart, this.rewardOffered);
    };
    game.onUpdateNumberOfHerats = (heartsCount, heartsTotal) => this.update({ heartsCount, heartsTotal });
    game.onInitialized(() => {
      game.updateLevelAndXP();
    });
    game.onFailToOfferRewardCallback = () => {
      this.rewardOffered = false;
      this.events?.rewardOffered(false);
    };
    game.onSuccessToOfferRewardCallback = () => {
      this.rewardOffered = true;
      this.events?.rewardOffered(true);
    };
  }
}

export interface Game {
  readonly game: GameController;
  readonly start: GameStart;
  readonly view: GameView;
  /** The current verb's dictionary entry, apart from the view (see `useDictionaryEntry`). */
  readonly dictionary: DictionarySource;
  setAnswer(answer: string): void;
  /** The answer given so far, also before the screen has redrawn. */
  currentAnswer(): string;
  /** The result stripe has opened: NEXT takes CHECK's place. */
  showNext(): void;
  /** Sets the screen's events (see `useGameEvents`). */
  listen(events: GameScreenEvents): () => void;
}

/**
 * The game behind the screen: the controller (started here unless the page started it earlier) and
 * its reports as a view that redraws the screen as it changes.
 */
export function useGame(startedEarlier: GameStart | undefined): Game {
  // Created with the first drawing, so that no report of the controller after it is missed.
  const [store] = useState(() => new GameStore(startedEarlier ?? startGame()));
  const view = useSyncExternalStore(store.subscribe, store.snapshot);
  return {
    game: store.start.game,
    start: store.start,
    view,
    dictionary: store.dictionarySource,
    setAnswer: store.setAnswer,
    currentAnswer: store.currentAnswer,
    showNext: store.showNext,
    listen: store.listen,
  };
}

/** The current verb's dictionary entry: draws the component again when it arrives, and only it. */
export function useDictionaryEntry(source: DictionarySource): DictionaryEntry | undefined {
  return useSyncExternalStore(source.subscribe, source.current);
}

/** The screen's events of the game, set once it is drawn; each report reaches the latest `events` given. */
export function useGameEvents({ listen }: Pick<Game, 'listen'>, events: GameScreenEvents): void {
  const latest = useRef(events);
  latest.current = events;
  useLayoutEffect(
    () =>
      listen({
        result: (isCorrect, question) => latest.current.result(isCorrect, question),
        newQuestion: () => latest.current.newQuestion(),
        newLevel: (level) => latest.current.newLevel(level),
        outOfHearts: (dateToNextHeart, rewardOffered) => latest.current.outOfHearts(dateToNextHeart, rewardOffered),
        startedOutOfHearts: (dateToNextHeart, rewardOffered) => latest.current.startedOutOfHearts(dateToNextHeart, rewardOffered),
        rewardOffered: (offered) => latest.current.rewardOffered(offered),
      }),
    [listen],
  );
}
