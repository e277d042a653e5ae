/*
 * Pins the built-in default of each remote key as exact text, and checks how the defaults are
 * looked up, copied and registered. Most expectations compare serialised JSON, so member order and
 * the absence of spaces count as much as the values. The texts are built once per module load and
 * reused, while every call for the default values makes a new map around them. The registration
 * tests install a fake platform first, because registerDefaults asks for the platform when it
 * runs.
 */
import { installFakePlatform, flushPromises } from '../testing/fakePlatform';
import { settings } from '../settings';
import { RemoteConfigDefaults } from './RemoteConfigDefaults';

/**
 * The order matters: the key lists below are compared as arrays, and the defaults are built in the
 * order of the remote keys.
 */
const KEYS = ['banner', 'interstitial', 'rewardedVideo', 'hearts', 'localization', 'notification'];

function defaultText(key: string): string {
  const value = RemoteConfigDefaults.getDefaultValue(key);
  // Fails with the key's name, where reading a missing default would give a less helpful type
  // error.
  if (value === undefined) throw new Error(`no default for ${key}`);
  return value.asString();
}

describe('RemoteConfigDefaults', () => {
  it('names the six keys and lists their defaults in key order', () => {
    expect([
      RemoteConfigDefaults.BANNER,
      RemoteConfigDefaults.INTERSTITIAL,
      RemoteConfigDefaults.REWARDED_VIDEO,
      RemoteConfigDefaults.HEARTS,
      RemoteConfigDefaults.LOCALIZATION,
      RemoteConfigDefaults.NOTIFICATION,
    ]).toEqual(KEYS);
    expect(Object.keys(RemoteConfigDefaults.defaultValues())).toEqual(KEYS);
  });

  it('builds compact ad placements from the ad-unit settings', () => {
    // Comparing with stringified literals also fixes the order: ios before android, and refresh
    // before tags.
    expect(defaultText('interstitial')).toBe(
      JSON.stringify({
        ios: { refresh: { loaded: 30000, failed: 10000 }, tags: [settings.adUnits.interstitial.ios] },
        android: { refresh: { loaded: 30000, failed: 10000 }, tags: [settings.adUnits.interstitial.android] },
      }),
    );
    expect(defaultText('banner')).toContain(`"tags":["${settings.adUnits.banner.android}"]`);
    expect(defaultText('rewardedVideo')).toBe(
      `{"ios":{"refresh":{"loaded":20000,"failed":2000},"tags":["${settings.adUnits.rewardedVideo.ios}"]},` +
        `"android":{"refresh":{"loaded":20000,"failed":2000},"tags":["${settings.adUnits.rewardedVideo.android}"]}}`,
    );
  });

  it('holds the hearts rule, the strings table and the reminder schedule', () => {
    expect(defaultText('hearts')).toBe('{"timeToRecover":600000,"total":5}');
    const table = JSON.parse(defaultText('localization')) as Record<string, Record<string, string>>;
    expect(Object.keys(table)).toEqual(['en-US', 'pt', 'es', 'fr', 'de', 'it', 'hi']);
    // Equal counts catch a text added to or dropped from one language only, though not a key that
    // is misspelt in one of them.
    expect(Object.values(table).map((texts) => Object.keys(texts).length)).toEqual([26, 26, 26, 26, 26, 26, 26]);
    expect([table['en-US'].label_verbs, table['en-US'].form_simplepast, table['en-US'].answer_correct_title]).toEqual(['verbs', 'simple past', 'Great Job!']);
    const reminder = (day: string, time: string, name: string) =>
      `"${day}":[{"time":"${time}","title":"local_push_${name}_title","body":"local_push_${name}_body"}]`;
    // JSON.stringify writes integer-like keys in ascending numeric order, so day 7 comes before
    // day 15 and day 30 is last. Times are kept as written, which is why 8:00:00 has no leading
    // zero.
    expect(defaultText('notification')).toBe(
      `{"afterOpenDays":{${[
        reminder('0', '22:00:00', 'study_night'),
        reminder('1', '12:50:00', 'next_level'),
        reminder('2', '22:00:00', 'study_night'),
        reminder('3', '21:30:00', 'next_level'),
        reminder('7', '15:30:00', 'missing_you'),
        reminder('15', '8:00:00', 'missing_you'),
        reminder('30', '20:30:00', 'missing_you'),
      ].join(',')}}}`,
    );
  });

  it('returns a new map each time, whose values read the same text twice', () => {
    const first = RemoteConfigDefaults.defaultValues();
    const second = RemoteConfigDefaults.defaultValues();
    expect(first).not.toBe(second);
    expect([first.hearts.asString(), first.hearts.asString()]).toEqual(['{"timeToRecover":600000,"total":5}', '{"timeToRecover":600000,"total":5}']);
    // Removing a key from one map must reach neither the map made earlier nor one made afterwards;
    // both still read the hearts text.
    delete (first as Record<string, unknown>).hearts;
    expect(second.hearts.asString()).toBe('{"timeToRecover":600000,"total":5}');
    expect(RemoteConfigDefaults.defaultValues().hearts.asString()).toBe('{"timeToRecover":600000,"total":5}');
  });

  // A plain index would find constructor and __proto__ through the prototype of the map; the
  // own-key check turns them into undefined.
  it.each(['other', 'constructor', '__proto__', ''])('has no default for %p', (key) => {
    expect(RemoteConfigDefaults.getDefaultValue(key)).toBeUndefined();
  });

  it('registers the six texts with the service', async () => {
    const platform = installFakePlatform();
    await RemoteConfigDefaults.registerDefaults();
    expect(Object.keys(platform.remoteConfig.defaults)).toEqual(KEYS);
    expect(platform.remoteConfig.defaults.hearts).toBe('{"timeToRecover":600000,"total":5}');
  });

  it('logs a refused registration instead of rejecting', async () => {
    const platform = installFakePlatform();
    // The replacement rejects as a service without a network might. registerDefaults awaits it
    // inside its try block, so the rejection ends up as a log line and the returned promise still
    // resolves.
    platform.remoteConfig.setDefaults = () => Promise.reject(new Error('offline'));
    await expect(RemoteConfigDefaults.registerDefaults()).resolves.toBeUndefined();
    await flushPromises();
    expect(platform.log.lines.some((line) => line.includes('config: ERROR - Error: offline'))).toBe(true);
  });
});
