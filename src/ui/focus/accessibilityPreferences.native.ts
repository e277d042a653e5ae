/**
 * The device's accessibility settings that change how the screen is drawn, read from the system:
 * reduced motion on both systems; more contrast from bold text on iOS and high text contrast on
 * Android (what React Native exposes of each).
 */
import { AccessibilityInfo, Platform } from 'react-native';

import type { PreferenceSource } from './preferenceSource';
import { systemPreference } from './systemPreference';

export const reduceMotion: PreferenceSource = systemPreference(
  () => AccessibilityInfo.isReduceMotionEnabled(),
  'reduceMotionChanged',
);

export const moreContrast: PreferenceSource =
  Platform.OS === 'ios'
    ? systemPreference(() => AccessibilityInfo.isBoldTextEnabled(), 'boldTextChanged')
    : systemPreference(() => AccessibilityInfo.isHighTextContrastEnabled(), 'highTextContrastChanged');
