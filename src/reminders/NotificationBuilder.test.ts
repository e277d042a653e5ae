/*
 * Checks how a schedule becomes an ordered list of dated rules, and how a delivered schedule
 * starts a build. The first group mostly goes through `built`, which gives the builder some JSON
 * and a fixed start and returns its rules, so that ids, dates and texts can be compared exactly.
 * The second group drives `buildFromRemote` through the fake remote configuration under a frozen
 * clock. It drops the shared `NotificationRemoteConfig` instance around each test, so that
 * subscribers do not carry over.
 */
import { BUILT_IN_REMINDER_SCHEDULE } from '../config/reminderSchedule';
import { NotificationRemoteConfig } from '../config/NotificationRemoteConfig';
import { flushPromises, installFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { NotificationBuilder, orderedDayKeys } from './NotificationBuilder';
import { forgetInstance } from '../testing/resetSingletons';

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
});

/**
 * The default start is 10 May 2024 at 10:00:00.250, as months count from 0. The 250 ms reappear in
 * the expected dates, which shows that a rule keeps the milliseconds of its start.
 */
function built(json: unknown, from = new Date(2024, 4, 10, 10, 0, 0, 250)) {
  const builder = new NotificationBuilder(json, from);
  builder.build();
  return builder.rules;
}

const entry = (time: string, body = 'b', title = 't') => ({ time, body, title });

describe('NotificationBuilder.build', () => {
  it('turns the built-in schedule into seven day reminders in day order', () => {
    // The JSON round trip hands over a plain copy, as a parsed delivery would be, and not the
    // shared constant.
    const rules = built(JSON.parse(JSON.stringify(BUILT_IN_REMINDER_SCHEDULE)));
    // No hooks are set, so the titles and bodies come out as the raw table keys. Day 30 counted
    // from 10 May is "40 May", which rolls over to 9 June.
    expect(rules.map((rule) => [rule.id, rule.date, rule.title, rule.body])).toEqual([
      ['afterOpenDays.0.22.0.0', new Date(2024, 4, 10, 22, 0, 0, 250), 'local_push_study_night_title', 'local_push_study_night_body'],
      ['afterOpenDays.1.12.50.0', new Date(2024, 4, 11, 12, 50, 0, 250), 'local_push_next_level_title', 'local_push_next_level_body'],
      ['afterOpenDays.2.22.0.0', new Date(2024, 4, 12, 22, 0, 0, 250), 'local_push_study_night_title', 'local_push_study_night_body'],
      ['afterOpenDays.3.21.30.0', new Date(2024, 4, 13, 21, 30, 0, 250), 'local_push_next_level_title', 'local_push_next_level_body'],
      ['afterOpenDays.7.15.30.0', new Date(2024, 4, 17, 15, 30, 0, 250), 'local_push_missing_you_title', 'local_push_missing_you_body'],
      ['afterOpenDays.15.8.0.0', new Date(2024, 4, 25, 8, 0, 0, 250), 'local_push_missing_you_title', 'local_push_missing_you_body'],
      ['afterOpenDays.30.20.30.0', new Date(2024, 5, 9, 20, 30, 0, 250), 'local_push_missing_you_title', 'local_push_missing_you_body'],
    ]);
  });

  it('puts timeout rules first, then day rules by numeric day', () => {
    const rules = built({
      afterOpenDays: { '30': [entry('8:00:00')], '2': [entry('9:00:00'), entry('7:00:00')] },
      afterOpenTimeout: [entry('1:30:00'), entry('0:00:10')],
      other: [entry('1:00:00')],
    });
    // Only the days are sorted. Entries within a list keep their order, so 9:00 stays before 7:00
    // on day 2, and the delay of an hour and a half before the one of ten seconds. `other` is not
    // a section and gives nothing.
    expect(rules.map((rule) => rule.id)).toEqual([
      'afterOpenTimeout.0.1.30.0',
      'afterOpenTimeout.0.0.0.10',
      'afterOpenDays.2.9.0.0',
      'afterOpenDays.2.7.0.0',
      'afterOpenDays.30.8.0.0',
    ]);
  });

  // Keys up to 2^32 - 2 come out of an object in numeric order by themselves; larger ones as written.
  it.each([
    ['{"x":[],"30":[],"07":[],"4294967296":[],"2":[],"-1":[],"0":[]}', ['0', '2', '30', '4294967296', 'x', '07', '-1']],
    ['{"10000000000":[],"4294967296":[],"5":[]}', ['5', '4294967296', '10000000000']],
    ['{"9999999999":[],"4294967297":[],"4294967296":[]}', ['4294967296', '4294967297', '9999999999']],
  ])('orders whole-number keys numerically (however large), then the others as written: %s', (json, order) => {
    // Keys are compared as text, by length and then by character, so no size limit applies. In the
    // last case all three have ten digits and the characters decide. "07" has a leading zero and
    // "-1" a sign, so both stay with "x" among the keys kept as written.
    expect(orderedDayKeys(JSON.parse(json))).toEqual(order);
  });

  it('takes entries given as an object by key: whole-number keys numerically, then the others as written', () => {
    const rules = built({
      afterOpenTimeout: { z: entry('0:00:03'), '10': entry('0:00:02'), '2': entry('0:00:01') },
      afterOpenDays: {
        '15': { z: entry('9:00:00'), a: entry('8:00:00'), '3': entry('7:00:00') },
        '1': [entry('6:00:00')],
      },
    });
    // The seconds 1, 2 and 3 in the timeout ids show the order of the keys "2", "10" and "z". On
    // day 15 the key "3" (7:00) comes first, then "z" before "a", as written and not
    // alphabetically.
    expect(rules.map((rule) => rule.id)).toEqual([
      'afterOpenTimeout.0.0.0.1',
      'afterOpenTimeout.0.0.0.2',
      'afterOpenTimeout.0.0.0.3',
      'afterOpenDays.1.6.0.0',
      'afterOpenDays.15.7.0.0',
      'afterOpenDays.15.9.0.0',
      'afterOpenDays.15.8.0.0',
    ]);
  });

  it('takes the days of a list by their index', () => {
    // Index 0 dates its entries on the start day and index 1 a day later. The 9:00 of day 0 lies
    // before the 10:00 start and is still kept on that day.
    const rules = built({ afterOpenDays: [[entry('9:00:00')], { a: entry('8:00:00') }] });
    expect(rules.map((rule) => [rule.id, rule.date])).toEqual([
      ['afterOpenDays.0.9.0.0', new Date(2024, 4, 10, 9, 0, 0, 250)],
      ['afterOpenDays.1.8.0.0', new Date(2024, 4, 11, 8, 0, 0, 250)],
    ]);
  });

  it('skips invalid entries with the builder\'s own hooks and keeps untitled ones', () => {
    const rules = built({
      afterOpenTimeout: [{ time: '1:00:00', title: 't' }, { body: 'b' }, null, { time: '2:00:00', body: 'b' }],
    });
    // The first entry has no body, the second no time, and null is not an object. The last one
    // lacks only a title, which validity does not need.
    expect(rules.map((rule) => [rule.id, rule.title, rule.body])).toEqual([['afterOpenTimeout.0.2.0.0', undefined, 'b']]);
  });

  it.each([
    ['null', null],
    ['a list', [entry('1:00:00')]],
    ['a text', 'afterOpenDays'],
    ['an object without either member', { days: {} }],
    ['sections of the wrong kind', { afterOpenTimeout: 'entry', afterOpenDays: 7 }],
    ['a day that is one entry, not a list or an object of entries', { afterOpenDays: { '1': entry('1:00:00') } }],
  ])('gives no reminders for %s', (_name, json) => {
    // In the last case the entry's own keys `time`, `body` and `title` are taken for three
    // entries. Their values are texts and not objects, so each makes an invalid message.
    expect(built(json)).toEqual([]);
  });

  it('starts from the current time when it has no start time', () => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2024, 4, 10, 10, 15, 20, 7));
    const builder = new NotificationBuilder({ afterOpenTimeout: [entry('1:30:00')] });
    builder.build();
    expect(builder.rules[0].date).toEqual(new Date(2024, 4, 10, 11, 45, 20, 7));
    jest.useRealTimers();
  });
});

