import { forwardRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GradientSurface } from './GradientSurface';
import { Gradients, type GradientColors } from './Gradients';
import { images } from './images';
import { radii, shadows, textOnFill, textScaling, type } from './theme';

export interface ActionButtonProps {
  label: string;
  onPress: () => void;
  isEnable: boolean;
  isNextBtn: boolean;
  testID?: string;
}

export function actionButtonFill(isEnable: boolean, isNextBtn: boolean): GradientColors {
  if (isNextBtn) return Gradients.blueGradient;
  return isEnable ? Gradients.greenGradient : Gradients.grayDisableGradient;
}

/** The large CHECK / NEXT button; it ignores taps while not enabled. */
export const ActionButton = forwardRef<View, ActionButtonProps>(function ActionButton(
  { label, onPress, isEnable, isNextBtn, testID },
  ref,
) {
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !isEnable }}
      disabled={!isEnable}
      onPress={onPress}
      style={({ pressed }) => [styles.button, isEnable && shadows.raised, pressed && styles.pressed]}
    >
      <GradientSurface colors={actionButtonFill(isEnable, isNextBtn)} gloss={images.jellyLight} style={styles.fill}>
        <Text {...textScaling} style={[type.label, textOnFill, styles.text]}>{label}</Text>
      </GradientSurface>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // 157 by 57 at the default text size; larger type makes it grow rather than clip its label.
  button: { minWidth: 157, minHeight: 57, borderRadius: radii.medium },
  pressed: { transform: [{ scale: 0.97 }] },
  fill: {
    flexGrow: 1,
    minHeight: 57,
    paddingHorizontal: 12,
    borderRadius: radii.medium,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { letterSpacing: 1.5 },
});
