/**
 * Writes server/config/remote-config.json, the operator's file shipped with the app's built-in
 * defaults. The app's defaults module reaches the device layer (and so React Native), which does
 * not load under Node, so this script assembles the same records from their pure sources; the test
 * beside the file checks that both agree.
 */
import { writeFileSync } from 'node:fs';
import { BUILT_IN_REMINDER_SCHEDULE } from '../src/config/reminderSchedule';
import { BUILT_IN_STRINGS } from '../src/config/strings';
import { settings, type PlatformUnits } from '../src/settings';
import { DEFAULT_REMOTE_CONFIG_FILE } from '../server/config/RemoteConfigSource';
import { validateRemoteConfig } from '../server/config/validateRemoteConfig';

function placement(units: PlatformUnits, loaded: number, failed: number): unknown {
  return {
    ios: { refresh: { loaded, failed }, tags: [units.ios] },
    android: { refresh: { loaded, failed }, tags: [units.android] },
  };
}

const records = {
  banner: placement(settings.adUnits.banner, 30000, 10000),
  interstitial: placement(settings.adUnits.interstitial, 30000, 10000),
  rewardedVideo: placement(settings.adUnits.rewardedVideo, 20000, 2000),
  hearts: { timeToRecover: 600000, total: 5 },
  localization: BUILT_IN_STRINGS,
  notification: BUILT_IN_REMINDER_SCHEDULE,
};

const text = `${JSON.stringify(records, null, 2)}\n`;
validateRemoteConfig(text, 'the generated remote configuration');
writeFileSync(DEFAULT_REMOTE_CONFIG_FILE, text);
console.log(`wrote ${DEFAULT_REMOTE_CONFIG_FILE}`);
