import { StyleSheet, Text, View } from 'react-native';

import type { Mastery } from '../engine/verbMastery';
import { textScaling } from './theme';

/** Colours of the marks: each at 3:1 or more on white, so that the shape stands out. */
const MARK_COLORS: Readonly<Record<Mastery, string>> = {
  'never asked': '#6B7280',
  struggling: '#C62828',
  learning: '#8D5E00',
  known: '#2E7D32',
};

/** The glyph inside the filled marks: the shape tells them apart without their colour. */
const GLYPHS: Readonly<Record<Mastery, string>> = {
  'never asked': '',
  struggling: '!',
  learning: '',
  known: '✓',
};

export interface MasteryMarkProps {
  mastery: Mastery;
  testID?: string;
}

/**
 * A small round mark of how well a verb is known: an empty ring (never asked), a half-filled ring
 * (learning), a filled disc with "!" (struggling) or with a check mark (known). Drawn only: the
 * row names the mastery to assistive tools.
 */
export function MasteryMark({ mastery, testID }: MasteryMarkProps) {
  const color = MARK_COLORS[mastery];
  const filled = mastery === 'struggling' || mastery === 'known';
  return (
    <View testID={testID} style={[styles.ring, { borderColor: color }, filled && { backgroundColor: color }]} aria-hidden>
      {mastery === 'learning' ? <View style={[styles.half, { backgroundColor: color }]} /> : null}
      {GLYPHS[mastery] !== '' ? (
        <Text {...textScaling} style={styles.glyph}>
          {GLYPHS[mastery]}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  half: { position: 'absolute', left: 0, top: 0, bottom: 0, width: '50%' },
  glyph: { color: '#ffffff', fontSize: 10, lineHeight: 12, fontWeight: '900' },
});
