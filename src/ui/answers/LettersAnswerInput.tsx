import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Localization } from '../../config/Localization';
import { ACCESSIBLE_TEXTS, accessibleText } from '../focus/accessibleText';
import { holdsFocus, moveFocus } from '../focus/focusTarget';
import { GradientSurface } from '../GradientSurface';
import { Gradients } from '../Gradients';
import { images } from '../images';
import { useScreenLayout } from '../frame/screenLayout';
import { radii, rem, shadows, textOnFill, textScaling } from '../theme';

export interface LettersAnswerInputProps {
  availableWords: readonly string[];
  editable: boolean;
  onChoose: (letter: string) => void;
  onChangeValue: (text: string) => void;
  /**
   * The focused tile was the pool's last: the focus should go on to the next step (CHECK). Without
   * it the focus goes to the answer row's last tile.
   */
  onPoolUsedUp?: () => void;
}

export interface LettersAnswerInputHandle {
  clear(): void;
  updateAvailableWords(letters: readonly string[]): void;
  /** Takes the first pool tile holding `letter` (any case) as a tap would; false when none or locked. */
  takeLetter(letter: string): boolean;
  /** Returns the answer row's last tile to the pool as a tap would; false when the row is empty or locked. */
  returnLast(): boolean;
  /** Gives the first pool tile (else the first answer tile) the focus; false when there is none. */
  focusFirstControl(): boolean;
}

interface Lists {
  /** The answer row. */
  words: readonly string[];
  /** The pool. */
  availableWords: readonly string[];
}

function without(list: readonly string[], index: number): string[] {
  return [...list.slice(0, index), ...list.slice(index + 1)];
}

/** An answer row built from a pool of letter tiles; a tap moves a tile between the two. */
export const LettersAnswerInput = forwardRef<LettersAnswerInputHandle, LettersAnswerInputProps>(function LettersAnswerInput(
  { availableWords, editable, onChoose, onChangeValue, onPoolUsedUp },
  ref,
) {
  const [lists, setLists] = useState<Lists>(() => ({ words: [], availableWords: [...availableWords] }));
  const [localization] = useState(() => new Localization());
  const { compact, narrow } = useScreenLayout();
  const tiles = useRef(new Map<string, View>());
  const tileRef = (key: string) => (element: View | null) => {
    if (element === null) tiles.current.delete(key);
    else tiles.current.set(key, element);
  };
  /** A focused tile that a move takes away: the focus then goes to its neighbour once drawn. */
  const lostFocus = useRef<{ from: 'row' | 'pool'; index: number } | undefined>(undefined);
  const onPoolUsedUpRef = useRef(onPoolUsedUp);
  onPoolUsedUpRef.current = onPoolUsedUp;
  // Taps read the latest lists even before React has redrawn.
  const current = useRef(lists);
  const commit = (next: Lists) => {
    current.current = next;
    setLists(next);
  };
  // The next question's pool (a new list, also for the same question again) starts the row afresh.
  const [pool, setPool] = useState(availableWords);
  if (pool !== availableWords) {
    setPool(availableWords);
    commit({ words: [], availableWords: [...availableWords] });
  }

  const broadcastChange = (words: readonly string[]) => onChangeValue(words.join(''));

  // Tiles are drawn by position: only the list's last tile goes away, and its focus with it.
  const noteFocusLoss = (from: 'row' | 'pool', index: number, length: number) => {
    if (index === length - 1 && holdsFocus(tiles.current.get(`${from}-${index}`))) lostFocus.current = { from, index };
  };

  useEffect(() => {
    const lost = lostFocus.current;
    if (lost === undefined) return;
    lostFocus.current = undefined;
    const { words, availableWords: pool } = lists;
    if (lost.from === 'pool') {
      if (pool.length > 0) moveFocus(tiles.current.get(`pool-${pool.length - 1}`));
      else if (onPoolUsedUpRef.current !== undefined) onPoolUsedUpRef.current();
      else moveFocus(tiles.current.get(`row-${words.length - 1}`));
    } else if (words.length > 0) moveFocus(tiles.current.get(`row-${words.length - 1}`));
    else moveFocus(tiles.current.get(`pool-${pool.length - 1}`));
  }, [lists]);

  const takeFromPool = (index: number) => {
    const { words, availableWords: pool } = current.current;
    const letter = pool[index];
    if (letter === undefined) return;
    noteFocusLoss('pool', index, pool.length);
    const nextWords = [...words, letter];
    commit({ words: nextWords, availableWords: without(pool, index) });
    onChoose(letter);
    broadcastChange(nextWords);
  };

  const giveBack = (index: number) => {
    const { words, availableWords: pool } = current.current;
    const letter = words[index];
    if (letter === undefined) return;
    noteFocusLoss('row', index, words.length);
    const nextWords = without(words, index);
    commit({ words: nextWords, availableWords: [...pool, letter] });
    broadcastChange(nextWords);
  };

  // The handle acts on the props of the latest drawing.
  const latest = useRef({ editable, takeFromPool, giveBack });
  latest.current = { editable, takeFromPool, giveBack };

  useImperativeHandle(
    ref,
    () => ({
      clear: () => commit({ words: [], availableWords: [] }),
      updateAvailableWords: (letters) => commit({ words: current.current.words, availableWords: [...letters] }),
      takeLetter: (letter) => {
        const wanted = letter.toLowerCase();
        const index = current.current.availableWords.findIndex((held) => held.toLowerCase() === wanted);
        if (!latest.current.editable || index < 0) return false;
        latest.current.takeFromPool(index);
        return true;
      },
      returnLast: () => {
        const last = current.current.words.length - 1;
        if (!latest.current.editable || last < 0) return false;
        latest.current.giveBack(last);
        return true;
      },
      focusFirstControl: () => moveFocus(tiles.current.get('pool-0')) || moveFocus(tiles.current.get('row-0')),
    }),
    [],
  );

  return (
    <View style={styles.column}>
      <View
        style={[styles.row, narrow && styles.rowNarrow, compact && lists.words.length === 0 && styles.emptyRowCompact, narrow && lists.words.length === 0 && styles.emptyRowNarrow]}
        role="group"
        accessibilityLabel={accessibleText(localization.strings, ACCESSIBLE_TEXTS.answerRow)}
      >
        {lists.words.map((letter, index) => (
          <LetterTile
            key={`row-${index}`}
            ref={tileRef(`row-${index}`)}
            testID={`letters-row-tile-${index}`}
            accessibilityLabel={accessibleText(localization.strings, ACCESSIBLE_TEXTS.chosen, letter.toUpperCase())}
            accessibilityHint={accessibleText(localization.strings, ACCESSIBLE_TEXTS.letterToPoolHint)}
            letter={letter}
            inRow
            compact={compact}
            narrow={narrow}
            editable={editable}
            onPress={() => giveBack(index)}
          />
        ))}
      </View>
      <View style={styles.pool} role="group" accessibilityLabel={accessibleText(localization.strings, ACCESSIBLE_TEXTS.letterPool)}>
        {lists.availableWords.map((letter, index) => (
          <LetterTile
            key={`pool-${index}`}
            ref={tileRef(`pool-${index}`)}
            testID={`letters-pool-tile-${index}`}
            accessibilityHint={accessibleText(localization.strings, ACCESSIBLE_TEXTS.letterToAnswerHint)}
            letter={letter}
            inRow={false}
            compact={compact}
            narrow={narrow}
            editable={editable}
            onPress={() => takeFromPool(index)}
          />
        ))}
      </View>
    </View>
  );
});

