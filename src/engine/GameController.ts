import { Interstitial } from '../ads/Interstitial';
import { PLATFORM_TYPES } from '../ads/platformTypes';
import { RewardedVideo } from '../ads/RewardedVideo';
import { ACCESSIBLE_TEXTS, accessibleText } from '../config/accessibleStrings';
import { LearnerPreferences } from '../config/LearnerPreferences';
import { Localization } from '../config/Localization';
import { NotificationRemoteConfig } from '../config/NotificationRemoteConfig';
import { RemoteConfigDefaults } from '../config/RemoteConfigDefaults';
import { HeartsNotification } from '../hearts/HeartsNotification';
import { HeartsSystem } from '../hearts/HeartsSystem';
import { getPlatform } from '../platform';
import type { Sound } from '../platform/types';
import { loadReminders } from '../reminders/loadReminders';
import { settings } from '../settings';
import { buildLetterPool, pickAnswerOptions } from './answerMaterial';
import { Classifier } from './Classifier';
import type { DictionaryEntry } from './DictionaryEntry';
import { parseDictionaryAnswer } from '../wire/dictionaryEntry';
import { GamePlayerLevel } from './GamePlayerLevel';
import type { HandedQuestion } from './firstQuestion';
import { Question } from './Question';
import { QuestionForms } from './QuestionForms';
import { VerbGame } from './VerbGame';
import { VerbSelector } from './VerbSelector';
import { shownForms, shownFormsAtLevel, type VerbForm } from './verbMastery';
import { VerbTable, type Verb } from './VerbTable';

/** A lookup whose answers never name the current verb is repeated at most this many times in a row. */
export const DICTIONARY_REPEAT_CAP = 3;

/**
 * What the hearts system is created with. The "hearts" record (served, or the built-in one) replaces
 * both before any heart is lost, so these are never the values a player meets.
 */
const HEARTS_UNTIL_THE_RECORD = { total: 5, timeToRecover: 240_000 } as const;
const ANSWER_SOUND_DELAY_MS = 500;
const REMINDERS_TAG = '(Notification)[prepareNotificationAndBuild]';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A sound that plays only while `isOn` answers true. */
function silentWhenOff(sound: Sound, isOn: () => boolean): Sound {
  return {
    play: () => {
      if (isOn()) sound.play();
    },
    setVolume: (volume) => sound.setVolume(volume),
  };
}

function hasSpeechErrorCode(error: unknown, code: string): boolean {
  return isRecord(error) && error.code === code;
}

/**
 * Runs the practice: questions, answers, hearts, level, sounds, speech, ads and
 * reminders. Reports to the screen only through the callback fields below.
 */
export class GameController {
  readonly localization: Localization;
  /** The learner's sound, speech and reminder switches. */
  readonly preferences: LearnerPreferences;
  letterToAnswers: string[];
  optionsToAnswers: Verb[];

  onResultCallback: (isCorrect: boolean) => void = () => undefined;
  onNewQuestionCallback: (question: Question) => void = () => undefined;
  onFinishHeartsCallback: (dateToNextHeart: number) => void = () => undefined;
  onUpdateNumberOfHerats: (count: number, total: number) => void = () => undefined;
  onSuccessToOfferRewardCallback: () => void = () => undefined;
  onFailToOfferRewardCallback: () => void = () => undefined;
  onLevelAndXPUpdatedCallback: ((level: number, rateXP: number) => void) | undefined = undefined;
  onNewLevelCallback: ((level: number) => void) | undefined = undefined;
  onInitializedCallback: (() => void) | undefined = undefined;
  onUpdateDictionaryCallback: ((entry: DictionaryEntry) => void) | undefined = undefined;

  currentLevel: number | undefined = undefined;
  readonly gamePlayerLevel: GamePlayerLevel;
  answerProcessed: boolean;
  readonly game: VerbGame;
  readonly correctSound: Sound;
  readonly wrongSound: Sound;
  readonly levelupSound: Sound;
  readonly touchSound: Sound;
  readonly listOfVerbs: Verb[];
  readonly interstitial: Interstitial;
  readonly rewardedVideo: RewardedVideo;
  heartsSystem: HeartsSystem | undefined = undefined;
  answer: string | undefined = undefined;
  /** Settles once the start is done: the hearts are known and the first question is asked, or the lack of hearts told. */
  readonly ready: Promise<void>;
  private started: () => void = () => undefined;
  /** The page's first question, when the first question asked was that one. */
  adoptedQuestion: HandedQuestion | undefined = undefined;
  private handedQuestion: HandedQuestion | undefined = undefined;