describe('NotificationBuilder.buildFromRemote', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2024, 4, 10, 10, 0, 0, 0));
    forgetInstance(NotificationRemoteConfig);
  });

  afterEach(() => {
    forgetInstance(NotificationRemoteConfig);
    jest.useRealTimers();
  });

  it('waits for the delivery and starts at its moment; a later call completes at once', async () => {
    const schedule = { afterOpenTimeout: [entry('1:00:00')] };
    fakes.remoteConfig.values = { notification: JSON.stringify(schedule) };
    // Holding the fetch separates the call at 10:00:00 from the delivery at 10:00:05, so
    // `fromDate` shows which of the two moments the builder took.
    fakes.remoteConfig.holdFetches = true;
    const first = jest.fn();
    // Not awaited, because the promise stays pending until `releaseFetches` below; awaiting it
    // here would hang the test.
    void NotificationBuilder.buildFromRemote().then(first);
    await flushPromises();
    expect(first).not.toHaveBeenCalled();

    jest.setSystemTime(new Date(2024, 4, 10, 10, 0, 5, 0));
    fakes.remoteConfig.releaseFetches();
    await flushPromises();
    expect(first).toHaveBeenCalledTimes(1);
    const builder: NotificationBuilder = first.mock.calls[0][0];
    expect(builder.json).toEqual(schedule);
    expect(builder.fromDate).toEqual(new Date(2024, 4, 10, 10, 0, 5, 0));

    jest.setSystemTime(new Date(2024, 4, 10, 11, 0, 0, 0));
    const later = await NotificationBuilder.buildFromRemote();
    expect(later.fromDate).toEqual(new Date(2024, 4, 10, 11, 0, 0, 0));
    // One handler per call: the first is not removed when its promise resolves, so it still counts
    // here.
    expect(NotificationRemoteConfig.getInstance().subscribers).toHaveLength(2);
  });

  it('gets the built-in schedule when the fetch fails', async () => {
    fakes.remoteConfig.fetchError = new Error('offline');
    const builder = await NotificationBuilder.buildFromRemote();
    expect(builder.json).toEqual(BUILT_IN_REMINDER_SCHEDULE);
  });
});
