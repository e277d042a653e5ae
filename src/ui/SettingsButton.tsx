/*
 * Draws a round button holding a gear glyph and forwards its ref to the pressable. The glyph is
 * hidden from assistive tools, so the label alone names the button.
 */
import { forwardRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTextColor } from './focus/contrastColors';
import { textScaling } from './theme';

export interface SettingsButtonProps {
  /** "Settings" in the interface language: the button's name. */
  label: string;
  onPress: () => void;
}

/** A small gear that opens the learner's settings. */
export const SettingsButton = forwardRef<View, SettingsButtonProps>(function SettingsButton({ label, onPress }, ref) {
  // The colour goes through the hook before use, so the drawn one may differ from this value.
  const color = useTextColor('#2197FF');
  return (
    <Pressable
      ref={ref}
      testID="settings-button"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text {...textScaling} maxFontSizeMultiplier={1.2} style={[styles.gear, { color }]} aria-hidden>
        ⚙
      </Text>
    </Pressable>
  );
});

/**
 * The button's size is fixed, so the glyph's growth is capped at 1.2: its 28 line height reaches
 * 33.6, within 44.
 */
const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  pressed: { opacity: 0.6 },
  gear: { fontSize: 24, lineHeight: 28 },
});
