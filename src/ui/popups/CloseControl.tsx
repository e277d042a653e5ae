import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Localization } from '../../config/Localization';
import { ACCESSIBLE_TEXTS, accessibleText } from '../focus/accessibleText';
import { colors, textScaling } from '../theme';

export interface CloseControlProps {
  onPress: () => void;
  /** Light on a dark fill (the new-level card), dark on white (the sheets). */
  tone: 'dark' | 'light';
  testID?: string;
  /** Where in its corner it sits, clear of the pop-up's rounding. */
  inset?: { top: number; right?: number; left?: number };
}

/**
 * A small close control in the corner of a sheet or card, for screen readers and keyboards, which
 * reach neither the swipe nor the backdrop; the back button and Escape close as before. It comes
 * last in the pop-up, so that the pop-up's content takes the focus first.
 */
export function CloseControl({ onPress, tone, testID, inset = { top: 4, right: 16 } }: CloseControlProps) {
  const [localization] = useState(() => new Localization());
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibleText(localization.strings, ACCESSIBLE_TEXTS.close)}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [styles.control, inset, pressed && styles.pressed]}
    >
      <Text {...textScaling} maxFontSizeMultiplier={1} style={[styles.glyph, tone === 'light' ? styles.light : styles.dark]} aria-hidden>
        ✕
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { position: 'absolute', width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  glyph: { fontSize: 18, lineHeight: 22, fontWeight: '700' },
  dark: { color: colors.caption },
  light: { color: colors.white },
});
