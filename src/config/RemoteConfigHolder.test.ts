/*
 * Drives the four remote-setting singletons against a fake platform and checks what their
 * subscribers receive, what their fields hold and what they log. The first getInstance() of a test
 * builds a holder that starts its own fetch, so the fake service's values, errors and switches are
 * set before that call. flushPromises() then lets the fetch, activate and getValues chain run out,
 * along with the log lines, which are written behind a promise of their own. One parametrised
 * block covers what the four holders share; the later blocks use single holders for the fallback,
 * activation and subscription rules.
 */
import type { RemoteValue } from '../platform/types';
import { flushPromises, installFakePlatform, remoteValue, type FakePlatform } from '../testing/fakePlatform';
import { AdsRemoteConfig, type AdsRecord } from './AdsRemoteConfig';
import { HeartsRemoteConfig, type HeartsRecord } from './HeartsRemoteConfig';
import { LocalizationRemoteConfig } from './LocalizationRemoteConfig';
import { NotificationRemoteConfig } from './NotificationRemoteConfig';
import { RemoteConfigDefaults } from './RemoteConfigDefaults';
import { BUILT_IN_REMINDER_SCHEDULE } from './reminderSchedule';
import { BUILT_IN_STRINGS } from './strings';
import { textChecksum } from './textSummary';
import { forgetInstance } from '../testing/resetSingletons';

/**
 * Written out by hand instead of read from RemoteConfigDefaults, so that a changed built-in hearts
 * record fails the tests that expect the fallback.
 */
const DEFAULT_HEARTS = { timeToRecover: 600000, total: 5 };

let platform: FakePlatform;

// A holder left from the previous test would keep its record and subscribers and would not fetch
// again, so each test starts with all four forgotten and with a new fake that carries no settings
// over.
beforeEach(() => {
  platform = installFakePlatform();
  forgetInstance(AdsRemoteConfig);
  forgetInstance(HeartsRemoteConfig);
  forgetInstance(NotificationRemoteConfig);
  forgetInstance(LocalizationRemoteConfig);
});

/**
 * The fake log keeps each entry as tag, space, text. The space is part of the match, so a longer
 * tag with the same beginning is not taken, and the slice cuts it off too: "(Ads)[AdsRemoteConfig]
 * config: x" becomes "config: x".
 */
function logged(tag: string): string[] {
  return platform.log.lines.filter((line) => line.startsWith(tag + ' ')).map((line) => line.slice(tag.length + 1));
}

/**
 * Ad records reach the tests as unknown, hence the cast. A record without an "android" member
 * makes this throw, which fails the test.
 */
function androidRefresh(placement: unknown): unknown {
  return (placement as { android: { refresh: unknown } }).android.refresh;
}

/**
 * The signature under which the parametrised test calls each holder's processing operation, whose
 * name differs from class to class.
 */
type Processing = (values: Record<string, RemoteValue>) => void;

// Each row gives the class name, a getter, the name of the processing operation, one key and a
// sample value for it. The getter is a function because the rows are evaluated while the tests are
// being collected, before beforeEach has installed a platform. The operation names must match the
// methods letter for letter, processRemoveValues included, since they are looked up as strings.
describe.each([
  ['AdsRemoteConfig', () => AdsRemoteConfig.getInstance(), 'processRemoteValues', 'banner', { android: { refresh: { loaded: 1, failed: 2 }, tags: ['b'] } }],
  ['HeartsRemoteConfig', () => HeartsRemoteConfig.getInstance(), 'processRemoveValues', 'hearts', { timeToRecover: 1000, total: 3 }],
  ['NotificationRemoteConfig', () => NotificationRemoteConfig.getInstance(), 'processRemoteValue', 'notification', { afterOpenTimeout: [] }],
  ['LocalizationRemoteConfig', () => LocalizationRemoteConfig.getInstance(), 'processRemoteValue', 'localization', { 'en-US': { app_name: 'X' } }],
] as const)('%s', (_name, getInstance, operation, key, value) => {
  it('is one instance that fetches once, with no cache', async () => {
    // The spy has to be in place before getInstance(), because building the holder already starts
    // the fetch.
    const fetch = jest.spyOn(platform.remoteConfig, 'fetch');
    const first = getInstance();
    expect(getInstance()).toBe(first);
    await flushPromises();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith(0);
  });

  it(`processes values by ${operation}: the parsed text in its field, delivered to the subscribers`, async () => {
    const holder = getInstance();
    // Lets the holder's own fetch deliver first; otherwise that delivery would reach the handler
    // later and spoil the count.
    await flushPromises();
    const handler = jest.fn();
    holder.onUpdateValues(handler);
    // The holder has its record by now, so subscribing has just called the handler. Clearing that
    // call leaves only the delivery made by the operation.
    handler.mockClear();
    // Looking the method up by name detaches it from its object, so it is bound to the holder
    // again.
    const process = (holder as unknown as Record<string, Processing>)[operation].bind(holder);
    // Processing throws when one of the holder's keys is missing, and the ads holder has three.
    // The defaults supply the others, and the sample replaces just the key under test.
    process({ ...RemoteConfigDefaults.defaultValues(), [key]: remoteValue(JSON.stringify(value)) });
    expect(handler).toHaveBeenCalledTimes(1);
    expect((handler.mock.calls[0][0] as Record<string, unknown>)[key]).toEqual(value);
    expect((holder as unknown as Record<string, unknown>)[key]).toEqual(value);
  });

  it('delivers the defaults once when the fetch fails', async () => {
    platform.remoteConfig.fetchError = new Error('no network');
    const handler = jest.fn();
    getInstance().onUpdateValues(handler);
    await flushPromises();
    // The failed fetch ends before anything is processed, so the single call comes from the pass
    // over the defaults, which also fills the fields that isHeld() looks at.
    expect(handler).toHaveBeenCalledTimes(1);
    expect(getInstance().isHeld()).toBe(true);
  });
});

