/*
 * Draws the row's three buttons and reports each press through the callback it is given, keeping
 * no state of its own. Labels come from `strings`, with an empty label when an entry is missing,
 * and two text colours go through `useTextColor` before they reach the buttons. The parent picks
 * the last button with `showNextBtn`, and both versions attach to the same ref, so the parent
 * reaches the current one without knowing which it is.
 */
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LocalizedStrings } from '../config/LocalizedStrings';
import { ActionButton } from './ActionButton';
import { ACCESSIBLE_TEXTS, accessibleText } from './focus/accessibleText';
import { useTextColor } from './focus/contrastColors';
import { frameStyles } from './frame/screenFrame';
import { IconButton } from './IconButton';
import { images } from './images';

export interface ButtonRowProps {
  strings: LocalizedStrings;
  compact: boolean;
  /**
   * Independent of `compact`: both can hold at once, and the narrow style stands last in the style
   * array, so it wins where the two set the same property.
   */
  narrow: boolean;
  /** NEXT stands in CHECK's place. */
  showNextBtn: boolean;
  /**
   * Applies to CHECK alone; NEXT is drawn with `isEnable` always on.
   */
  checkEnabled: boolean;
  onVerbs: () => void;
  onDictionary: () => void;
  onCheck: () => void;
  onNext: () => void;
  /**
   * Attached to the row itself, not to its buttons, so it runs when the row is first laid out and
   * when its frame changes.
   */
  onLayout: () => void;
  /** The row and its buttons, which the screen measures and moves the focus to. */
  rowRef: RefObject<View | null>;
  verbsButtonRef: RefObject<View | null>;
  dictionaryButtonRef: RefObject<View | null>;
  actionButtonRef: RefObject<View | null>;
}

/** The row below the question: the verb list, the dictionary, and CHECK or NEXT. */
export function ButtonRow(props: ButtonRowProps) {
  const { strings, compact, narrow, showNextBtn, checkEnabled } = props;
  const verbsColor = useTextColor('#2197FF');
  const dictionaryColor = useTextColor('#FF7406');
  return (
    <View ref={props.rowRef} style={[styles.buttonRow, compact && styles.buttonRowCompact, narrow && styles.buttonRowNarrow]} testID="button-row" onLayout={props.onLayout}>
      <IconButton
        ref={props.verbsButtonRef}
        testID="verbs-button"
        icon={images.verbsIcon}
        label={strings.get('label_verbs') ?? ''}
        color={verbsColor}
        onPress={props.onVerbs}
      />
      <IconButton
        ref={props.dictionaryButtonRef}
        testID="dictionary-button"
        icon={images.dictIcon}
        label="dict;"
        accessibilityLabel={`dict; ${accessibleText(strings, ACCESSIBLE_TEXTS.dictionary)}`}
        color={dictionaryColor}
        onPress={props.onDictionary}
      />
      {showNextBtn ? (
        <ActionButton
          ref={props.actionButtonRef}
          testID="next-button"
          label={strings.get('action_label_next') ?? ''}
          isNextBtn
          isEnable
          onPress={props.onNext}
        />
      ) : (
        <ActionButton
          ref={props.actionButtonRef}
          testID="check-button"
          label={strings.get('action_label') ?? ''}
          isNextBtn={false}
          isEnable={checkEnabled}
          onPress={props.onCheck}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  buttonRow: frameStyles.buttonRow,
  buttonRowCompact: frameStyles.buttonRowCompact,
  buttonRowNarrow: frameStyles.buttonRowNarrow,
});
