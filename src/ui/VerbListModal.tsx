/*
 * Shows the verbs in a sheet as a three-column table under a fixed heading row. The parent opens
 * it through the ref handle, while closing is the sheet's own request, so whether it is open lives
 * here and not in a prop. A tap on a cell goes through cellSpeech, which picks the text to speak,
 * and on to the parent's callback. The list's scroll position is kept in a ref that the sheet asks
 * about when it wants to know if it may be swiped.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Localization } from '../config/Localization';
import { QuestionForms } from '../engine/QuestionForms';
import type { Verb } from '../engine/VerbTable';
import { getPlatform } from '../platform';
import { ReferenceSheet } from './ReferenceSheet';
import { colors, type, textScaling } from './theme';

export interface VerbListModalProps {
  /**
   * Each infinitive may occur only once: it is the row's React key and part of its cells' test
   * IDs.
   */
  listOfVerbs: readonly Verb[];
  onSpeakVerb: (text: string) => void;
}

export interface VerbListModalHandle {
  open(): void;
}

type Field = keyof Verb;
/**
 * Headings and cells both map over this array, so its order is the column order and the two cannot
 * drift apart.
 */
const FIELDS: readonly Field[] = ['infinitive', 'past', 'pastParticiple'];
const HEADINGS: Readonly<Record<Field, string>> = {
  infinitive: 'Infinitive',
  past: 'Past',
  pastParticiple: 'Past Participle',
};

/** What a cell speaks: a simple past or participle "read" is said as "rēd". */
export function cellSpeech(field: Field, text: string): string {
  // The infinitive skips the respelling, so "read" in the first column is passed on as it stands.
  return field === 'infinitive' ? text : QuestionForms.checkSpeach(text);
}

export function sortedVerbs(list: readonly Verb[]): Verb[] {
  const { compare } = getPlatform().locale;
  // Sorts a copy, because sort works in place and the list belongs to the caller.
  return [...list].sort((a, b) => compare(a.infinitive, b.infinitive));
}

/** The table of all verbs, alphabetical by infinitive; a tap on a cell speaks it. */
export const VerbListModal = forwardRef<VerbListModalHandle, VerbListModalProps>(function VerbListModal(
  { listOfVerbs, onSpeakVerb },
  ref,
) {
  const [isOpen, setOpen] = useState(false);
  const [localization] = useState(() => new Localization());
  // A ref instead of state, so that scrolling does not render and sort the whole table again. It
  // starts true because a fresh list stands at its top.
  const scrolledToTop = useRef(true);

  useImperativeHandle(ref, () => ({ open: () => setOpen(true) }), []);

  return (
    <ReferenceSheet
      isOpen={isOpen}
      canSwipe={() => scrolledToTop.current}
      onRequestClose={() => setOpen(false)}
      testID="verb-list-modal"
      accessibilityLabel={localization.strings.get('label_verbs')}
    >
      <View style={styles.headingRow}>
        {FIELDS.map((field) => (
          <Text key={field} {...textScaling} style={[type.label, styles.cell, styles.heading]} accessibilityRole="header">
            {HEADINGS[field]}
          </Text>
        ))}
      </View>
      <ScrollView
        style={styles.scroll}
        scrollEventThrottle={32}
        onScroll={(event) => {
          // At or below zero counts as the top, since an iOS list pulled past its start reports a
          // negative offset: -12 gives true, 5 gives false.
          scrolledToTop.current = event.nativeEvent.contentOffset.y <= 0;
        }}
      >
        {sortedVerbs(listOfVerbs).map((verb) => (
          <View key={verb.infinitive} style={styles.row}>
            {FIELDS.map((field) => (
              <Pressable
                key={field}
                testID={`verb-list-cell-${verb.infinitive}-${field}`}
                accessibilityRole="button"
                accessibilityLabel={verb[field]}
                onPress={() => onSpeakVerb(cellSpeech(field, verb[field]))}
                style={({ pressed }) => [styles.cell, styles.cellBox, pressed && styles.pressed]}
              >
                <Text {...textScaling} style={[type.body, styles.cellText]}>{verb[field]}</Text>
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
    </ReferenceSheet>
  );
});

const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', borderBottomWidth: 2, borderBottomColor: colors.blue, marginHorizontal: 12 },
  heading: { color: colors.heading, paddingVertical: 10 },
  scroll: { flex: 1 },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth * 2, borderBottomColor: colors.rule, marginHorizontal: 12 },
  cell: { flex: 1, textAlign: 'center' },
  cellBox: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12, paddingHorizontal: 4 },
  cellText: { color: colors.text, textAlign: 'center' },
  pressed: { backgroundColor: '#EAF4FF' },
});
