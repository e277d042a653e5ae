import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Localization } from '../config/Localization';
import { ACCESSIBLE_TEXTS } from './focus/accessibleText';
import { ENGLISH_WORDS, englishElementHint } from './focus/englishWords';

import { fittedFontSize, useLayoutWidth } from './frame/fittedFontSize';
import { GradientSurface } from './GradientSurface';
import { Gradients } from './Gradients';
import { images } from './images';
import { useScreenLayout } from './frame/screenLayout';
import { radii, rem, shadows, textOnFill, textScaling, type } from './theme';

export interface VerbDisplayProps {
  verb: string;
  onSpeakVerb: (verb: string) => void;
  testID?: string;
}

const ROW_PADDING = 12;
const PILL_MIN_WIDTH = 200;
const PILL_PADDING = 36;
/** On a column narrower than this the pill keeps less padding around the verb. */
const NARROW_ROW = 280;
const NARROW_PILL_PADDING = 14;
/** Below this the verb wraps instead of shrinking further. */
const FLOOR_SIZE = rem(20);
/** The same in the compact arrangement, where the room is short both ways. */
const COMPACT_FLOOR_SIZE = rem(16);

/** The pill's look for a row of `width`: its padding, least width and the verb's font size. */
export function pillLayout(verb: string, width: number | undefined, compact = false) {
  const padding = width !== undefined && width < NARROW_ROW ? NARROW_PILL_PADDING : PILL_PADDING;
  const room = width === undefined ? undefined : width - 2 * (ROW_PADDING + padding);
  return {
    padding,
    minWidth: width === undefined ? PILL_MIN_WIDTH : Math.min(PILL_MIN_WIDTH, Math.max(0, width - 2 * ROW_PADDING)),
    fontSize: fittedFontSize(verb, room, type.display.fontSize, compact ? COMPACT_FLOOR_SIZE : FLOOR_SIZE),
  };
}

/** The pill with the question's base form; a tap asks for it to be spoken. Empty verb, nothing shown. */
export function VerbDisplay({ verb, onSpeakVerb, testID = 'verb-display' }: VerbDisplayProps) {
  const { width: measured, onLayout } = useLayoutWidth();
  const { compact, narrow, questionWidth } = useScreenLayout();
  const [localization] = useState(() => new Localization());
  const width = measured ?? questionWidth;
  if (verb === '') return null;
  const { padding, minWidth, fontSize } = pillLayout(verb, width, compact);
  return (
    <View style={styles.row} onLayout={onLayout}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={verb}
        {...ENGLISH_WORDS}
        accessibilityHint={englishElementHint(localization.strings, ACCESSIBLE_TEXTS.speakVerbHint)}
        onPress={() => onSpeakVerb(verb)}
        style={({ pressed }) => [styles.pill, { minWidth }, shadows.raised, pressed && styles.pressed]}
      >
        <GradientSurface colors={Gradients.blueGradient} gloss={images.jellyLight} style={[styles.fill, compact && styles.fillCompact, narrow && styles.fillNarrow, { paddingHorizontal: padding }]}>
          <Text {...textScaling} style={[type.display, textOnFill, styles.text, { fontSize }]}>
            {verb}
          </Text>
        </GradientSurface>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Stretched across the column, so that its width tells how much room the verb has.
  row: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: ROW_PADDING },
  pill: { borderRadius: radii.pill, maxWidth: '100%' },
  pressed: { transform: [{ scale: 0.97 }] },
  fill: {
    borderRadius: radii.pill,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fillCompact: { paddingVertical: 7 },
  fillNarrow: { paddingVertical: 4 },
  // As wide as the pill, so that a word too long for it breaks instead of running out.
  text: { alignSelf: 'stretch', textAlign: 'center' },
});
