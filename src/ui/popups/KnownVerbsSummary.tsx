/*
 * Draws a caption with a thin progress bar beneath it and presents the pair to assistive tools as
 * one progress bar. The caption arrives ready-made and also serves as the spoken label and the
 * bar's value text, so the three cannot disagree.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BAR_FILL, barFraction, barValueProps } from '../ProgressBadge';
import { colors, textScaling, type } from '../theme';

export interface KnownVerbsSummaryProps {
  known: number;
  total: number;
  /** The line in the interface language ("N of 136 verbs known"). */
  text: string;
}

/** The line "N of 136 verbs known" over a slim bar filled to that share. */
export function KnownVerbsSummary({ known, total, text }: KnownVerbsSummaryProps) {
  // A total of 0 is treated as share 0, because 0 / 0 is NaN and would give no valid width. With
  // 34 of 136, barFraction receives 0.25.
  return (
    <View
      testID="known-verbs"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={text}
      {...barValueProps({ min: 0, max: total, now: known, text })}
      style={styles.summary}
    >
      <Text {...textScaling} style={[type.caption, styles.text]}>
        {text}
      </Text>
      <View style={styles.track}>
        <View testID="known-verbs-fill" {...BAR_FILL} style={[styles.fill, { width: `${barFraction(total === 0 ? 0 : known / total) * 100}%` }]} />
      </View>
    </View>
  );
}

/**
 * The track hides its overflow, so the square-ended fill is cut to the track's rounded ends.
 */
const styles = StyleSheet.create({
  summary: { flex: 1, marginTop: 4, marginBottom: 2 },
  text: { color: colors.text, textAlign: 'center' },
  track: { height: 4, borderRadius: 2, backgroundColor: '#E1E6EA', overflow: 'hidden', marginTop: 4 },
  fill: { height: '100%', backgroundColor: '#2E7D32' },
});
