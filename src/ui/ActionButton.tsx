import { forwardRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fittedFontSize, useLayoutWidth } from './frame/fittedFontSize';
import { GradientSurface } from './GradientSurface';
import { Gradients, type GradientColors } from './Gradients';
import { images } from './images';
import {
  ACTION_BUTTON_WIDTH,
  NARROW_ACTION_BUTTON_HEIGHT,
  NARROW_ACTION_BUTTON_PADDING,
  NARROW_ACTION_LETTER_SPACING,
  NARROW_BUTTON_GAP,
  NARROW_ICON_BUTTON_MIN_SIZE,
} from './frame/screenFrame';
import { useScreenLayout } from './frame/screenLayout';
import { radii, rem, shadows, textOnFill, textScaling, type } from './theme';

export interface ActionButtonProps {
  label: string;
  onPress: () => void;
  isEnable: boolean;
  isNextBtn: boolean;
  testID?: string;
}

/** Below this a label too long for a narrow button wraps instead of shrinking further. */
const NARROW_LABEL_FLOOR = rem(11);
/** Advance of an average bold capital as a share of the font size: the labels are in capitals. */
const CAPITAL_LETTER_EM = 0.8;

/**
 * The label's size in a narrow row, where the button takes what the icon buttons leave: as large
 * as the regular one when it fits. Before the button has been laid out, its room is reckoned from
 * the column's width and the icon buttons' least widths.
 */
export function narrowLabelSize(label: string, buttonWidth: number | undefined, columnWidth: number | undefined): number {
  const reckoned = columnWidth === undefined ? undefined : Math.min(ACTION_BUTTON_WIDTH, columnWidth - 4 * NARROW_BUTTON_GAP - 2 * NARROW_ICON_BUTTON_MIN_SIZE);
  const width = buttonWidth ?? reckoned;
  const room = width === undefined ? undefined : width - 2 * NARROW_ACTION_BUTTON_PADDING - [...label].length * NARROW_ACTION_LETTER_SPACING;
  return fittedFontSize(label, room, type.label.fontSize, NARROW_LABEL_FLOOR, CAPITAL_LETTER_EM);
}

function actionButtonFill(isEnable: boolean, isNextBtn: boolean): GradientColors {
  if (isNextBtn) return Gradients.blueGradient;
  return isEnable ? Gradients.greenGradient : Gradients.grayDisableGradient;
}

/** The large CHECK / NEXT button; it ignores taps while not enabled. */
export const ActionButton = forwardRef<View, ActionButtonProps>(function ActionButton(
  { label, onPress, isEnable, isNextBtn, testID },
  ref,
) {
  const { narrow, questionWidth } = useScreenLayout();
  const { width, onLayout } = useLayoutWidth();
  const fontSize = narrow ? narrowLabelSize(label, width, questionWidth) : undefined;
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !isEnable }}
      disabled={!isEnable}
      onPress={onPress}
      onLayout={narrow ? onLayout : undefined}
      style={({ pressed }) => [styles.button, narrow && styles.buttonNarrow, isEnable && shadows.raised, pressed && styles.pressed]}
    >
      <GradientSurface colors={actionButtonFill(isEnable, isNextBtn)} gloss={images.jellyLight} style={[styles.fill, narrow && styles.fillNarrow]}>
        <Text {...textScaling} style={[type.label, textOnFill, styles.text, narrow && { fontSize, letterSpacing: NARROW_ACTION_LETTER_SPACING }]}>
          {label}
        </Text>
      </GradientSurface>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // 157 by 57 at the default text size; larger type makes it grow rather than clip its label.
  button: { minWidth: ACTION_BUTTON_WIDTH, minHeight: 57, borderRadius: radii.medium },
  // Narrow: what the icon buttons leave of the row, at most the regular width, and less high.
  buttonNarrow: { minWidth: 0, minHeight: NARROW_ACTION_BUTTON_HEIGHT, flexGrow: 1, flexShrink: 1, flexBasis: 0, maxWidth: ACTION_BUTTON_WIDTH },
  pressed: { transform: [{ scale: 0.97 }] },
  fill: {
    flexGrow: 1,
    minHeight: 57,
    paddingHorizontal: 12,
    borderRadius: radii.medium,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fillNarrow: { minHeight: NARROW_ACTION_BUTTON_HEIGHT, paddingHorizontal: NARROW_ACTION_BUTTON_PADDING },
  // A label that does not fit even at its floor wraps, between its words or inside one.
  text: { letterSpacing: 1.5, textAlign: 'center' },
});
