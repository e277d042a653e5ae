/**
 * The device's accessibility settings that change how the screen is drawn, read on the web from
 * the page's media features. Phones read them from the system (accessibilityPreferences.native.ts).
 */
import { mediaPreference } from './mediaPreference';
import type { PreferenceSource } from './preferenceSource';

export const reduceMotion: PreferenceSource = mediaPreference('(prefers-reduced-motion: reduce)');
export const moreContrast: PreferenceSource = mediaPreference('(prefers-contrast: more)');
