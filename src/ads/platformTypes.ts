/** Platform keys: each selects the member of an ad placement record that a waterfall reads. */
export const PLATFORM_TYPES = { IOS: 'ios', ANDROID: 'android' } as const;
