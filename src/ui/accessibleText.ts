import type { LocalizedStrings } from '../config/LocalizedStrings';

/**
 * Texts read by assistive tools: the strings table's text for key in the current language
 * when it has one (a remote table may add it), else the plain English fallback. Both may
 * hold {0}-style places for `values`.
 */
export function accessibleText(
  strings: Pick<LocalizedStrings, 'get' | 'formatString'>,
  [key, fallback]: readonly [string, string],
  ...values: (string | number)[]
): string {
  return strings.formatString(strings.get(key) ?? fallback, ...values) ?? fallback;
}

/** The keys that the accessibility texts look for, and their English fallbacks. */
export const ACCESSIBLE_TEXTS = {
  level: ['accessibility_level', 'Level {0}'],
  hearts: ['accessibility_hearts', '{0} of {1} hearts'],
  dictionary: ['accessibility_dictionary', 'Dictionary'],
  rewardOffer: ['accessibility_reward_offer', 'Watch a video to get 5 hearts'],
} as const satisfies Record<string, readonly [string, string]>;
