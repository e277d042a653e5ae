/** The keys of the remote settings, in the order of their registry (the app's defaults, the served file). */
export const REMOTE_CONFIG_KEYS = ['banner', 'interstitial', 'rewardedVideo', 'hearts', 'localization', 'notification'] as const;

export type RemoteConfigKey = (typeof REMOTE_CONFIG_KEYS)[number];