  constructor() {
    this.ready = new Promise((resolve) => {
      this.started = resolve;
    });
    const platform = getPlatform();
    // Read first, so that the learner's choices are in before the first question speaks.
    this.preferences = new LearnerPreferences();
    this.preferences.subscribe(this.followPreferences());
    this.localization = new Localization();
    RemoteConfigDefaults.registerDefaults();
    HeartsNotification.parseTitle = (key) => this.localizedOrKey(key);
    HeartsNotification.parseBody = (key) => this.localizedOrKey(key);
    HeartsNotification.channelName = () => accessibleText(this.localization.strings, ACCESSIBLE_TEXTS.heartsChannel);
    this.letterToAnswers = [];
    this.optionsToAnswers = [];
    platform.sound.setCategory('SoloAmbient');

    const classifier = new Classifier();
    classifier.onInitialized = () => {
      this.updateLevelAndXP();
      this.initializeHeartSystem();
    };
    const selector = new VerbSelector(VerbTable, classifier);
    this.gamePlayerLevel = new GamePlayerLevel(VerbTable, classifier);
    this.answerProcessed = false;
    this.game = new VerbGame(selector, classifier, this.gamePlayerLevel);

    const soundsOn = () => this.preferences.current.sounds;
    this.correctSound = silentWhenOff(platform.sound.load('correct.mp3'), soundsOn);
    this.wrongSound = silentWhenOff(platform.sound.load('wrong.mp3'), soundsOn);
    this.levelupSound = silentWhenOff(platform.sound.load('levelup.mp3'), soundsOn);
    this.touchSound = silentWhenOff(platform.sound.load('touch.mp3'), soundsOn);
    this.touchSound.setVolume(0.1);

    platform.speech.setDefaultLanguage('en-US');
    // Sorted by infinitive: the table keeps its keys in that order, so the list is taken as it
    // stands. Sorting it here with the locale's comparison only cost the start the set-up of the
    // first collator, and the first question puts the list in a random order anyway.
    this.listOfVerbs = Object.values(VerbTable);
    this.checkSpeechEngine();

    this.interstitial = new Interstitial(PLATFORM_TYPES.ANDROID);
    this.interstitial.onClosedCallback = () => {
      if (this.answer !== undefined) this.processAnswer(this.answer);
    };

    this.rewardedVideo = new RewardedVideo(PLATFORM_TYPES.ANDROID);
    this.rewardedVideo.onSucessToLoad = () => this.onSuccessToOfferRewardCallback();
    this.rewardedVideo.onFailedToLoad = () => this.onFailToOfferRewardCallback();
    this.rewardedVideo.onClosedCallback = (rewarded) => {
      if (rewarded) this.heartsSystem?.reset();
      this.onFailToOfferRewardCallback();
    };

    this.prepareNotificationAndBuild();
  }

  // Setters of the callbacks that have one.
  onResult(callback: (isCorrect: boolean) => void): void {
    this.onResultCallback = callback;
  }
  onNewQuestion(callback: (question: Question) => void): void {
    this.onNewQuestionCallback = callback;
  }
  onLevelAndXPUpdated(callback: (level: number, rateXP: number) => void): void {
    this.onLevelAndXPUpdatedCallback = callback;
  }
  onNewLevel(callback: (level: number) => void): void {
    this.onNewLevelCallback = callback;
  }
  onInitialized(callback: () => void): void {
    this.onInitializedCallback = callback;
  }
  onUpdateDictionary(callback: (entry: DictionaryEntry) => void): void {
    this.onUpdateDictionaryCallback = callback;
  }

  initializeHeartSystem(): void {
    const hearts = new HeartsSystem(HEARTS_UNTIL_THE_RECORD.total, HEARTS_UNTIL_THE_RECORD.timeToRecover);
    this.heartsSystem = hearts;
    const reportHearts = () => this.onUpdateNumberOfHerats(hearts.count, hearts.total);
    hearts.onInitializedCallback = () => {
      this.onInitializedCallback?.();
      reportHearts();
      this.checkIfHasHeartsAndShowDialogIfNeed();
      if (this.game.paused && hearts.count > 0) this.newQuestion();
      this.started();
    };
    hearts.onNextHeartAvailableCallback = () => {
      reportHearts();
      if (this.game.paused) this.newQuestion();
    };
    hearts.onAllHeartsAreAvailableCallback = reportHearts;
    hearts.onUpdateAvailableDates = reportHearts;
  }

