/*
 * Shifts the fake system time by two days while lost hearts are recovering and checks that
 * practice carries on. Each case starts a practice, answers wrongly to lose hearts, moves the
 * clock, then lets fake time run past one recovery period. The heart count must stay within its
 * range, and a further right answer must be processed.
 */
import { expectPlaysOn, rightAnswer, settle, startPractice, useFakeWorld, type Practice } from './practice';

const fakes = useFakeWorld();

const DAY_MS = 24 * 60 * 60 * 1000;
const RECOVERY_MS = 60_000;
const TOTAL = 3;

/**
 * Changes what Date.now() returns without firing pending timers, unlike settle, which advances
 * both together.
 */
function moveClock(by: number): void {
  jest.setSystemTime(Date.now() + by);
}

/**
 * Checks the current count and also each pair already reported to the screen, so a brief excursion
 * out of range fails too.
 */
function expectCountInRange(practice: Practice): void {
  const hearts = practice.game.heartsSystem;
  expect(hearts).toBeDefined();
  if (hearts === undefined) return;
  expect(hearts.count).toBeGreaterThanOrEqual(0);
  expect(hearts.count).toBeLessThanOrEqual(hearts.total);
  for (const [count, total] of practice.hearts) expect(count >= 0 && count <= total).toBe(true);
}

/**
 * Each round takes 600 ms, so losing three hearts uses 1.8 s of the 60 s recovery time.
 */
async function loseHearts(practice: Practice, lost: number): Promise<void> {
  for (let i = 0; i < lost; i += 1) {
    practice.game.checkResponse('zzz');
    await settle(600);
    practice.game.newQuestion();
  }
}

// Runs after the hook registered by useFakeWorld, which replaces the fakes, and before
// startPractice.
beforeEach(() => {
  fakes().remoteConfig.values = { hearts: JSON.stringify({ timeToRecover: RECOVERY_MS, total: TOTAL }) };
});

describe('the device clock moved while hearts are coming back', () => {
  it.each([
    ['back two days, one heart missing', -2 * DAY_MS, 1],
    ['back two days, no heart left', -2 * DAY_MS, TOTAL],
    ['forward two days, one heart missing', 2 * DAY_MS, 1],
    ['forward two days, no heart left', 2 * DAY_MS, TOTAL],
    ['back and then forward two days', -2 * DAY_MS, 2, 2 * DAY_MS],
    ['forward and then back two days', 2 * DAY_MS, TOTAL, -2 * DAY_MS],
  ])('%s', async (_name, first, lost, second = 0) => {
    const practice = startPractice();
    await settle();
    await loseHearts(practice, lost);
    await settle(5_000);
    moveClock(first);
    await settle(1_000);
    expectCountInRange(practice);
    if (second !== 0) {
      moveClock(second);
      await settle(1_000);
      expectCountInRange(practice);
    }
    // Within one recovery time (and a little) a heart is back and a question is open, whatever the clock did.
    await settle(RECOVERY_MS + 1_000);
    expectCountInRange(practice);
    // With one heart lost the count must exceed 2, with all three lost it must exceed 0.
    expect(practice.game.heartsSystem?.count ?? 0).toBeGreaterThan(TOTAL - lost);
    expect(practice.game.game.paused).toBe(false);
    await expectPlaysOn(practice, fakes().storage, { answerRight: true });
  });

  it('back two days, then the app restarts', async () => {
    const first = startPractice();
    await settle();
    await loseHearts(first, TOTAL);
    moveClock(-2 * DAY_MS);
    await settle(500);
    // A new start on the same store, as after closing the app.
    const second = startPractice();
    await settle(RECOVERY_MS + 1_000);
    expectCountInRange(second);
    expect(second.questions.length).toBeGreaterThan(0);
    await expectPlaysOn(second, fakes().storage, { answerRight: true });
    // rightAnswer throws when no question is open, so this also proves another question followed
    // the answer.
    expect(rightAnswer(second)).toBeTruthy();
  });
});