describe('the values line of the log', () => {
  it('names each key with the length and fingerprint of its text, not the whole record', async () => {
    const hearts = JSON.stringify({ timeToRecover: 1000, total: 3 });
    platform.remoteConfig.values = { hearts };
    HeartsRemoteConfig.getInstance();
    await flushPromises();
    const line = logged('(Hearts)[HeartsRemoteConfig]').find((text) => text.startsWith('config: values '));
    // For this text the line reads "hearts (32 characters, #...)", with the fingerprint taken from
    // the same JSON text that the service served, not from the parsed record.
    expect(line).toBe(`config: values hearts (${hearts.length} characters, #${textChecksum(hearts)})`);
  });

  it('keeps the strings table out of the log', async () => {
    LocalizationRemoteConfig.getInstance();
    await flushPromises();
    // If no values line was logged, the empty text fails the pattern below. That pattern is
    // anchored at both ends, so no table text can follow the fingerprint unnoticed.
    const line = logged('(Localization)[LocalizationRemoteConfig]').find((text) => text.startsWith('config: values ')) ?? '';
    expect(line).toMatch(/^config: values localization \(\d+ characters, #[0-9a-f]{8}\)$/);
  });

  // Fixed results pin the algorithm itself; the hearts test above computes its expectation with
  // textChecksum and would agree with any change to it.
  it.each([
    ['', '811c9dc5'],
    ['a', 'e40c292c'],
    ['foobar', 'bf9cf968'],
  ])('fingerprints %j as %s (FNV-1a)', (text, checksum) => {
    expect(textChecksum(text)).toBe(checksum);
  });
});

describe('fetch chain', () => {
  it('delivers fetched values once to a subscriber that joined during the fetch', async () => {
    platform.remoteConfig.values.hearts = '{"timeToRecover":1000,"total":3}';
    const handler = jest.fn();
    HeartsRemoteConfig.getInstance().onUpdateValues(handler);
    // The fetch has started but its steps run on promises, and the hearts field is still empty, so
    // subscribing delivers nothing yet.
    expect(handler).not.toHaveBeenCalled();
    await flushPromises();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith({ hearts: { timeToRecover: 1000, total: 3 } });
    expect(HeartsRemoteConfig.getInstance().hearts).toEqual({ timeToRecover: 1000, total: 3 });
  });

  it('logs the failure and hands out the built-in records when the fetch fails', async () => {
    platform.remoteConfig.fetchError = new Error('no network');
    const hearts = jest.fn<void, [HeartsRecord]>();
    const ads = jest.fn<void, [AdsRecord]>();
    HeartsRemoteConfig.getInstance().onUpdateValues(hearts);
    AdsRemoteConfig.getInstance().onUpdateValues(ads);
    await flushPromises();
    // Comparing the whole call list checks two things at once: one delivery, and the defaults as
    // its only argument.
    expect(hearts.mock.calls).toEqual([[{ hearts: DEFAULT_HEARTS }]]);
    const record = ads.mock.calls[0][0];
    expect([record.banner, record.interstitial, record.rewardedVideo].map(androidRefresh)).toEqual([
      { loaded: 30000, failed: 10000 },
      { loaded: 30000, failed: 10000 },
      { loaded: 20000, failed: 2000 },
    ]);
    expect(logged('(Hearts)[HeartsRemoteConfig]')).toContain('config: ERROR - Error: no network');
    expect(logged('(Ads)[AdsRemoteConfig]')).toContain('config: ERROR - Error: no network');
  });

  // JSON.parse throws on all three texts before setField runs, so the fetched pass neither stores
  // nor delivers anything and the defaults follow. Only the start of the log line is compared, as
  // the parser's message depends on the JavaScript engine.
  it.each(['', 'not json', '{"total":'])('treats the hearts text %p like a failed fetch', async (text) => {
    platform.remoteConfig.values.hearts = text;
    const handler = jest.fn();
    HeartsRemoteConfig.getInstance().onUpdateValues(handler);
    await flushPromises();
    expect(handler.mock.calls).toEqual([[{ hearts: DEFAULT_HEARTS }]]);
    expect(logged('(Hearts)[HeartsRemoteConfig]').some((line) => line.startsWith('config: ERROR - '))).toBe(true);
  });

  it.each([
    // An earlier start activated a schedule: that one stays in force, not the one fetched now.
    ['an earlier start activated one', '{"afterOpenTimeout":[{"id":1}]}', { afterOpenTimeout: [{ id: 1 }] }],
    // Nothing activated yet: the registered defaults are what the service has active.
    ['nothing was activated before', undefined, BUILT_IN_REMINDER_SCHEDULE],
  ])('goes on with the active values when the activation answers false (%s)', async (_case, earlier, expected) => {
    // Gives the service active values before any fetch; the second row expects exactly these back.
    await RemoteConfigDefaults.registerDefaults();
    // Plays a complete earlier start, activation included. Forgetting the holder afterwards makes
    // the next getInstance() fetch anew, while the same fake service keeps what it activated.
    if (earlier !== undefined) {
      platform.remoteConfig.values.notification = earlier;
      NotificationRemoteConfig.getInstance();
      await flushPromises();
      forgetInstance(NotificationRemoteConfig);
    }
    // Set only now, since the earlier start needed its activation to succeed. The schedule fetched
    // next is an empty list, which differs from both expected records and would show if it were
    // used.
    platform.remoteConfig.activateResult = false;
    platform.remoteConfig.values.notification = '{"afterOpenTimeout":[]}';
    const handler = jest.fn();
    NotificationRemoteConfig.getInstance().onUpdateValues(handler);
    await flushPromises();
    expect(logged('(Notification)[NotificationRemoteConfig]')).toContain('config: Fetched data not activated');
    expect(handler.mock.calls).toEqual([[{ notification: expected }]]);
  });

  it('falls back when the service answers without the key', async () => {
    // An answer without the key makes processing throw before any field is set, which leads to the
    // same fallback as a failed fetch.
    platform.remoteConfig.getValues = () => Promise.resolve({});
    const handler = jest.fn();
    LocalizationRemoteConfig.getInstance().onUpdateValues(handler);
    await flushPromises();
    expect(handler.mock.calls).toEqual([[{ localization: BUILT_IN_STRINGS }]]);
  });

  // Keys are stored one by one, so the fetched banner is already in its field when the
  // interstitial text throws. The pass over the defaults overwrites it; had it stayed, its refresh
  // would be undefined. The handler is called once because delivery comes after the last key.
  it('replaces the earlier keys again when a later key does not parse', async () => {
    platform.remoteConfig.values.banner = '{"android":{"tags":["remote"]}}';
    platform.remoteConfig.values.interstitial = '{broken';
    const holder = AdsRemoteConfig.getInstance();
    const handler = jest.fn();
    holder.onUpdateValues(handler);
    await flushPromises();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(androidRefresh(holder.banner)).toEqual({ loaded: 30000, failed: 10000 });
  });
});

describe('subscribers', () => {
  it('calls a late subscriber at once, before subscribing returns, with the held record', async () => {
    const holder = AdsRemoteConfig.getInstance();
    await flushPromises();
    const handler = jest.fn<void, [AdsRecord]>();
    holder.onUpdateValues(handler);
    // Nothing is awaited between subscribing and this check, so the call must have happened inside
    // onUpdateValues.
    expect(handler).toHaveBeenCalledTimes(1);
    const record = handler.mock.calls[0][0];
    expect(Object.keys(record)).toEqual(['banner', 'interstitial', 'rewardedVideo']);
    expect([record.banner, record.interstitial, record.rewardedVideo].every((value) => value !== undefined)).toBe(true);
  });

  it('does not call a subscriber at once while the record is not held', async () => {
    // This text parses without error, but isHeld() counts 0 as nothing held. The field check below
    // shows that the value was stored, so the handler's silence comes from that rule and not from
    // a failure.
    platform.remoteConfig.values.hearts = '0';
    const holder = HeartsRemoteConfig.getInstance();
    await flushPromises();
    const handler = jest.fn();
    holder.onUpdateValues(handler);
    expect(holder.hearts).toBe(0);
    expect(handler).not.toHaveBeenCalled();
  });

  it('calls a double subscriber twice; one unsubscribe removes one occurrence', async () => {
    // Keeps the holder's fetch pending, so the list of subscribers can be changed before the first
    // delivery.
    platform.remoteConfig.holdFetches = true;
    const holder = HeartsRemoteConfig.getInstance();
    const twice = jest.fn();
    const stranger = jest.fn();
    holder.onUpdateValues(twice);
    holder.onUpdateValues(twice);
    // Removing a handler that never subscribed must change nothing. Without the index check,
    // splice(-1, 1) would take out the last subscriber.
    holder.offUpdateValues(stranger);
    holder.offUpdateValues(twice);
    expect(holder.subscribers).toEqual([twice]);
    // One occurrence was left, so this makes two again, and the single delivery after the release
    // calls the handler twice.
    holder.onUpdateValues(twice);
    platform.remoteConfig.releaseFetches();
    await flushPromises();
    expect(twice).toHaveBeenCalledTimes(2);
    expect(stranger).not.toHaveBeenCalled();
  });

  it('calls subscribers in order through call()', () => {
    // With the fetch held back, call() is the only source of deliveries here.
    platform.remoteConfig.holdFetches = true;
    const holder = HeartsRemoteConfig.getInstance();
    const order: string[] = [];
    holder.onUpdateValues(() => order.push('first'));
    holder.onUpdateValues(() => order.push('second'));
    holder.call({ hearts: DEFAULT_HEARTS });
    expect(order).toEqual(['first', 'second']);
  });

  it('redelivers the defaults to everyone when a subscriber rejects the fetched record', async () => {
    await RemoteConfigDefaults.registerDefaults();
    // An interstitial record without an "android" member: the first subscriber cannot read it.
    platform.remoteConfig.values.interstitial = '{"ios":{"refresh":{"loaded":1,"failed":1},"tags":["x"]}}';
    // Throws on the fetched record but accepts the default one, which has an "android" member.
    const interstitial = jest.fn((record: AdsRecord) => {
      if (typeof record.interstitial !== 'object' || record.interstitial === null || !('android' in record.interstitial)) {
        throw new Error('interstitial has no android member');
      }
    });
    const rewardedVideo = jest.fn();
    const holder = AdsRemoteConfig.getInstance();
    holder.onUpdateValues(interstitial);
    holder.onUpdateValues(rewardedVideo);
    await flushPromises();
    // The first pass stops at this handler's throw, so the second subscriber never sees the
    // fetched record. The defaults then go to both, which makes two calls here and one there.
    expect(interstitial).toHaveBeenCalledTimes(2);
    expect(rewardedVideo).toHaveBeenCalledTimes(1);
    expect(androidRefresh(rewardedVideo.mock.calls[0][0].interstitial)).toEqual({ loaded: 30000, failed: 10000 });
    expect(logged('(Ads)[AdsRemoteConfig]')).toContain('config: ERROR - Error: interstitial has no android member');
  });

  it('logs and drops a failure on the defaults; later subscribers get nothing in that pass', async () => {
    platform.remoteConfig.fetchError = new Error('no network');
    const failing = jest.fn(() => {
      throw new Error('cannot use it');
    });
    const after = jest.fn();
    const holder = NotificationRemoteConfig.getInstance();
    holder.onUpdateValues(failing);
    holder.onUpdateValues(after);
    // This second run, beside the one started by getInstance(), fails on the fetch and again on
    // the defaults. It must still resolve, as update_config() catches both failures.
    await expect(holder.update_config()).resolves.toBeUndefined();
    await flushPromises();
    // Delivery is a plain loop that ends at the first throw, and a failure on the defaults is not
    // tried again.
    expect(after).not.toHaveBeenCalled();
    // The fields are set before the handlers are called, so the defaults stay in place although
    // their delivery failed.
    expect(holder.notification).toEqual(BUILT_IN_REMINDER_SCHEDULE);
    expect(logged('(Notification)[NotificationRemoteConfig]').some((line) => line.includes('cannot use it'))).toBe(true);
  });
});