  /** Recomputes level and experience; answers whether the level rose past the highest seen since start. */
  updateLevelAndXP(): boolean {
    let leveledUp = false;
    this.gamePlayerLevel.calculate();
    const level = this.gamePlayerLevel.level;
    this.onLevelAndXPUpdatedCallback?.(level, this.gamePlayerLevel.rateXP);
    if (this.currentLevel === undefined || this.currentLevel < level) {
      if (this.currentLevel !== undefined && this.currentLevel !== 0) {
        const platform = getPlatform();
        platform.analytics.logEvent('New_level', { level });
        platform.analytics.setUserProperty('current_level', String(level));
        this.onNewLevelCallback?.(level);
        this.levelupSound.play();
        leveledUp = true;
        platform.appEvents.logEvent('ACHIEVED_LEVEL', String(level));
        platform.push.sendTag('level', String(level));
        this.prepareNotificationAndBuild();
      }
      this.game.processConverts();
      this.game.processTypes();
      this.currentLevel = level;
    }
    return leveledUp;
  }

  /**
   * A first question drawn by the page before the app ran: the next question asked is that one (its
   * verb, conversion, mode and options in their order) when it is the first and fits the mixes in force.
   */
  adoptFirstQuestion(handed: HandedQuestion): void {
    if (this.game.currentQuestion === undefined) this.handedQuestion = handed;
  }

  newQuestion(): void {
    if (this.checkIfHasHeartsAndShowDialogIfNeed()) return;
    const handed = this.takeHandedQuestion();
    const question = handed?.question ?? this.game.nextQuestion();
    const verb = this.game.currentVerb;
    if (question === undefined || verb === undefined) return;
    this.speakBaseVerb();
    this.callExample();
    this.answerProcessed = false;
    this.optionsToAnswers = handed?.options ?? pickAnswerOptions(question, verb, this.listOfVerbs);
    this.letterToAnswers = buildLetterPool(question.answer);
    this.onNewQuestionCallback(question);
  }

  private takeHandedQuestion(): { question: Question; options: Verb[] } | undefined {
    const handed = this.handedQuestion;
    this.handedQuestion = undefined;
    if (handed === undefined || this.game.currentQuestion !== undefined) return undefined;
    if (!this.game.converts.includes(handed.convert) || !this.game.types.includes(handed.type)) return undefined;
    const verb = VerbTable[handed.infinitive];
    const options = handed.options.map((infinitive) => VerbTable[infinitive]);
    const question = this.game.adopt(Question.of(verb, handed.convert, handed.type), verb);
    this.adoptedQuestion = handed;
    return { question, options };
  }

  /** Answers whether no heart is left; then tells the screen when the next one comes and pauses the engine. */
  checkIfHasHeartsAndShowDialogIfNeed(): boolean {
    const hearts = this.heartsSystem;
    if (hearts === undefined || hearts.count !== 0) return false;
    this.onFinishHeartsCallback(hearts.dateToNextHeart);
    this.game.pause();
    return true;
  }

  checkResponse(answer: string): void {
    this.answer = answer;
    if (answer === '') return;
    if (this.game.gameLevel.level <= 1) {
      this.processAnswer(answer);
      return;
    }
    if (!this.interstitial.show()) this.processAnswer(answer);
  }

  processAnswer(answer: string): void {
    if (this.answerProcessed) return;
    const isCorrect = this.game.answer(answer);
    const leveledUp = this.updateLevelAndXP();
    if (!leveledUp) {
      if (isCorrect) {
        setTimeout(() => this.correctSound.play(), ANSWER_SOUND_DELAY_MS);
      } else {
        this.heartsSystem?.remove();
        setTimeout(() => this.wrongSound.play(), ANSWER_SOUND_DELAY_MS);
      }
      getPlatform().analytics.logEvent('Answer', { isCorrect });
      this.speakAnswerVerb();
    }
    this.onResultCallback(isCorrect);
    this.answerProcessed = true;
  }