interface LetterTileProps {
  testID: string;
  /** The tile's name for assistive tools; the letter when absent. */
  accessibilityLabel?: string;
  /** What a tap on the tile does, for assistive tools. */
  accessibilityHint: string;
  letter: string;
  inRow: boolean;
  /** A narrower tap target around the tile, so that more tiles share a line. */
  compact: boolean;
  /** A smaller tile in a smaller target, so that six share a line of a narrow window. */
  narrow: boolean;
  editable: boolean;
  onPress: () => void;
}

const LetterTile = forwardRef<View, LetterTileProps>(function LetterTile(
  { testID, accessibilityLabel, accessibilityHint, letter, inRow, compact, narrow, editable, onPress },
  ref,
) {
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? letter.toUpperCase()}
      accessibilityHint={accessibilityHint}
      // A tile of the answer row is a picked letter.
      accessibilityState={{ selected: inRow, disabled: !editable }}
      aria-pressed={inRow}
      disabled={!editable}
      onPress={onPress}
      style={({ pressed }) => [styles.target, compact && styles.targetCompact, narrow && styles.targetNarrow, pressed && styles.pressed]}
    >
      <GradientSurface
        colors={inRow ? Gradients.blueGradient : Gradients.grayUnselectedGradient}
        gloss={images.letterLight}
        glossOffset={{ left: 3, top: 3 }}
        style={[styles.tile, narrow && styles.tileNarrow, shadows.soft]}
      >
        <Text {...textScaling} style={[styles.letter, narrow && styles.letterNarrow, inRow ? textOnFill : styles.poolLetter]}>
          {letter.toUpperCase()}
        </Text>
      </GradientSurface>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // The screen's column is as wide as the window (at most a phone's width on the web). Both lines
  // wrap, so that a long answer never runs off the column.
  column: { alignSelf: 'stretch', alignItems: 'center' },
  row: { width: '90%', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', minHeight: 46, marginBottom: 4 },
  pool: { width: '90%', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  // The tap target is larger than the tile drawn in it; both grow with the letter's type.
  target: { minWidth: 44, minHeight: 46, alignItems: 'center', justifyContent: 'center' },
  targetCompact: { minWidth: 39, minHeight: 45 },
  // An empty answer row keeps a thinner line for the first letter.
  emptyRowCompact: { minHeight: 30 },
  // Narrow: 27 × 36 tiles in 29 × 38 targets, six to a line of a 195-wide window.
  rowNarrow: { minHeight: 38, marginBottom: 2 },
  emptyRowNarrow: { minHeight: 24 },
  targetNarrow: { minWidth: 29, minHeight: 38 },
  tileNarrow: { minWidth: 27, minHeight: 36, paddingHorizontal: 2 },
  letterNarrow: { fontSize: rem(17) },
  tile: {
    minWidth: 31,
    minHeight: 43,
    paddingHorizontal: 3,
    borderRadius: radii.small,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { transform: [{ scale: 0.92 }] },
  letter: { fontSize: rem(20), fontWeight: '800' },
  poolLetter: { color: '#333333' },
});
