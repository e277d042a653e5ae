import { StyleSheet, Text, View, type Role } from 'react-native';

import type { Mastery } from '../../engine/verbMastery';
import { textScaling } from '../theme';

/** Colours of the marks: each at 3:1 or more on white, so that the shape stands out. */
const MARK_COLORS: Readonly<Record<Mastery, string>> = {
  'never asked': '#6B7280',
  struggling: '#C62828',
  learning: '#8D5E00',
  known: '#2E7D32',
};

/** The glyph inside the filled marks. */
const GLYPHS: Readonly<Record<Mastery, string>> = {
  'never asked': '',
  struggling: '!',
  learning: '',
  known: '✓',
};

export interface MasteryMarkProps {
  mastery: Mastery;
  /** The mark's name for assistive tools (the mastery in the interface language); none when absent (a legend's picture). */
  label?: string;
  /** The mark's role in the row (a table cell on the web). */
  role?: Role;
  testID?: string;
}

/**
 * A small round mark of how well a verb is known, telling the four apart by shape as well as by
 * colour: an empty ring (never asked), a half-filled ring (learning), a disc with "!" (struggling),
 * a disc with a check mark (known). It is named by its `label` for assistive tools. One element
 * (two with a glyph): the verb list draws 136 of them at once.
 */
export function MasteryMark({ mastery, label, role, testID }: MasteryMarkProps) {
  const color = MARK_COLORS[mastery];
  const glyph = GLYPHS[mastery];
  return (
    <View
      testID={testID}
      role={role}
      accessible={label !== undefined}
      accessibilityLabel={label}
      aria-hidden={label === undefined ? true : undefined}
      style={[
        styles.mark,
        { borderColor: color },
        mastery === 'learning' && styles.half,
        glyph !== '' && { backgroundColor: color },
      ]}
    >
      {glyph !== '' ? (
        <Text {...textScaling} style={styles.glyph} aria-hidden>
          {glyph}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // 16 wide with 6 on each side: the marks' column is 28 wide.
  mark: {
    alignSelf: 'center',
    width: 16,
    height: 16,
    marginHorizontal: 6,
    borderRadius: 8,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  half: { borderLeftWidth: 8 },
  glyph: { color: '#ffffff', fontSize: 10, lineHeight: 12, fontWeight: '900' },
});
