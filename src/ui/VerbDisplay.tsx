import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Localization } from '../config/Localization';
import { ACCESSIBLE_TEXTS } from './focus/accessibleText';
import { englishElementHint } from './focus/englishWords';
import { useEnglishWords } from './focus/useEnglishWords';

import { useLayoutWidth } from './frame/fittedFontSize';
import { GradientSurface } from './GradientSurface';
import { Gradients } from './Gradients';
import { images } from './images';
import { PILL_COMPACT_FILL_PADDING, PILL_FILL_PADDING, PILL_NARROW_FILL_PADDING, PILL_ROW_PADDING as ROW_PADDING, pillLayout } from './frame/questionSizes';
import { useScreenLayout } from './frame/screenLayout';
import { radii, shadows, textOnFill, textScaling, type } from './theme';

export interface VerbDisplayProps {
  verb: string;
  onSpeakVerb: (verb: string) => void;
  testID?: string;
}

export { pillLayout } from './frame/questionSizes';

/** The pill with the question's base form; a tap asks for it to be spoken. Empty verb, nothing shown. */
export function VerbDisplay({ verb, onSpeakVerb, testID = 'verb-display' }: VerbDisplayProps) {
  const { compact, narrow, questionWidth } = useScreenLayout();
  // The question's parts are as wide as the window tells (the layout's estimate is exact there), so
  // that their first measure draws nothing again.
  const { width, onLayout } = useLayoutWidth(questionWidth);
  const [localization] = useState(() => new Localization());
  const english = useEnglishWords(true);
  if (verb === '') return null;
  const { padding, minWidth, fontSize } = pillLayout(verb, width, compact);
  return (
    <View style={styles.row} onLayout={onLayout}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={verb}
        {...english.props}
        ref={english.ref}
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
    paddingVertical: PILL_FILL_PADDING,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fillCompact: { paddingVertical: PILL_COMPACT_FILL_PADDING },
  fillNarrow: { paddingVertical: PILL_NARROW_FILL_PADDING },
  // As wide as the pill, so that a word too long for it breaks instead of running out.
  text: { alignSelf: 'stretch', textAlign: 'center' },
});
