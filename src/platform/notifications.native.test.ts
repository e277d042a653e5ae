/*
 * Tests the phone's notification and permission services with expo-notifications replaced by a
 * recorder. Calls to create channels, schedule and cancel are appended to one shared list, so the
 * tests can check their order across kinds as well as their arguments. The service methods return
 * before their work is done, so each notification test awaits `scheduledIds()` before reading that
 * list. The clock is fixed, which makes due and overdue dates exact.
 */
import { Platform } from 'react-native';

import { installFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { createMessaging } from './messaging.native';
import { createNotifications } from './notifications.native';
import type { LocalNotification } from './types';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outside variables only
 * when their names begin with `mock`, so these three must keep the prefix.
 */
const mockCalls: unknown[][] = [];
let mockFailNext: string | undefined;
let mockPermission = { granted: true, status: 'granted' };

jest.mock('expo-notifications', () => {
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      // Recorded before the possible failure, so a call that fails still appears in the list.
      mockCalls.push([name, ...args]);
      if (mockFailNext === name) {
        // Cleared before throwing: only the next call of that name fails, and later ones succeed.
        mockFailNext = undefined;
        throw new Error(`${name} failed`);
      }
      return null;
    };
  return {
    AndroidImportance: { DEFAULT: 5 },
    SchedulableTriggerInputTypes: { DATE: 'date' },
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: record('channel'),
    scheduleNotificationAsync: record('schedule'),
    cancelScheduledNotificationAsync: record('cancel'),
    // Reads the variable at each call, so a test can change the permission after the module has
    // been loaded.
    requestPermissionsAsync: async () => mockPermission,
    getAllScheduledNotificationsAsync: async () => [],
  };
});

const NOW = new Date(2024, 0, 10, 12, 0, 0).getTime();

function note(overrides: Partial<LocalNotification> = {}): LocalNotification {
  // Due one minute after the fixed clock, so a note can fire unless a test overrides its date.
  return { id: 'n1', channelId: 'local_notification_hearts_id', title: 'Hearts', body: 'Full', fireDate: NOW + 60000, ...overrides };
}

let fakes: FakePlatform;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  fakes = installFakePlatform();
  // Emptied in place, because the recorder holds on to this same array.
  mockCalls.length = 0;
  mockFailNext = undefined;
  mockPermission = { granted: true, status: 'granted' };
});

afterEach(() => {
  jest.useRealTimers();
  // Also undoes the `Platform.OS` value that each notification test replaces.
  jest.restoreAllMocks();
});

describe('phone notifications', () => {
  it('creates both Android channels once, before the first schedule, then schedules by id at the date', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const service = createNotifications(fakes);
    service.schedule(note());
    // Uses the other channel and leaves out both texts: the channels must not be created again,
    // and the missing title and body must reach the module as null.
    service.schedule(note({ id: 'n2', channelId: 'local_notification_channel_id', title: undefined, body: undefined }));
    // The ids are answered once every call made before has taken effect.
    await service.scheduledIds();
    expect(mockCalls).toEqual([
      ['channel', 'local_notification_hearts_id', { name: 'Hearts', importance: 5 }],
      ['channel', 'local_notification_channel_id', { name: 'Study reminders', importance: 5 }],
      [
        'schedule',
        {
          identifier: 'n1',
          content: { title: 'Hearts', body: 'Full' },
          trigger: { type: 'date', date: NOW + 60000, channelId: 'local_notification_hearts_id' },
        },
      ],
      [
        'schedule',
        {
          identifier: 'n2',
          content: { title: null, body: null },
          trigger: { type: 'date', date: NOW + 60000, channelId: 'local_notification_channel_id' },
        },
      ],
    ]);
  });

  it('names a channel as its notifications name it, and renames it when a later one names it otherwise', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const service = createNotifications(fakes);
    const reminder = { channelId: 'local_notification_channel_id', title: undefined, body: undefined };
    service.schedule(note({ channelName: 'Herzen' }));
    service.schedule(note({ id: 'r1', ...reminder, channelName: 'Lern-Erinnerungen' }));
    // Same channel and same name as the call before, so this one must add no channel call.
    service.schedule(note({ id: 'r2', ...reminder, channelName: 'Lern-Erinnerungen' }));
    service.schedule(note({ id: 'h2', channelName: 'Corações' }));
    await service.scheduledIds();
    // Four channel calls for four notes: the first note creates both channels, 'r1' renames the
    // reminders, 'r2' changes nothing and 'h2' renames the hearts.
    expect(mockCalls.filter(([name]) => name === 'channel')).toEqual([
      ['channel', 'local_notification_hearts_id', { name: 'Herzen', importance: 5 }],
      // Created under its English name with the first notification, then named by its own.
      ['channel', 'local_notification_channel_id', { name: 'Study reminders', importance: 5 }],
      ['channel', 'local_notification_channel_id', { name: 'Lern-Erinnerungen', importance: 5 }],
      ['channel', 'local_notification_hearts_id', { name: 'Corações', importance: 5 }],
    ]);
    expect(mockCalls.filter(([name]) => name === 'schedule')).toHaveLength(4);
  });

  it('cancels by id in call order, and turns a date that cannot fire into a cancel', async () => {
    // An iPhone: no channels to create first.
    jest.replaceProperty(Platform, 'OS', 'ios');
    const service = createNotifications(fakes);
    service.schedule(note());
    service.cancel('n1');
    // A date equal to the present moment already counts as too late; it need not lie in the past.
    service.schedule(note({ id: 'late', fireDate: NOW }));
    // NaN compares false with every number, so a bare `fireDate <= now` test would let it through
    // to be scheduled.
    service.schedule(note({ id: 'odd', fireDate: Number.NaN }));
    await service.scheduledIds();
    // Schedule calls carry an object with an `identifier` and cancel calls the bare id; both are
    // reduced to the id for comparison.
    expect(mockCalls.map(([name, arg]) => [name, typeof arg === 'string' ? arg : (arg as { identifier: string }).identifier])).toEqual([
      ['schedule', 'n1'],
      ['cancel', 'n1'],
      ['cancel', 'late'],
      ['cancel', 'odd'],
    ]);
  });

  it('logs a failed call and goes on with the next', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const service = createNotifications(fakes);
    mockFailNext = 'schedule';
    service.schedule(note());
    service.cancel('n1');
    await service.scheduledIds();
    // The failed schedule is listed too, and the cancel after it shows that one rejection does not
    // stop the calls behind it.
    expect(mockCalls.map(([name]) => name)).toEqual(['schedule', 'cancel']);
    expect(fakes.log.lines).toEqual(['(Notification)[LocalNotifications] schedule failed Error: schedule failed']);
  });
});

describe('phone messaging permission', () => {
  it('resolves when granted and rejects otherwise', async () => {
    await expect(createMessaging().requestPermission()).resolves.toBeUndefined();
    // The error text comes from `status`, while `granted` alone decides whether the request is
    // rejected.
    mockPermission = { granted: false, status: 'denied' };
    await expect(createMessaging().requestPermission()).rejects.toThrow('notification permission denied');
  });
});
