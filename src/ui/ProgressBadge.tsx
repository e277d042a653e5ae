import { Pressable, StyleSheet, Text, View, type ImageSourcePropType, type ViewProps } from 'react-native';

import { NARROW_BADGE_BAR_HEIGHT, NARROW_BADGE_ICON, NARROW_BADGE_LABEL_SIZE } from './frame/screenFrame';
import { useScreenLayout } from './frame/screenLayout';
import { Picture } from './Picture';
import { rem, textScaling, type } from './theme';

export interface ProgressBadgeProps {
  icon: ImageSourcePropType;
  label: string;
  progress: number;
  color: string;
  onPress?: () => void;
  /** What assistive tools read for the badge (e.g. "Level 3"); `label` when absent. */
  accessibilityLabel?: string;
  /** The bar's value for assistive tools (hearts left of the total, say); the filled percentage when absent. */
  value?: BarValue;
  testID?: string;
}

export interface BarValue {
  min: number;
  max: number;
  now: number;
  /** The value as spoken ("40% of the way to the next level"). */
  text?: string;
}

/** The bar's value on every platform: `accessibilityValue` on phones, the aria-value attributes on the web. */
export function barValueProps({ min, max, now, text }: BarValue) {
  return {
    accessibilityValue: { min, max, now, text },
    'aria-valuemin': min,
    'aria-valuemax': max,
    'aria-valuenow': now,
    'aria-valuetext': text,
  };
}

/** Marks the fill for the page's forced-colours rule, which keeps it visible (the web only). */
export const BAR_FILL = { dataSet: { barFill: 'true' } } as ViewProps;

/** The filled fraction, kept within 0..1 (an unknown total reads as empty). */
export function barFraction(progress: number): number {
  if (!Number.isFinite(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

/** Header badge: an icon, then a caption over a small progress bar, both in `color`. */
export function ProgressBadge({ icon, label, progress, color, onPress, accessibilityLabel, value, testID }: ProgressBadgeProps) {
  const { narrow } = useScreenLayout();
  const fraction = barFraction(progress);
  const spoken = accessibilityLabel ?? label;
  const barValue = barValueProps(value ?? { min: 0, max: 100, now: Math.round(fraction * 100) });
  const content = (
    <>
      <Picture source={icon} style={narrow && styles.iconNarrow} />
      <View style={styles.column}>
        <Text {...textScaling} style={[type.label, narrow && styles.labelNarrow, { color }]}>{label}</Text>
        <View style={[styles.bar, narrow && styles.barNarrow, { borderColor: color }]}>
          <View
            testID={testID !== undefined ? `${testID}-fill` : undefined}
            {...BAR_FILL}
            style={[styles.fill, { width: `${fraction * 100}%`, backgroundColor: color }]}
          />
        </View>
      </View>
    </>
  );
  if (onPress === undefined) {
    return (
      // The whole badge is one element for assistive tools: its spoken label and the bar's fill.
      <View
        testID={testID}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={spoken}
        {...barValue}
        style={styles.row}
      >
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={spoken}
      {...barValue}
      onPress={onPress}
      style={styles.row}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { marginLeft: 6, alignItems: 'flex-start' },
  bar: { width: 40, height: 11, borderWidth: 2, borderRadius: 5.5, overflow: 'hidden', marginTop: 2 },
  fill: { height: '100%' },
  iconNarrow: { width: NARROW_BADGE_ICON, height: NARROW_BADGE_ICON },
  labelNarrow: { fontSize: rem(NARROW_BADGE_LABEL_SIZE) },
  barNarrow: { height: NARROW_BADGE_BAR_HEIGHT },
});
