/**
 * Identifiers of outside accounts and service addresses. Build-time values come
 * from EXPO_PUBLIC_* variables; on the web the app server may hand the page
 * other addresses at run time (see public/settings.js), so one build can be
 * served on any host and port.
 */
export interface PlatformUnits {
  ios: string;
  android: string;
}

/**
 * Values settled once, when the module loads. Only `analyticsUrl` can be missing; the others end
 * in a fallback.
 */
export interface Settings {
  dictionaryBaseUrl: string;
  remoteConfigUrl: string;
  pushAppId: string;
  analyticsUrl?: string;
  adsBaseUrl: string;
  adUnits: { banner: PlatformUnits; interstitial: PlatformUnits; rewardedVideo: PlatformUnits };
  /** Turns every ad off (benchmarks and tests that play many questions). */
  adsDisabled: boolean;
}

/**
 * The settings a page can replace at run time. The push id and the ad units are not among them and
 * come from the build or the fallback.
 */
type RuntimeSettings = Partial<Record<'dictionaryBaseUrl' | 'remoteConfigUrl' | 'analyticsUrl' | 'adsBaseUrl', string>> & {
  adsDisabled?: boolean;
};

/**
 * Copies known keys of the right type from the page's global object. Anything else is dropped, so
 * that a malformed entry falls through to the build-time value instead of hiding it.
 */
function runtimeSettings(): RuntimeSettings {
  const value: unknown = (globalThis as { __PASTWISE_SETTINGS__?: unknown }).__PASTWISE_SETTINGS__;
  if (typeof value !== 'object' || value === null) return {};
  const source = value as Record<string, unknown>;
  const result: RuntimeSettings = {};
  for (const key of ['dictionaryBaseUrl', 'remoteConfigUrl', 'analyticsUrl', 'adsBaseUrl'] as const) {
    const text = source[key];
    // An empty text is left out because `??` passes over only null and undefined, and would
    // otherwise take it as the address.
    if (typeof text === 'string' && text !== '') result[key] = text;
  }
  // Only a real boolean counts: the text 'true' is ignored here, while false overrides a build
  // that disabled ads.
  if (typeof source.adsDisabled === 'boolean') result.adsDisabled = source.adsDisabled;
  return result;
}

/**
 * Lets a variable that is set but empty fall through `??` like one that is not set.
 */
function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

/**
 * Read once, so the page must set its global object before this module is evaluated; later changes
 * have no effect.
 */
const runtime = runtimeSettings();

/**
 * For the addresses the page's value wins, then the build's variable, then the local default. The
 * variables are written out in full because Expo fills in EXPO_PUBLIC_* names at build time only
 * where they appear as plain `process.env` members.
 */
export const settings: Settings = {
  dictionaryBaseUrl:
    runtime.dictionaryBaseUrl ?? nonEmpty(process.env.EXPO_PUBLIC_DICTIONARY_BASE_URL) ?? 'http://localhost:8081',
  remoteConfigUrl:
    runtime.remoteConfigUrl ??
    nonEmpty(process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL) ??
    'http://localhost:8080/remote-config',
  pushAppId: nonEmpty(process.env.EXPO_PUBLIC_PUSH_APP_ID) ?? 'pastwise-local',
  analyticsUrl: runtime.analyticsUrl ?? nonEmpty(process.env.EXPO_PUBLIC_ANALYTICS_URL),
  adsBaseUrl: runtime.adsBaseUrl ?? nonEmpty(process.env.EXPO_PUBLIC_ADS_BASE_URL) ?? 'http://localhost:8080/ads',
  adUnits: {
    banner: {
      ios: nonEmpty(process.env.EXPO_PUBLIC_AD_BANNER_IOS) ?? 'house-banner-ios',
      android: nonEmpty(process.env.EXPO_PUBLIC_AD_BANNER_ANDROID) ?? 'house-banner-android',
    },
    interstitial: {
      ios: nonEmpty(process.env.EXPO_PUBLIC_AD_INTERSTITIAL_IOS) ?? 'house-interstitial-ios',
      android: nonEmpty(process.env.EXPO_PUBLIC_AD_INTERSTITIAL_ANDROID) ?? 'house-interstitial-android',
    },
    rewardedVideo: {
      ios: nonEmpty(process.env.EXPO_PUBLIC_AD_REWARDED_IOS) ?? 'house-rewarded-ios',
      android: nonEmpty(process.env.EXPO_PUBLIC_AD_REWARDED_ANDROID) ?? 'house-rewarded-android',
    },
  },
  adsDisabled: runtime.adsDisabled ?? process.env.EXPO_PUBLIC_ADS_DISABLED === 'true',
};
