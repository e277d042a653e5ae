/*
 * Runs the browser notification service against an in-memory platform, a fake Notification class
 * and a clock stopped at a fixed instant. A scheduled note joins the service's list and gets its
 * timer at once, while its write to storage waits in a queue. Tests therefore await scheduledIds,
 * which drains the queue, before reading storage, and flush promises after moving the clock, since
 * showing is asynchronous. The fakes are rebuilt before each test.
 */
import { flushPromises, installFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import type { LocalNotification } from './types';

// The unsuffixed (browser) module: jest resolves './notifications' to the phone one.
const { WebNotifications, parseScheduledNotifications, SCHEDULED_NOTIFICATIONS_KEY, MAX_TIMER_DELAY } =
  jest.requireActual<typeof import('./notifications')>('./notifications.ts');

const NOW = new Date(2024, 0, 10, 12, 0, 0).getTime();
const HOUR = 3600000;

function note(overrides: Partial<LocalNotification> = {}): LocalNotification {
  return { id: 'n1', channelId: 'local_notification_channel_id', title: 'Time', body: 'Study', fireDate: NOW + HOUR, ...overrides };
}

/**
 * The service accepts the global only if it is a function and reads permission from the class
 * itself, so permission is static. Instances are discarded after construction, hence the shared
 * list of arguments.
 */
class FakeNotification {
  static permission = 'granted';
  static shown: [string, unknown][] = [];
  constructor(title: string, options?: unknown) {
    FakeNotification.shown.push([title, options]);
  }
}

const globals = globalThis as { Notification?: unknown; navigator?: unknown };
let fakes: FakePlatform;

function stored(): LocalNotification[] {
  return parseScheduledNotifications(fakes.storage.data.get(SCHEDULED_NOTIFICATIONS_KEY) ?? null);
}

/**
 * Waits for the restore queued by the constructor, so that later calls come after it has finished.
 */
async function started(): Promise<InstanceType<typeof WebNotifications>> {
  const service = new WebNotifications(fakes);
  await service.scheduledIds();
  return service;
}

beforeEach(() => {
  // The fake clock must be in place before a service arms its timers, and setSystemTime needs it
  // too.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  fakes = installFakePlatform();
  FakeNotification.permission = 'granted';
  FakeNotification.shown = [];
  globals.Notification = FakeNotification;
});

afterEach(() => {
  jest.useRealTimers();
  delete globals.Notification;
  delete globals.navigator;
});

describe('WebNotifications', () => {
  it('keeps a scheduled notification in storage and shows it at its date', async () => {
    const service = await started();
    service.schedule(note());
    await service.scheduledIds();
    expect(stored()).toEqual([note()]);

    // The delay is 3600000 ms: at 3599999 nothing fires, and one more millisecond makes fireDate
    // equal to the current time, which counts as due.
    jest.advanceTimersByTime(HOUR - 1);
    expect(FakeNotification.shown).toEqual([]);
    jest.advanceTimersByTime(1);
    await flushPromises();
    expect(FakeNotification.shown).toEqual([['Time', { body: 'Study', tag: 'n1' }]]);
    // Firing removes the entry and queues another save, which has to finish before storage is
    // read.
    await service.scheduledIds();
    expect(stored()).toEqual([]);
  });

  it('shows through the service worker registration when one controls the page', async () => {
    const showNotification = jest.fn(async () => undefined);
    // A truthy controller makes the service await ready, and the registration found there is used
    // instead of the constructor.
    globals.navigator = { serviceWorker: { controller: {}, ready: Promise.resolve({ showNotification }) } };
    const service = await started();
    service.schedule(note());
    jest.advanceTimersByTime(HOUR);
    await flushPromises();
    expect(showNotification).toHaveBeenCalledWith('Time', { body: 'Study', tag: 'n1' });
    expect(FakeNotification.shown).toEqual([]);
  });

  it.each([
    ['permission is not granted', () => (FakeNotification.permission = 'default')],
    ['the browser has no Notification API', () => delete globals.Notification],
  ])('shows nothing, without failing, when %s', async (_case, prepare) => {
    // Both conditions are looked up when the timer fires, not when scheduling, and lead to an
    // early return, so no error reaches the log.
    prepare();
    const service = await started();
    service.schedule(note());
    jest.advanceTimersByTime(HOUR);
    await flushPromises();
    expect(FakeNotification.shown).toEqual([]);
    expect(fakes.log.lines).toEqual([]);
  });

  it('reaches dates beyond the longest timer delay in steps', async () => {
    const fireDate = NOW + 2 * MAX_TIMER_DELAY + HOUR;
    const service = await started();
    service.schedule(note({ fireDate }));
    // After two full steps an hour remains; a timer that wakes before fireDate must arm again
    // instead of showing.
    jest.advanceTimersByTime(2 * MAX_TIMER_DELAY);
    expect(FakeNotification.shown).toEqual([]);
    jest.advanceTimersByTime(HOUR);
    await flushPromises();
    expect(FakeNotification.shown).toHaveLength(1);
  });

  it.each([
    ['not a number', Number.NaN],
    ['infinite', Number.POSITIVE_INFINITY],
    ['now', NOW],
    ['in the past', NOW - HOUR],
  ])('drops a date that is %s, replacing an entry of the same id', async (_case, fireDate) => {
    const service = await started();
    // The old n1 is removed before the new date is checked, so a refused date leaves just the
    // other note, and one showing in three hours.
    service.schedule(note({ fireDate: NOW + 2 * HOUR }));
    service.schedule(note({ id: 'other' }));
    service.schedule(note({ fireDate }));
    await service.scheduledIds();
    expect(stored().map((entry) => entry.id)).toEqual(['other']);
    jest.advanceTimersByTime(3 * HOUR);
    await flushPromises();
    expect(FakeNotification.shown).toHaveLength(1);
  });

  it('replaces a notification scheduled again under the same id, and cancel removes it', async () => {
    const service = await started();
    service.schedule(note({ title: 'first' }));
    service.schedule(note({ title: 'second', fireDate: NOW + 2 * HOUR }));
    service.schedule(note({ id: 'kept' }));
    service.cancel('kept');
    await service.scheduledIds();
    expect(stored()).toEqual([note({ title: 'second', fireDate: NOW + 2 * HOUR })]);
    jest.advanceTimersByTime(2 * HOUR);
    await flushPromises();
    expect(FakeNotification.shown.map(([title]) => title)).toEqual(['second']);
  });

  it('arms the stored notifications still ahead on the next start and forgets the rest', async () => {
    // Two of the four records fail parsing, one is a millisecond late and one is ahead. Two parsed
    // against one kept is the difference that triggers the save, which drops the missed one.
    fakes.storage.data.set(
      SCHEDULED_NOTIFICATIONS_KEY,
      JSON.stringify([note({ id: 'ahead' }), note({ id: 'missed', fireDate: NOW - 1 }), { id: 3 }, 'junk']),
    );
    await started();
    expect(stored().map((entry) => entry.id)).toEqual(['ahead']);
    jest.advanceTimersByTime(HOUR);
    await flushPromises();
    expect(FakeNotification.shown).toHaveLength(1);
  });

  it('lets calls made before the stored list arrived win over it', async () => {
    fakes.storage.data.set(SCHEDULED_NOTIFICATIONS_KEY, JSON.stringify([note({ id: 'a' }), note({ id: 'b' })]));
    const service = new WebNotifications(fakes);
    // The restore is still pending, so both ids are marked as touched and their stored versions
    // are skipped; otherwise b would be listed twice.
    service.cancel('a');
    service.schedule(note({ id: 'b', title: 'new' }));
    await service.scheduledIds();
    expect(stored()).toEqual([note({ id: 'b', title: 'new' })]);
  });

  it('writes nothing when the stored list cannot be read, but still shows this session\'s notifications', async () => {
    fakes.storage.data.set(SCHEDULED_NOTIFICATIONS_KEY, JSON.stringify([note({ id: 'a' })]));
    // A failed read turns writing off, so the stored a is not overwritten by a list that lacks it;
    // b lives on its timer alone.
    fakes.storage.failReads = true;
    const service = await started();
    service.schedule(note({ id: 'b' }));
    await service.scheduledIds();
    expect(fakes.storage.writes).toEqual([]);
    jest.advanceTimersByTime(HOUR);
    await flushPromises();
    expect(FakeNotification.shown).toHaveLength(1);
  });
});

describe('parseScheduledNotifications', () => {
  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{oops'],
    ['a record that is not a list', '{"id":"a"}'],
  ])('reads %s as the empty list', (_case, text) => {
    expect(parseScheduledNotifications(text)).toEqual([]);
  });

  it('keeps only well-formed entries', () => {
    const good = note();
    // Each bad entry breaks one check: numeric id, date as text, numeric title, absent channelId,
    // and null, which is no record.
    const text = JSON.stringify([
      good,
      { ...good, id: 1 },
      { ...good, fireDate: '1' },
      { ...good, title: 5 },
      { id: 'x', fireDate: NOW },
      null,
    ]);
    expect(parseScheduledNotifications(text)).toEqual([good]);
  });
});
