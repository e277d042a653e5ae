import { getPlatform } from '../platform';
import type { RemoteValue } from '../platform/types';
import type { RemoteConfigKey } from '../wire/remoteKeys';
import { REMOTE_CONFIG_KEYS } from '../wire/remoteKeys';
import { buildDefaultRecords } from './defaultRecords';
import { describeFailure } from './describeFailure';

const LOG_TAG = '(Config)[RemoteConfigDefaults]';

function buildDefaultTexts(): Record<string, string> {
  const records = buildDefaultRecords();
  return Object.fromEntries(REMOTE_CONFIG_KEYS.map((key) => [key, JSON.stringify(records[key])]));
}

let defaultTexts: Record<string, string> | undefined;

function texts(): Record<string, string> {
  defaultTexts ??= buildDefaultTexts();
  return defaultTexts;
}

/** The six remote keys and their built-in default texts. */
export class RemoteConfigDefaults {
  static readonly BANNER = 'banner' satisfies RemoteConfigKey;
  static readonly INTERSTITIAL = 'interstitial' satisfies RemoteConfigKey;
  static readonly REWARDED_VIDEO = 'rewardedVideo' satisfies RemoteConfigKey;
  static readonly HEARTS = 'hearts' satisfies RemoteConfigKey;
  static readonly LOCALIZATION = 'localization' satisfies RemoteConfigKey;
  static readonly NOTIFICATION = 'notification' satisfies RemoteConfigKey;

  private constructor() {}

  /** Hands the defaults to the service. Never rejects: a refusal is logged and the holders fall back on their own. */
  static async registerDefaults(): Promise<void> {
    try {
      await getPlatform().remoteConfig.setDefaults({ ...texts() });
    } catch (error) {
      getPlatform().log.log(LOG_TAG, 'config: ERROR - ' + describeFailure(error));
    }
  }

  /** A new map from each key to its default, in the same shape as the service's answer. */
  static defaultValues(): Record<string, RemoteValue> {
    const values: Record<string, RemoteValue> = {};
    for (const [key, text] of Object.entries(texts())) values[key] = { asString: () => text };
    return values;
  }

  static getDefaultValue(key: string): RemoteValue | undefined {
    const values = RemoteConfigDefaults.defaultValues();
    return Object.hasOwn(values, key) ? values[key] : undefined;
  }
}
