/*
 * Drives HeartsSystem through loss, recovery, restart and reset on a fake platform and a fake
 * clock. Most cases hand a hearts record to onHeartsRecord(), let the store's answer arrive, then
 * move the clock and compare the count, both dates, the stored text, the notification and the
 * order of callbacks. Storage is the only link between two systems in one case, so a second system
 * plays the next app start. The status check runs every 100 ms, which is why the clock is moved in
 * multiples of 100.
 */
import { flushPromises, installFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { HeartsRemoteConfig } from '../config/HeartsRemoteConfig';
import { HeartsSystem } from './HeartsSystem';
import { forgetInstance } from '../testing/resetSingletons';

/**
 * Differs from the 240000 ms that createSystem() passes to the constructor, so an expected T shows
 * that the recovery time came from the record.
 */
const T = 600000;
const START = new Date(2024, 4, 10, 10, 0, 0, 0).getTime();
const DEFAULT_RECORD = { hearts: { timeToRecover: T, total: 5 } };

let fakes: FakePlatform;

beforeEach(() => {
  // Jest's fake timers replace Date as well, so advanceTimersByTime() moves Date.now() together
  // with the status interval.
  jest.useFakeTimers();
  jest.setSystemTime(START);
  fakes = installFakePlatform();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

function store(next: number, full: number): void {
  fakes.storage.data.set('heartsSystemDate', JSON.stringify({ dateToNextHeart: next, dateToFullHeart: full }));
}

function stored(): unknown {
  const text = fakes.storage.data.get('heartsSystemDate');
  return text === undefined ? undefined : JSON.parse(text);
}

/**
 * The last constructor argument keeps the system off the remote setting, so it does nothing until
 * a test calls onHeartsRecord(). All callbacks push into one list, which makes their relative
 * order testable.
 */
function createSystem(total = 5, timerToRecover = 240000) {
  const system = new HeartsSystem(total, timerToRecover, false, true);
  const events: string[] = [];
  system.onInitializedCallback = () => events.push('initialized');
  system.onNextHeartAvailableCallback = () => events.push('next');
  system.onAllHeartsAreAvailableCallback = () => events.push('all');
  system.onUpdateAvailableDates = () => events.push('dates');
  return { system, events };
}

async function initialised(record: { hearts: unknown } = DEFAULT_RECORD, total = 5) {
  const created = createSystem(total);
  created.system.onHeartsRecord(record);
  // The record is applied at once, but the stored dates arrive through a promise; without this
  // wait neither recover() nor reset() would have run yet.
  await flushPromises();
  return created;
}

function fullHeartsNotification() {
  return fakes.notifications.scheduled.get('FullHeartNotification');
}

describe('first start and resets', () => {
  it('resets when nothing is stored: callbacks in order, zeros stored, notification cancelled', async () => {
    const { system, events } = await initialised();
    expect(events).toEqual(['next', 'all', 'dates', 'initialized']);
    expect(system.count).toBe(5);
    expect(fakes.storage.data.get('heartsSystemDate')).toBe('{"dateToNextHeart":0,"dateToFullHeart":0}');
    expect(fakes.notifications.calls).toEqual([['cancel', 'FullHeartNotification']]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a reset while hearts come back refills them, stops the timer, stores zeros and cancels', async () => {
    const { system } = await initialised();
    system.remove();
    system.remove();
    // Each loss clears the running interval before it starts a new one, so two losses still leave
    // one timer.
    expect(jest.getTimerCount()).toBe(1);
    system.reset();
    expect(system.count).toBe(5);
    expect(jest.getTimerCount()).toBe(0);
    expect(stored()).toEqual({ dateToNextHeart: 0, dateToFullHeart: 0 });
    expect(fullHeartsNotification()).toBeUndefined();
    expect(fakes.notifications.calls.at(-1)).toEqual(['cancel', 'FullHeartNotification']);
  });
});

describe('losing and recovering hearts', () => {
  it('one lost heart comes back after the recovery time and the timer stops', async () => {
    const { system, events } = await initialised();
    events.length = 0;
    // With 4 of 5 hearts left, the full wait is T + (5 - 4 - 1) * T = T, so both dates fall on the
    // same moment.
    system.remove();
    expect(system.count).toBe(4);
    expect(system.dateToNextHeart).toBe(START + T);
    expect(system.dateToFullHeart).toBe(START + T);
    expect(stored()).toEqual({ dateToNextHeart: START + T, dateToFullHeart: START + T });
    expect(fullHeartsNotification()).toEqual({
      id: 'FullHeartNotification',
      channelId: 'local_notification_hearts_id',
      title: 'local_push_hearts_recover_title',
      body: 'local_push_hearts_recover_body',
      fireDate: START + T,
    });
    expect(events).toEqual(['dates']);

    jest.advanceTimersByTime(T - 100);
    expect(system.count).toBe(4);
    jest.advanceTimersByTime(100);
    expect(system.count).toBe(5);
    expect(events).toEqual(['dates', 'next', 'all']);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The second loss keeps the running next-heart date, but the full date is worked out anew from
  // the moment of loss with the whole totalTimeToNextHeart, which does not shrink as time passes.
  // With d = 200000 the wait is T + (5 - 3 - 1) * T = 1200000, so the full date is START +
  // 1400000.
  it('a second heart lost during a countdown puts the full date later by the time elapsed', async () => {
    const d = 200000;
    const { system } = await initialised();
    system.remove();
    jest.advanceTimersByTime(d);
    system.remove();
    expect(system.count).toBe(3);
    expect(system.dateToNextHeart).toBe(START + T);
    expect(system.dateToFullHeart).toBe(START + d + 2 * T);
    expect(fullHeartsNotification()?.fireDate).toBe(START + d + 2 * T);

    jest.advanceTimersByTime(T - d);
    expect(system.count).toBe(4);
    expect(system.dateToNextHeart).toBe(START + 2 * T);
    // The second heart arrives at START + 2T through the next-heart branch. The full date is still
    // d away, so the status timer runs on, and the cap at total keeps the count at 5.
    jest.advanceTimersByTime(T);
    expect(system.count).toBe(5);
    expect(jest.getTimerCount()).toBe(1); // still recovering until the full date
    jest.advanceTimersByTime(d);
    expect(system.count).toBe(5);
    expect(jest.getTimerCount()).toBe(0);
  });

  // Two hearts lost at START: the next heart due at START + T, all at START + 2T.
  it.each([
    ['by days: both dates move', 2 * 24 * 60 * 60 * 1000, (back: number) => back + 100 + 5 * T],
    ['by less than the whole countdown: only the next heart moves', 1.5 * T, () => START + 2 * T],
  ])('brings the dates back within a countdown from now when the device clock is set back %s', async (_name, by, full) => {
    // After two days back, both dates lie beyond their limits of T and 5T from the first tick.
    // After 1.5T back, the limit for the full date is START + 3.5T + 100, so START + 2T stands,
    // while the next date START + T is past its limit of START - 0.5T + 100 and is pulled in.
    const { system, events } = await initialised();
    system.remove();
    system.remove();
    events.length = 0;
    const back = START - by;
    // Changing the system time fires no timer by itself; the dates are corrected by the status
    // check 100 ms later, which leaves the count alone.
    jest.setSystemTime(back);
    jest.advanceTimersByTime(100);
    expect(system.count).toBe(3);
    expect(system.dateToNextHeart).toBe(back + 100 + T);
    expect(system.dateToFullHeart).toBe(full(back));
    expect(stored()).toEqual({ dateToNextHeart: system.dateToNextHeart, dateToFullHeart: system.dateToFullHeart });
    expect(fullHeartsNotification()?.fireDate).toBe(system.dateToFullHeart);
    expect(events).toEqual(['dates']);

    jest.advanceTimersByTime(T);
    expect(system.count).toBe(4);
  });

  // The full branch sets totalTimeToNextHeart to 0. Without that, checkTimeForNextHeart() would
  // take the old countdown for a running one and leave a next date that has already passed.
  it('after a full recovery by the status check the next loss starts a fresh countdown', async () => {
    const { system } = await initialised();
    system.remove();
    jest.advanceTimersByTime(T);
    expect(jest.getTimerCount()).toBe(0);
    const lostAt = Date.now();
    system.remove();
    expect(system.totalTimeToNextHeart).toBe(T);
    expect(system.dateToNextHeart).toBe(lostAt + T);
    expect(system.dateToFullHeart).toBe(lostAt + T);
  });

  // The full date is tested first. Had the next-heart branch run too, it would have started
  // another countdown and moved the next date to START + 2T.
  it('runs only the full branch when the next and full dates are reached at the same tick', async () => {
    const { system, events } = await initialised();
    system.remove();
    events.length = 0;
    jest.advanceTimersByTime(T);
    expect(events).toEqual(['next', 'all']);
    expect(system.totalTimeToNextHeart).toBe(0);
    expect(system.dateToNextHeart).toBe(START + T);
  });

  // Five minutes before the test zone's clocks go forward (1:55 -> 3:00) and back (2:55 summer -> 2:00 winter).
  it.each([
    ['forward', Date.UTC(2026, 2, 29, 0, 55)],
    ['back', Date.UTC(2026, 9, 25, 0, 55)],
  ])('counts the recovery in elapsed time when the clocks go %s during the countdown', async (_change, lostAt) => {
    // Replaces START before the system is created. The dates are sums of epoch milliseconds, so
    // the ten-minute wait that crosses the clock change after five minutes keeps its length,
    // whatever local time shows.
    jest.setSystemTime(lostAt);
    const { system } = await initialised();
    system.remove();
    system.remove();
    expect([system.dateToNextHeart, system.dateToFullHeart]).toEqual([lostAt + T, lostAt + 2 * T]);
    expect(fullHeartsNotification()?.fireDate).toBe(lostAt + 2 * T);
    jest.advanceTimersByTime(T - 100);
    expect(system.count).toBe(3);
    jest.advanceTimersByTime(100);
    expect(system.count).toBe(4);
    jest.advanceTimersByTime(T);
    expect(system.count).toBe(5);
    expect(jest.getTimerCount()).toBe(0);
  });

  // With a zero recovery time removeOnDate() skips both date calculations and the interval, so the
  // dates stay 0 and only reset() brings hearts back.
  it('with a recovery time of 0 hearts only fall and no timer runs', async () => {
    const { system } = await initialised({ hearts: { timeToRecover: 0, total: 3 } });
    system.remove();
    system.remove();
    expect(system.count).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
    expect(stored()).toEqual({ dateToNextHeart: 0, dateToFullHeart: 0 });
    jest.advanceTimersByTime(10 * T);
    expect(system.count).toBe(1);
    system.reset();
    expect(system.count).toBe(3);
  });

  // The third constructor argument puts in the do-nothing notifier, so neither the scheduling in
  // remove() nor the cancelling in reset() reaches the platform.
  it('schedules no notification when notifications are switched off', () => {
    const system = new HeartsSystem(5, T, true, true);
    system.remove();
    system.reset();
    expect(fakes.notifications.calls).toEqual([]);
  });
});

describe('start-up recovery', () => {
  // The full date is 1300000 ms away, and 1300000 / 600000 rounded up gives 3 missing hearts, so 2
  // are left. Working the full wait out again gives 100000 + (5 - 2 - 1) * 600000 = 1300000, which
  // leaves the stored date unchanged.
  it('continues a countdown when both stored dates lie ahead', async () => {
    const next = START + 100000;
    store(next, next + 2 * T);
    const { system, events } = await initialised();
    expect(system.count).toBe(2);
    expect(system.dateToNextHeart).toBe(next);
    expect(system.totalTimeToNextHeart).toBe(100000);
    expect(system.dateToFullHeart).toBe(next + 2 * T);
    expect(fullHeartsNotification()?.fireDate).toBe(next + 2 * T);
    expect(events).toEqual(['dates', 'initialized']);
    jest.advanceTimersByTime(100000);
    expect(system.count).toBe(3);
  });

  it.each([
    ['has passed', START - 1000],
    ['is now', START],
  ])('adds a heart at the first tick when the stored next date %s', async (_name, next) => {
    // The full date is 605000 ms away, which rounds up to 2 missing hearts and a count of 3. The
    // next wait is now 0, so the full wait becomes (5 - 3 - 1) * T and the full date moves 5000 ms
    // earlier.
    store(next, START + T + 5000);
    const { system, events } = await initialised();
    expect(system.count).toBe(3);
    expect(system.dateToNextHeart).toBe(0);
    expect(system.dateToFullHeart).toBe(START + T);
    expect(events).toEqual(['next', 'dates', 'initialized']);
    // A next date of 0 counts as reached, so the first tick adds the heart and starts a new
    // countdown from that tick, not from START.
    jest.advanceTimersByTime(100);
    expect(system.count).toBe(4);
    expect(system.dateToNextHeart).toBe(START + 100 + T);
  });

  it.each([
    ['have passed', START - T],
    ['have come, the full one now', START],
  ])('when both stored dates %s: full at once, then the next start-up resets', async (_name, full) => {
    // The count is already at total, so the full wait would be 0 + (5 - 5 - 1) * T = -T; it is
    // held at 0, which puts the full date at the current time. That date is saved and scheduled,
    // and the first tick then ends the status timer.
    store(full - T, full);
    const { system, events } = await initialised();
    expect(system.count).toBe(5);
    expect(events).toEqual(['next', 'all', 'dates', 'initialized']);
    expect(fullHeartsNotification()?.fireDate).toBe(START);
    expect(stored()).toEqual({ dateToNextHeart: 0, dateToFullHeart: START });
    jest.advanceTimersByTime(100);
    expect(jest.getTimerCount()).toBe(0);

    // A second system on the same store plays the next start. The stored next date is 0, so
    // onHeartsRecord() chooses reset() over recover(), and both dates become 0.
    const again = await initialised();
    expect(again.events).toEqual(['next', 'all', 'dates', 'initialized']);
    expect(stored()).toEqual({ dateToNextHeart: 0, dateToFullHeart: 0 });
  });

  it.each([
    ['the clock was set back', START + 30 * T, START + 40 * T, 5],
    ['the total was lowered remotely', START + 0.5 * T, START + 7.5 * T, 5],
  ])('keeps the count within 0..total and the waits in range when %s', async (_name, next, full, total) => {
    // Both full dates are cut to START + 5T, which makes 5 missing hearts and a count of 0. In the
    // first case the next date is cut to START + T. In the second it stays at START + 0.5T, and
    // the full date is then worked out as 0.5T + 4T from now.
    store(next, full);
    const { system } = await initialised({ hearts: { timeToRecover: T, total } });
    expect(system.count).toBe(0);
    expect(system.dateToNextHeart).toBeLessThanOrEqual(START + T);
    expect(system.dateToFullHeart).toBeLessThanOrEqual(START + total * T);
    jest.advanceTimersByTime(total * T + 100 * total);
    expect(system.count).toBe(total);
    expect(jest.getTimerCount()).toBe(0);
  });

  // Counting missing hearts divides by the recovery time, so with 0 a full date ahead would give
  // infinitely many. recoverFromDate() therefore resets before it reaches that division.
  it('resets when recovery is off and a full date still lies ahead', async () => {
    store(START + 1000, START + 2000);
    const { system, events } = await initialised({ hearts: { timeToRecover: 0, total: 5 } });
    expect(system.count).toBe(5);
    expect(events).toEqual(['next', 'all', 'dates', 'initialized']);
    expect(jest.getTimerCount()).toBe(0);
  });

  // These texts give no usable pair of dates. A zero in either member leads to the same reset,
  // because onHeartsRecord() calls recover() only when both dates are non-zero.
  it.each([
    ['an empty text', ''],
    ['a text that is not JSON', '{"dateToNextHeart":'],
    ['null', 'null'],
    ['a list', '[1,2]'],
    ['a missing member', '{"dateToNextHeart":1}'],
    ['a date written as text', `{"dateToNextHeart":"${START + 1000}","dateToFullHeart":${START + 2000}}`],
    ['a fractional date', `{"dateToNextHeart":${START + 0.5},"dateToFullHeart":${START + 2000}}`],
    ['a negative date', `{"dateToNextHeart":-5,"dateToFullHeart":${START + 2000}}`],
    ['a zero next date', `{"dateToNextHeart":0,"dateToFullHeart":${START + 2000}}`],
    ['a zero full date', `{"dateToNextHeart":${START + 1000},"dateToFullHeart":0}`],
  ])('treats %s as nothing stored', async (_name, text) => {
    fakes.storage.data.set('heartsSystemDate', text);
    const { system, events } = await initialised();
    expect(system.count).toBe(5);
    expect(events).toEqual(['next', 'all', 'dates', 'initialized']);
    expect(stored()).toEqual({ dateToNextHeart: 0, dateToFullHeart: 0 });
  });

  // The saver turns the failed read into a callback without values, so initialising still ends and
  // an owner waiting for onInitializedCallback is not left hanging.
  it('resets and reports itself initialised when the store cannot be read', async () => {
    store(START + 1000, START + 2000);
    fakes.storage.failReads = true;
    const { system, events } = await initialised();
    expect(system.count).toBe(5);
    expect(events).toEqual(['next', 'all', 'dates', 'initialized']);
  });
});

describe('the hearts record', () => {
  // Each member falls back on its own: a bad total gives 5 and keeps a good recovery time, and the
  // reverse gives T. Zero is a valid recovery time, meaning no recovery, but not a valid total.
  it.each([
    [{ total: 3, timeToRecover: 1000 }, 3, 1000],
    [{ total: 0, timeToRecover: 1000 }, 5, 1000],
    [{ total: 2.5, timeToRecover: 1000 }, 5, 1000],
    [{ total: '3', timeToRecover: 1000 }, 5, 1000],
    [{ total: 3, timeToRecover: 0 }, 3, 0],
    [{ total: 3, timeToRecover: -1 }, 3, T],
    [{ total: 3, timeToRecover: 1.5 }, 3, T],
    [{ total: 3, timeToRecover: null }, 3, T],
    [{}, 5, T],
  ])('reads %j as total %d and recovery time %d', async (hearts, total, timeToRecover) => {
    const { system } = await initialised({ hearts });
    expect(system.total).toBe(total);
    expect(system.count).toBe(total);
    expect(system.timerToRecover).toBe(timeToRecover);
  });

  it.each([undefined, null, 'text', 7, [5, T]])(
    'resets with its own total and reports itself initialised for a hearts member of %j',
    (hearts) => {
      // There is no wait for promises here: a record without usable settings never reaches the
      // store, so reset and the initialised callback happen within onHeartsRecord(). The total of
      // 4 and the 240000 ms are the constructor's own.
      const { system, events } = createSystem(4);
      system.onHeartsRecord({ hearts });
      expect(system.count).toBe(4);
      expect(system.timerToRecover).toBe(240000);
      expect(events).toEqual(['next', 'all', 'dates', 'initialized']);
    },
  );

  it('initialises once from the latest record when the record comes twice before the store answers', async () => {
    store(START + 1000, START + 1000 + 2 * T);
    const { system, events } = createSystem();
    // Both reads are under way when the second record arrives. The first answer finds that the
    // delivery number has moved from 1 to 2 and is dropped. The second finds 1201000 ms to the
    // full date, so 3 hearts are missing from the total of 5.
    system.onHeartsRecord({ hearts: { total: 9, timeToRecover: T } });
    system.onHeartsRecord(DEFAULT_RECORD);
    await flushPromises();
    expect(events.filter((event) => event === 'initialized')).toHaveLength(1);
    expect(system.total).toBe(5);
    expect(system.count).toBe(2);
    expect(jest.getTimerCount()).toBe(1);
  });

  // The dates carry the number of missing hearts, not the number left. Two losses out of 4 store a
  // full date of START + 2T, and against the new total of 5 that again means 2 missing, so the
  // count becomes 3.
  it('initialises again from the stored dates on a later delivery, with one status timer', async () => {
    const { system, events } = await initialised({ hearts: { total: 4, timeToRecover: T } });
    system.remove();
    system.remove();
    system.onHeartsRecord(DEFAULT_RECORD);
    await flushPromises();
    expect(events.filter((event) => event === 'initialized')).toHaveLength(2);
    expect(system.total).toBe(5);
    expect(system.count).toBe(3);
    expect(jest.getTimerCount()).toBe(1);
  });
});

describe('the remote setting', () => {
  // The config is shared through getInstance(), so it is dropped before each case and after the
  // last; otherwise values fetched in one case could reach the next.
  beforeEach(() => forgetInstance(HeartsRemoteConfig));
  afterAll(() => forgetInstance(HeartsRemoteConfig));

  it.each([
    ['the fetched record', { hearts: '{"timeToRecover":1000,"total":3}' }, undefined, 3, 1000],
    ['the defaults when the fetch fails', {}, new Error('offline'), 5, T],
  ])('initialises itself from %s', async (_name, values, fetchError, total, timeToRecover) => {
    fakes.remoteConfig.values = values;
    fakes.remoteConfig.fetchError = fetchError;
    const system = new HeartsSystem(5, 240000);
    const initialized = jest.fn();
    // Setting the callback after construction is in time, because with usable settings
    // initialising ends only when the saver's promise answers.
    system.onInitializedCallback = initialized;
    await flushPromises(20);
    expect(initialized).toHaveBeenCalledTimes(1);
    expect(system.total).toBe(total);
    expect(system.timerToRecover).toBe(timeToRecover);
  });
});

describe('storage failures', () => {
  it('goes on in memory when writes fail, and logs them', async () => {
    const { system } = await initialised();
    // Switched on after initialising, so the store keeps the zeros of the first reset while the
    // losses and the recovery go on from the fields in memory.
    fakes.storage.failWrites = true;
    system.remove();
    await flushPromises();
    expect(system.count).toBe(4);
    expect(stored()).toEqual({ dateToNextHeart: 0, dateToFullHeart: 0 });
    expect(fakes.log.lines.some((line) => line.includes('save: ERROR'))).toBe(true);
    jest.advanceTimersByTime(T);
    expect(system.count).toBe(5);
  });
});
