/*
 * Draws a pressable column of a picture over a caption and forwards its ref to the pressable, so
 * that a parent can reach the element itself. The screen layout picks the spacing and sizes, while
 * the caller gives the picture, the caption and its colour. The spoken name falls back to the
 * caption.
 */
import { forwardRef } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import {
  ICON_BUTTON_COMPACT_PADDING,
  ICON_LABEL_COMPACT_GAP,
  NARROW_ICON_BUTTON_MIN_SIZE,
  NARROW_ICON_BUTTON_PADDING,
  NARROW_ICON_CAPTION_SIZE,
  NARROW_ICON_SIZE,
} from './frame/screenFrame';
import { useScreenLayout } from './frame/screenLayout';
import { Picture } from './Picture';
import { rem, textScaling, type } from './theme';

export interface IconButtonProps {
  icon: ImageSourcePropType;
  label: string;
  color: string;
  onPress?: () => void;
  /** What assistive tools read when the caption is not a word (e.g. "dict;"); `label` when absent. */
  accessibilityLabel?: string;
  testID?: string;
}

/** An icon with its caption under it; never disabled. */
export const IconButton = forwardRef<View, IconButtonProps>(function IconButton(
  { icon, label, color, onPress, accessibilityLabel, testID },
  ref,
) {
  // The flags add styles independently. Narrow comes after compact, so its padding wins when both
  // hold; either one alone tightens the gap above the caption.
  const { compact, narrow } = useScreenLayout();
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.column, compact && styles.columnCompact, narrow && styles.columnNarrow, pressed && styles.pressed]}
    >
      <Picture source={icon} style={narrow && styles.iconNarrow} />
      <Text {...textScaling} style={[type.caption, styles.label, (compact || narrow) && styles.labelCompact, narrow && styles.labelNarrow, { color }]}>
        {label}
      </Text>
    </Pressable>
  );
});

/**
 * The minimum size holds however small the icon and caption are: 44 by 44, which hitSlop's 8 on
 * each side extends to at most 60 by 60 for touches.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8, minWidth: 44, minHeight: 44 },
  columnCompact: { paddingHorizontal: ICON_BUTTON_COMPACT_PADDING },
  pressed: { opacity: 0.7 },
  label: { marginTop: 4, fontWeight: '700' },
  labelCompact: { marginTop: ICON_LABEL_COMPACT_GAP },
  columnNarrow: { paddingHorizontal: NARROW_ICON_BUTTON_PADDING, minWidth: NARROW_ICON_BUTTON_MIN_SIZE, minHeight: NARROW_ICON_BUTTON_MIN_SIZE },
  iconNarrow: { width: NARROW_ICON_SIZE, height: NARROW_ICON_SIZE },
  labelNarrow: { fontSize: rem(NARROW_ICON_CAPTION_SIZE) },
});