  /** The ranks scored so far, by shown form, as a read-only view (the screen shows progress from it). */
  ranks(): ReadonlyMap<string, number> {
    return this.game.classifier.rank;
  }

  /** The forms that the questions in force show, which the progress marks count (the first level's before any mix). */
  shownForms(): VerbForm[] {
    return this.game.converts.length === 0 ? shownFormsAtLevel(1) : shownForms(this.game.converts);
  }

  /** Speaks a text, reading its first comma as "or" ("was, were" is said as was or were). */
  speak(text: string): void {
    if (!this.preferences.current.speech) return;
    getPlatform().speech.speak(text.replace(',', ' or '));
  }

  speakBaseVerb(): void {
    const question = this.game.currentQuestion;
    if (question !== undefined) this.speak(QuestionForms.getFormFromQuestion(question).fromSpeak);
  }

  speakAnswerVerb(): void {
    const question = this.game.currentQuestion;
    if (question !== undefined) this.speak(QuestionForms.getFormFromQuestion(question).toSpeak);
  }

  showRewarded(): void {
    this.rewardedVideo.show();
  }

  /**
   * Starts a reminder rebuild without waiting for it; it schedules nothing while reminders are off.
   * The reminders' schedule is asked for now, with the other settings; the code that builds them may
   * come later (on the web, once play has begun).
   */
  prepareNotificationAndBuild(): void {
    NotificationRemoteConfig.getInstance();
    loadReminders().then(
      (reminders) => reminders.prepareNotificationAndBuild(() => this.gamePlayerLevel.level, () => this.remindersWanted()),
      (error: unknown) => getPlatform().log.log(REMINDERS_TAG, 'ERROR -', error),
    );
  }

  private remindersWanted(): Promise<boolean> {
    return this.preferences.loaded.then(() => this.preferences.current.reminders);
  }

  /** What a switch does at once: speech off stops what is spoken, reminders off cancels them, on rebuilds them. */
  private followPreferences(): () => void {
    let last = this.preferences.current;
    return () => {
      const now = this.preferences.current;
      if (last.speech && !now.speech) getPlatform().speech.stop();
      if (last.reminders && !now.reminders) {
        loadReminders().then(
          (reminders) => reminders.cancelStudyReminders(() => this.remindersWanted()),
          (error: unknown) => getPlatform().log.log(REMINDERS_TAG, 'ERROR -', error),
        );
      }
      if (!last.reminders && now.reminders) this.prepareNotificationAndBuild();
      last = now;
    };
  }

  /** Starts the dictionary lookup for the current verb; its entry goes to `onUpdateDictionaryCallback`. */
  callExample(): void {
    const verb = this.game.currentVerb;
    if (verb !== undefined) this.lookUp(verb, 0);
  }

  private lookUp(verb: Verb, repeatsInARow: number): void {
    const url = `${settings.dictionaryBaseUrl}/?define=${verb.infinitive}`;
    let request: Promise<unknown>;
    try {
      request = getPlatform().http.getJson(url);
    } catch {
      return;
    }
    request.then(
      (body) => this.onDictionaryAnswer(body, verb, repeatsInARow),
      () => undefined,
    );
  }

  private onDictionaryAnswer(body: unknown, requested: Verb, repeatsInARow: number): void {
    const current = this.game.currentVerb;
    if (current === undefined) return;
    const answer = parseDictionaryAnswer(body, current.infinitive);
    if (answer.kind === 'otherWord') {
      const repeats = current === requested ? repeatsInARow + 1 : 1;
      if (repeats <= DICTIONARY_REPEAT_CAP) this.lookUp(current, repeats);
      return;
    }
    if (answer.kind === 'entry') this.onUpdateDictionaryCallback?.(answer.entry);
  }

  private localizedOrKey(key: string): string {
    const strings = this.localization.strings;
    return strings.has(key) ? (strings.getNamed(key) ?? key) : key;
  }

  private checkSpeechEngine(): void {
    const speech = getPlatform().speech;
    let status: Promise<void>;
    try {
      status = speech.getInitStatus();
    } catch (error) {
      status = Promise.reject(error);
    }
    status.catch((error: unknown) => {
      if (hasSpeechErrorCode(error, 'no_engine')) speech.requestInstallEngine();
    });
  }
}
