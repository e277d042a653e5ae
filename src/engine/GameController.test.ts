/*
 * Drives a whole controller over a fake platform and checks what it reports to the screen and what
 * it asks of sound, speech, ads, storage and the network. `startGame` records the callbacks in one
 * `events` list, so the tests can check the order of reports as well as their content. The shared
 * `fakes` are rebuilt before each test and have to be adjusted before `startGame`, because the
 * constructor already starts reading them. Time is faked, so hearts come back and delayed sounds
 * play only when a test advances the clock. Tests that need a question first await `game.ready`.
 */
import { flushPromises, installFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { resetSingletons } from '../testing/resetSingletons';
import { DICTIONARY_REPEAT_CAP, GameController } from './GameController';
import type { HandedQuestion } from './firstQuestion';
import type { Question } from './Question';
import { VerbSelector } from './VerbSelector';
import { VerbTable } from './VerbTable';

/**
 * Built from local-time parts, so the hour is ten in the morning in whatever time zone the tests
 * run.
 */
const START = new Date(2026, 5, 10, 10, 0, 0, 0).getTime();
const RECOVERY_MS = 1_000;

type Event = [string, ...unknown[]];

/** A controller with the ten callbacks installed as the screen installs them, recording every report. */
function startGame() {
  const game = new GameController();
  const events: Event[] = [];
  const questions: Question[] = [];
  game.onResultCallback = (isCorrect) => events.push(['result', isCorrect]);
  game.onNewQuestionCallback = (question) => {
    questions.push(question);
    events.push(['question', question.base]);
  };
  game.onFinishHeartsCallback = (date) => events.push(['noHearts', date]);
  game.onUpdateNumberOfHerats = (count, total) => events.push(['hearts', count, total]);
  game.onSuccessToOfferRewardCallback = () => events.push(['offer']);
  game.onFailToOfferRewardCallback = () => events.push(['noOffer']);
  game.onLevelAndXPUpdated((level, rateXP) => events.push(['level', level, rateXP]));
  game.onNewLevel((level) => events.push(['newLevel', level]));
  // Calls back into the controller as the hearts finish starting, which adds a second `level`
  // report right after `initialized`.
  game.onInitialized(() => {
    events.push(['initialized']);
    game.updateLevelAndXP();
  });
  game.onUpdateDictionary((entry) => events.push(['dictionary', entry.word]));
  return { game, events, questions };
}

/**
 * Takes the first alternative when several are accepted: "was, were" gives "was". Throwing on a
 * missing question makes a test that forgot to wait for the start fail here, with a clear message.
 */
function currentAnswer(game: GameController): string {
  const question = game.game.currentQuestion;
  if (question === undefined) throw new Error('no question');
  return question.answer.split(', ')[0];
}

function rewardedAd(fakes: FakePlatform) {
  const ad = fakes.ads.last('rewardedVideo');
  if (ad === undefined) throw new Error('no rewarded video created');
  return ad;
}

let fakes: FakePlatform;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(START);
  fakes = installFakePlatform();
  resetSingletons();
  // Two hearts in total means that two wrong answers are enough to run out.
  fakes.remoteConfig.values = { hearts: JSON.stringify({ timeToRecover: RECOVERY_MS, total: 2 }) };
  // Echoes the requested word with a verb member, so by default a lookup ends in an entry and is
  // not repeated.
  fakes.http.respond = (url) => ({ word: new URL(url).searchParams.get('define'), meaning: { verb: [] } });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('GameController', () => {
  it('starts up in a chain and draws exactly one first question', async () => {
    // Fixes the verb to one whose past has two alternatives, which the letter pool and speech
    // checks below rely on.
    jest.spyOn(VerbSelector.prototype, 'getNextVerb').mockReturnValue(VerbTable.be);
    const { game, events, questions } = startGame();
    expect(fakes.sound.category).toBe('SoloAmbient');
    expect(fakes.sound.sounds.get('touch.mp3')?.volume).toBe(0.1);
    expect(fakes.speech.language).toBe('en-US');
    expect(game.listOfVerbs.map((verb) => verb.infinitive)).toEqual(Object.keys(VerbTable));
    expect(Object.keys(fakes.remoteConfig.defaults)).toEqual([
      'banner',
      'interstitial',
      'rewardedVideo',
      'hearts',
      'localization',
      'notification',
    ]);

    await flushPromises(30);

    expect(questions).toHaveLength(1);
    expect(game.heartsSystem?.count).toBe(2);
    // This order shows which callback asked the first question. The hearts' initialized callback
    // would have put `initialized` ahead of the hearts report, so the question came from the
    // next-heart callback; the later initialized callback must then find the game no longer
    // paused, or a second question would appear.
    expect(events.slice(0, 3)).toEqual([['level', 1, 0], ['hearts', 2, 2], ['question', questions[0].base]]);
    expect(events).toContainEqual(['initialized']);
    expect(game.optionsToAnswers).toHaveLength(3);
    for (const alternative of game.game.currentQuestion?.answer.split(', ') ?? []) {
      // Each alternative gets a fresh copy of the pool, and each letter used is taken out of it.
      // Repeated letters therefore need their own copies ("were" needs two of e), while "was" and
      // "were" need not be spellable at the same time.
      const pool = [...game.letterToAnswers];
      for (const letter of alternative) {
        expect(pool).toContain(letter);
        pool.splice(pool.indexOf(letter), 1);
      }
    }
    // The shown infinitive of be is spoken as it stands.
    expect([questions[0].base, questions[0].answer, fakes.speech.spoken[0]]).toEqual(['be', 'was, were', 'be']);
    // The first reminder build, from the default schedule.
    expect([...fakes.notifications.scheduled.keys()]).toContain('afterOpenDays.0.22.0.0');
  });

  it('plays right and wrong answers, runs out of hearts and goes on when a heart comes back', async () => {
    const { game, events, questions } = startGame();
    await game.ready;

    game.checkResponse(currentAnswer(game));
    expect(events.at(-1)).toEqual(['result', true]);
    // The answer sound is started by a 500 ms timer, so it has not played until the clock moves.
    jest.advanceTimersByTime(500);
    expect(fakes.sound.played).toContain('correct.mp3');
    expect(fakes.analytics.events).toContainEqual(['Answer', { isCorrect: true }]);

    // processAnswer runs once per question.
    const before = events.length;
    // The processed flag stays set until the next question, so this second answer produces no
    // report at all.
    game.processAnswer('nonsense');
    expect(events).toHaveLength(before);

    game.newQuestion();
    const asked = questions.at(-1);
    game.checkResponse('zzz');
    expect(events.at(-1)).toEqual(['result', false]);
    expect(game.heartsSystem?.count).toBe(1);
    game.newQuestion();
    // After a wrong answer the same question object is asked again, hence identity rather than
    // equality.
    expect(questions.at(-1)).toBe(asked);
    game.checkResponse('zzz');
    expect(game.heartsSystem?.count).toBe(0);

    // With no heart left, this call reports the date of the next heart, pauses the game and
    // returns before drawing a question.
    game.newQuestion();
    const next = game.heartsSystem?.dateToNextHeart;
    expect(events.at(-1)).toEqual(['noHearts', next]);
    expect(game.game.paused).toBe(true);
    const shown = questions.length;

    // The returning heart finds the game paused and asks the question by itself; the test makes no
    // `newQuestion` call here.
    jest.advanceTimersByTime(RECOVERY_MS + 100);
    expect(questions).toHaveLength(shown + 1);
    expect(questions.at(-1)).toBe(asked);
    expect(game.heartsSystem?.count).toBeGreaterThanOrEqual(1);

    // Once every heart is back no timer is left running.
    game.checkResponse(currentAnswer(game));
    // Three recovery periods also outlast the 500 ms answer sound, so a timer still pending
    // afterwards would belong to something else.
    jest.advanceTimersByTime(3 * RECOVERY_MS);
    expect(game.heartsSystem?.count).toBe(2);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['en-US', 'All hearts are available', 'Hearts'],
    ['de-DE', 'Alle Herzen sind verfügbar', 'Herzen'],
    ['pt-BR', 'Todos os corações estão disponíveis', 'Corações'],
  ])('names the full-hearts notification and its Android channel in the language of a %s device', async (device, title, channelName) => {
    // Has to be set before the controller is constructed, since that is when its localization is
    // created.
    fakes.locale.deviceLanguages = [device];
    const { game } = startGame();
    await game.ready;
    // Losing a heart is what schedules the notification, so one wrong answer is needed.
    game.checkResponse('zzz');
    expect(fakes.notifications.scheduled.get('FullHeartNotification')).toMatchObject({ title, channelName });
  });

  it('refills the hearts after a rewarded video watched to its reward', async () => {
    const { game, events, questions } = startGame();
    await game.ready;
    rewardedAd(fakes).emit('onAdLoaded');
    expect(events.at(-1)).toEqual(['offer']);

    // The first pass leaves one heart and repeats the question; the second leaves none, so its
    // `newQuestion` reports `noHearts`.
    for (let i = 0; i < 2; i += 1) {
      game.checkResponse('zzz');
      game.newQuestion();
    }
    expect(events.at(-1)?.[0]).toBe('noHearts');
    const shown = questions.length;

    game.showRewarded();
    expect(rewardedAd(fakes).shown).toBe(1);
    rewardedAd(fakes).emit('onRewarded');
    // Earning the reward changes nothing yet: the hearts are refilled when the ad closes, and only
    // if the reward was earned.
    expect(game.heartsSystem?.count).toBe(0);
    expect(fakes.analytics.events).toContainEqual(['OnRewardedVideo', undefined]);
    rewardedAd(fakes).emit('onAdClosed');

    expect(game.heartsSystem?.count).toBe(2);
    expect(questions).toHaveLength(shown + 1);
    // The refill runs before the offer is withdrawn, so the hearts and question reports come ahead
    // of this one.
    expect(events.at(-1)).toEqual(['noOffer']);
  });

  it.each([
    ['closed at once', []],
    ['started, then closed before its reward', ['onRewardedVideoStarted']],
  ] as const)('leaves the hearts alone after a rewarded video %s', async (_name, before) => {
    const { game, events } = startGame();
    await game.ready;
    rewardedAd(fakes).emit('onAdLoaded');
    game.checkResponse('zzz');
    game.showRewarded();
    for (const event of before) rewardedAd(fakes).emit(event);
    rewardedAd(fakes).emit('onAdClosed');
    // The one heart lost to the wrong answer stays lost, while the offer is still withdrawn on
    // closing.
    expect(game.heartsSystem?.count).toBe(1);
    expect(events.at(-1)).toEqual(['noOffer']);
  });

  it('reports a level-up before the result, with its sound, events and a reminder rebuild', async () => {
    // 16 points: one right answer on an infinitive reaches level 2.
    fakes.storage.data.set('ranks', JSON.stringify({ go: 16 }));
    const { game, events } = startGame();
    await game.ready;
    // Drops the calls made during the start, so the schedule calls counted below come from the
    // rebuild at the level-up.
    fakes.notifications.calls.length = 0;
    jest.setSystemTime(START + 60_000);

    game.checkResponse(currentAnswer(game));
    await flushPromises(10);

    const tail = events.slice(-3).map((event) => event[0]);
    expect(tail).toEqual(['level', 'newLevel', 'result']);
    expect(events.at(-1)).toEqual(['result', true]);
    expect(fakes.sound.played).toEqual(['levelup.mp3']);
    jest.advanceTimersByTime(500);
    // Waiting out the answer delay proves that no `correct.mp3` was queued: a level-up replaces
    // the usual sound and the `Answer` event.
    expect(fakes.sound.played).toEqual(['levelup.mp3']);
    expect(fakes.analytics.events).toContainEqual(['New_level', { level: 2 }]);
    expect(fakes.analytics.events.some(([name]) => name === 'Answer')).toBe(false);
    expect(fakes.analytics.userProperties).toContainEqual(['current_level', '2']);
    expect(fakes.appEvents.events).toContainEqual(['ACHIEVED_LEVEL', '2']);
    expect(fakes.push.tags).toContainEqual(['level', '2']);
    const rebuilt = fakes.notifications.calls.filter(([kind]) => kind === 'schedule');
    expect(rebuilt.length).toBeGreaterThan(0);
  });

  it('shows an interstitial from level 2 and processes the answer when it closes', async () => {
    fakes.storage.data.set('ranks', JSON.stringify({ go: 17 }));
    const { game, events } = startGame();
    await game.ready;
    const interstitial = fakes.ads.last('interstitial');
    interstitial?.emit('onAdLoaded');

    game.checkResponse(currentAnswer(game));
    expect(interstitial?.shown).toBe(1);
    // Once the ad is shown, judging waits for it to close, and the controller then processes the
    // answer it kept.
    expect(events.some(([name]) => name === 'result')).toBe(false);
    interstitial?.emit('onAdClosed');
    expect(events.at(-1)).toEqual(['result', true]);
  });

  it('ignores an empty answer and never asks for an interstitial at level 1', async () => {
    const { game, events } = startGame();
    await game.ready;
    fakes.ads.last('interstitial')?.emit('onAdLoaded');
    game.checkResponse('');
    // An empty answer is stored but returns before being judged, so the question stays open for
    // the real answer below.
    expect(game.answer).toBe('');
    expect(events.some(([name]) => name === 'result')).toBe(false);
    game.checkResponse(currentAnswer(game));
    expect(fakes.ads.last('interstitial')?.shown).toBe(0);
    expect(events.at(-1)).toEqual(['result', true]);
  });

  it.each([
    ['was, were', 'was or  were'],
    ['go', 'go'],
  ])('speaks %p as %p', async (text, spoken) => {
    const { game } = startGame();
    // Clears anything spoken earlier so that just this call is compared.
    fakes.speech.spoken.length = 0;
    game.speak(text);
    expect(fakes.speech.spoken).toEqual([spoken]);
  });

  it('asks the system for a speech engine when none is installed', async () => {
    // The constructor queries the speech engine, so the error must be in place first. The
    // rejection is handled asynchronously, hence the flush before the check.
    fakes.speech.initError = { code: 'no_engine' };
    startGame();
    await flushPromises();
    expect(fakes.speech.installRequests).toBe(1);
  });

  describe('dictionary lookup', () => {
    async function withHeldLookups() {
      // Without a responder the requests stay pending for the test to settle. This must precede
      // the start, because the first question already launches a lookup.
      fakes.http.respond = undefined;
      const started = startGame();
      await started.game.ready;
      return started;
    }

    it('delivers the entry of the current verb whole', async () => {
      const { game, events } = await withHeldLookups();
      const verb = game.game.currentVerb?.infinitive ?? '';
      const request = fakes.http.pending[0];
      expect(request.url).toBe(`http://localhost:8081/?define=${verb}`);
      const entry = { word: verb, meaning: { verb: [{ definition: 'x' }], noun: [] } };
      request.resolve(entry);
      await flushPromises();
      expect(events.at(-1)).toEqual(['dictionary', verb]);
    });

    it.each([
      ['no meaning', (word: string) => ({ word })],
      ['no verb member', (word: string) => ({ word, meaning: { noun: [] } })],
      ['a null verb member', (word: string) => ({ word, meaning: { verb: null } })],
    ])('drops an answer with %s and does not ask again', async (_name, answer) => {
      const { game, events } = await withHeldLookups();
      fakes.http.pending[0].resolve(answer(game.game.currentVerb?.infinitive ?? ''));
      await flushPromises();
      expect(events.some(([name]) => name === 'dictionary')).toBe(false);
      // The word matches the current verb, so the answer is simply dropped; a repeat is reserved
      // for an answer that names another word.
      expect(fakes.http.requests).toHaveLength(1);
    });

    it('repeats a lookup whose word differs, at most a few times in a row', async () => {
      const { game, events } = await withHeldLookups();
      const verb = game.game.currentVerb?.infinitive ?? '';
      // With a cap of 3 this makes five rounds. The first three answers each trigger a repeat,
      // giving four requests; the fourth answer exceeds the cap, and the fifth round settles an
      // already settled request, which has no effect. The upper-case word also shows that the
      // comparison respects case.
      for (let i = 0; i <= DICTIONARY_REPEAT_CAP + 1; i += 1) {
        fakes.http.pending.at(-1)?.resolve({ word: verb.toUpperCase(), meaning: { verb: [] } });
        await flushPromises();
      }
      expect(fakes.http.requests).toHaveLength(1 + DICTIONARY_REPEAT_CAP);
      expect(events.some(([name]) => name === 'dictionary')).toBe(false);
    });

    it('drops a late answer for an earlier verb and looks up the current one', async () => {
      const { game, events } = await withHeldLookups();
      const first = fakes.http.pending[0];
      const firstVerb = game.game.currentVerb?.infinitive ?? '';
      // A right answer raises this verb's rank, so the next question is on another verb.
      game.checkResponse(currentAnswer(game));
      game.newQuestion();
      const current = game.game.currentVerb?.infinitive ?? '';
      expect(current).not.toBe(firstVerb);
      // The late answer names a verb that is no longer current, so the controller starts another
      // lookup for the current one, with the repeat count back at 1. That makes three requests:
      // the first verb's, the new question's and this repeat.
      first.resolve({ word: firstVerb, meaning: { verb: [] } });
      await flushPromises();
      expect(fakes.http.requests.at(-1)).toBe(`http://localhost:8081/?define=${current}`);
      expect(fakes.http.requests).toHaveLength(3);
      for (const request of fakes.http.pending.slice(1)) request.resolve({ word: current, meaning: { verb: [] } });
      await flushPromises();
      // Both outstanding lookups name the current verb, so each delivers its entry, and duplicates
      // are not filtered.
      expect(events.filter(([name]) => name === 'dictionary')).toEqual([
        ['dictionary', current],
        ['dictionary', current],
      ]);
    });

    it('reports nothing for a failed request', async () => {
      const { events } = await withHeldLookups();
      fakes.http.pending[0].reject(new Error('offline'));
      await flushPromises();
      expect(events.some(([name]) => name === 'dictionary')).toBe(false);
      // A rejected request is swallowed without a repeat; repeats follow only from answers that
      // name another word.
      expect(fakes.http.requests).toHaveLength(1);
    });
  });
});

describe('the page\'s first question', () => {
  // Its conversion and mode both belong to the mix of level 1, so a fresh controller accepts it.
  const handed: HandedQuestion = {
    infinitive: 'swim',
    convert: 'CONVERT_INFINITIVE_TO_PAST',
    type: 'TYPE_CHOICE',
    options: ['go', 'swim', 'be'],
    taps: [],
  };

  it('asks the handed question first, with its options in their order, and draws afresh after it', async () => {
    const getNextVerb = jest.spyOn(VerbSelector.prototype, 'getNextVerb').mockReturnValue(VerbTable.be);
    const { game, questions } = startGame();
    // Must come before the start finishes, because a handed question is ignored once a current
    // question exists.
    game.adoptFirstQuestion(handed);
    await game.ready;

    expect(questions).toHaveLength(1);
    expect(questions[0]).toMatchObject({ convert: 'CONVERT_INFINITIVE_TO_PAST', type: 'TYPE_CHOICE', base: 'swim', answer: 'swam' });
    expect(game.optionsToAnswers.map((verb) => verb.infinitive)).toEqual(['go', 'swim', 'be']);
    expect(game.adoptedQuestion).toBe(handed);
    expect(getNextVerb).not.toHaveBeenCalled();
    // Its answer is judged as any other's.
    game.checkResponse('swam');
    expect(game.game.classifier.getRank('swim')).toBe(1);

    game.newQuestion();
    // The handed question is used up by the first draw, so this one comes from the mocked
    // selector.
    expect(questions.at(-1)?.base).not.toBe('swim');
  });

  // Each case breaks just one of the two conditions for adoption: the conversion must be in the
  // current mix, and so must the mode.
  it.each([
    ['a conversion the level does not ask yet', { ...handed, convert: 'CONVERT_PARTICIPLE_TO_PAST' as const }],
    ['a mode outside the mix', { ...handed, type: 'TYPE_WRITE' as const }],
  ])('draws its own first question for %s', async (_case, other) => {
    jest.spyOn(VerbSelector.prototype, 'getNextVerb').mockReturnValue(VerbTable.be);
    const { game, questions } = startGame();
    game.adoptFirstQuestion(other);
    await game.ready;
    expect(questions.map((question) => question.base)).toEqual(['be']);
    // Stays undefined when the handed question is refused, which lets a caller tell an adopted
    // question from a drawn one.
    expect(game.adoptedQuestion).toBeUndefined();
  });
});
