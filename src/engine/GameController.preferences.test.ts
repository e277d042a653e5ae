/*
 * Checks that the learner's switches for sounds, speech and reminders take effect in
 * GameController, both when stored before the start and when changed in play. Each test starts a
 * controller on fake services, plays a fixed round of answers and taps, and compares what was
 * played, spoken and scheduled. The stored points and the hearts setting are chosen so that one
 * right answer is a level-up and a wrong answer leaves a heart to recover. Stored switches must be
 * written before startGame, as the controller reads them at its start.
 */
import { PREFERENCES_KEY } from '../config/LearnerPreferences';
import { flushPromises, installFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { resetSingletons } from '../testing/resetSingletons';
import { GameController } from './GameController';

/**
 * Months count from 0, so this is 10 June, 10:00 local time: earlier than the 22:00 of the
 * built-in schedule's day 0.
 */
const START = new Date(2026, 5, 10, 10, 0, 0, 0).getTime();

let fakes: FakePlatform;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(START);
  fakes = installFakePlatform();
  resetSingletons();
  fakes.remoteConfig.values = { hearts: JSON.stringify({ timeToRecover: 60_000, total: 3 }) };
  // 16 points: the first right answer on an infinitive is a level-up.
  fakes.storage.data.set('ranks', JSON.stringify({ go: 16 }));
});

afterEach(() => {
  jest.useRealTimers();
});

async function startGame(): Promise<GameController> {
  const game = new GameController();
  // Registered before the wait for ready, so that level and points are worked out from the stored
  // ranks once they have been read.
  game.onInitialized(() => game.updateLevelAndXP());
  await game.ready;
  return game;
}

function answerOf(game: GameController, right: boolean): string {
  const question = game.game.currentQuestion;
  if (question === undefined) throw new Error('no question');
  // An answer may list several forms: "was, were" gives "was", and one form is enough. "xyzzy" is
  // no form of a verb, so it is wrong for any question.
  return right ? question.answer.split(', ')[0] : 'xyzzy';
}

/** A level-up, a wrong answer, a tap with its touch sound and a tapped text: every sound and spoken text. */
async function playEverything(game: GameController): Promise<void> {
  game.checkResponse(answerOf(game, true));
  game.touchSound.play();
  game.newQuestion();
  game.checkResponse(answerOf(game, false));
  // Runs the timers that fall due within a second of the wrong answer, before the tapped text is
  // spoken.
  jest.advanceTimersByTime(1000);
  game.speak('was, were');
  await flushPromises();
}

/**
 * The full-hearts notification has another id and is left out of this count.
 */
const reminderIds = () => [...fakes.notifications.scheduled.keys()].filter((id) => id.startsWith('afterOpen'));

describe('the learner’s switches in the controller', () => {
  // A switch missing from the stored record counts as on: with only sounds stored as false, the
  // texts are still spoken.
  it.each([
    ['all on', {}, ['levelup.mp3', 'touch.mp3', 'wrong.mp3'], true],
    ['sounds off', { sounds: false }, [], true],
    ['speech off', { speech: false }, ['levelup.mp3', 'touch.mp3', 'wrong.mp3'], false],
    ['both off', { sounds: false, speech: false }, [], false],
  ])('%s, as stored before the start: no sound and no spoken text while off', async (_name, stored, sounds, speaks) => {
    fakes.storage.data.set(PREFERENCES_KEY, JSON.stringify(stored));
    const game = await startGame();
    await playEverything(game);
    expect(fakes.sound.played).toEqual(sounds);
    // Spoken: the first question's form, the next question's, the wrong answer's and the tapped text (a level-up says no answer).
    if (speaks) expect(fakes.speech.spoken).toHaveLength(4);
    else expect(fakes.speech.spoken).toEqual([]);
  });

  it('silences what comes after a switch is turned off in play, and stops the text being spoken', async () => {
    const game = await startGame();
    expect(fakes.speech.spoken).toHaveLength(1);
    game.preferences.set('sounds', false);
    game.preferences.set('speech', false);
    // Of the two changes only the one to speech stops the voice, hence one stop.
    expect(fakes.speech.stops).toBe(1);
    await playEverything(game);
    expect(fakes.sound.played).toEqual([]);
    // Still the one text from the start: the whole round has added nothing.
    expect(fakes.speech.spoken).toHaveLength(1);
    game.preferences.set('sounds', true);
    game.touchSound.play();
    // Turning sounds on again affects later plays only; the sounds silenced in between are not
    // made up for.
    expect(fakes.sound.played).toEqual(['touch.mp3']);
  });

  it('schedules no reminder while reminders are off, at the start or at a level-up, but keeps the full-hearts notification', async () => {
    fakes.storage.data.set(PREFERENCES_KEY, JSON.stringify({ reminders: false }));
    const game = await startGame();
    expect(reminderIds()).toEqual([]);
    await playEverything(game);
    // Makes sure the level-up took place; without it the empty list below would prove little.
    expect(game.currentLevel).toBe(2);
    expect(reminderIds()).toEqual([]);
    expect([...fakes.notifications.scheduled.keys()]).toEqual(['FullHeartNotification']);
    // The list of scheduled notifications would miss a reminder that was scheduled and then
    // cancelled, so the calls themselves are searched too.
    expect(fakes.notifications.calls.filter(([kind, notification]) => kind === 'schedule' && notification.channelId === 'local_notification_channel_id')).toEqual([]);
  });

  it('cancels every study reminder when turned off, another schedule’s too, and builds them again when turned on', async () => {
    const game = await startGame();
    expect(reminderIds()).toHaveLength(7);
    // Left by an earlier schedule whose ids the current one does not make.
    fakes.notifications.schedule({ id: 'afterOpenTimeout.0.1.30.0', channelId: 'local_notification_channel_id', fireDate: START + 5_400_000 });
    // The wrong answer after the level-up costs a heart, which schedules the full-hearts
    // notification that the cancelling must spare.
    game.checkResponse(answerOf(game, true));
    game.newQuestion();
    game.checkResponse(answerOf(game, false));

    game.preferences.set('reminders', false);
    // Cancelling first lists the scheduled notifications, which takes promise callbacks, so its
    // effect is seen only after a flush.
    await flushPromises();
    expect([...fakes.notifications.scheduled.keys()]).toEqual(['FullHeartNotification']);

    game.preferences.set('reminders', true);
    await flushPromises();
    // Seven and not eight: the reminder left by the earlier schedule does not come back.
    expect(reminderIds()).toHaveLength(7);
    expect(fakes.notifications.scheduled.has('FullHeartNotification')).toBe(true);
  });

  it('leaves the reminders alone when turned on again before the cancelling has listed them', async () => {
    const game = await startGame();
    game.preferences.set('reminders', false);
    // Set with no flush in between, so the cancelling is still waiting for its list. If it went on
    // regardless, it would remove reminders the learner has just asked for.
    game.preferences.set('reminders', true);
    await flushPromises();
    expect(reminderIds()).toHaveLength(7);
  });
});
