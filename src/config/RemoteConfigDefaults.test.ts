import { installFakePlatform, flushPromises } from '../testing/fakePlatform';
import { settings } from '../settings';
import { RemoteConfigDefaults } from './RemoteConfigDefaults';
import { BUILT_IN_STRINGS } from './strings';
import { BUILT_IN_REMINDER_SCHEDULE } from './reminderSchedule';

const KEYS = ['banner', 'interstitial', 'rewardedVideo', 'hearts', 'localization', 'notification'];

function defaultText(key: string): string {
  const value = RemoteConfigDefaults.getDefaultValue(key);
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
    expect(JSON.parse(defaultText('localization'))).toEqual(BUILT_IN_STRINGS);
    expect(defaultText('notification')).toBe(JSON.stringify(BUILT_IN_REMINDER_SCHEDULE));
    expect(defaultText('notification').startsWith(
      '{"afterOpenDays":{"0":[{"time":"22:00:00","title":"local_push_study_night_title","body":"local_push_study_night_body"}],',
    )).toBe(true);
  });

  it('returns a new map each time, whose values read the same text twice', () => {
    const first = RemoteConfigDefaults.defaultValues();
    const second = RemoteConfigDefaults.defaultValues();
    expect(first).not.toBe(second);
    expect(first.hearts.asString()).toBe(first.hearts.asString());
    expect(first.hearts.asString()).toBe(second.hearts.asString());
  });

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
    platform.remoteConfig.setDefaults = () => Promise.reject(new Error('offline'));
    await expect(RemoteConfigDefaults.registerDefaults()).resolves.toBeUndefined();
    await flushPromises();
    expect(platform.log.lines.some((line) => line.includes('config: ERROR - Error: offline'))).toBe(true);
  });
});
