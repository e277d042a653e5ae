import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Localization } from '../../config/Localization';
import { moveFocus } from '../focus/focusTarget';
import { BOLD_LETTER_EM, fittedFontSize, REGULAR_LETTER_EM, useLayoutWidth } from '../frame/fittedFontSize';
import { moreContrast } from '../focus/accessibilityPreferences';
import { usePreference } from '../focus/preferenceSource';
import { colors, rem, textScaling, type } from '../theme';

export interface WriteAnswerInputProps {
  verb: string;
  /** Label of the target form, e.g. "Simple past". */
  toForm: string;
  editable: boolean;
  onChangeInput: (text: string) => void;
  onSubmitEditing: () => void;
  /**
   * Changes each time a question is shown (again): the field then takes the focus, as it does when it
   * first appears, unless `wantsFocus` says the keyboard is not wanted right now. Absent: never.
   */
  focusRequest?: number;
  wantsFocus?: () => boolean;
}

export interface WriteAnswerInputHandle {
  clear(): void;
  /** Puts the keyboard focus in the field. */
  focus(): void;
  /** Gives the field the focus (the screen reader's on phones, without bringing up the keyboard). */
  focusFirstControl(): boolean;
}

function writePlaceholder(localization: Localization, verb: string, toForm: string): string {
  const { strings } = localization;
  return strings.formatString(strings.get('input_write_placeholder_verb_form'), verb, toForm.toLowerCase()) ?? '';
}

const SIDE_PADDING = 16;
/**
 * The placeholder carries the instruction: 4.5:1 or more on the screen's background, and the
 * underline, which marks the field, 3:1 or more; darker still when the device asks for more contrast.
 */
const PLACEHOLDER = colors.caption;
const MORE_CONTRAST_PLACEHOLDER = '#4B5563';
const UNDERLINE = '#1B7FE0';
const MORE_CONTRAST_UNDERLINE = '#0067C2';
/** Below this a long placeholder is cut rather than shrunk further. */
const FLOOR_SIZE = rem(11);

/** A single underlined text field for typing the answer. */
export const WriteAnswerInput = forwardRef<WriteAnswerInputHandle, WriteAnswerInputProps>(function WriteAnswerInput(
  { verb, toForm, editable, onChangeInput, onSubmitEditing, focusRequest, wantsFocus },
  ref,
) {
  const [text, setText] = useState('');
  const [localization] = useState(() => new Localization());
  const { width, onLayout } = useLayoutWidth();

  const field = useRef<TextInput>(null);

  useImperativeHandle(
    ref,
    () => ({
      clear: () => setText(''),
      focus: () => field.current?.focus(),
      focusFirstControl: () => moveFocus(field.current),
    }),
    [],
  );

  const latest = useRef({ editable, wantsFocus });
  latest.current = { editable, wantsFocus };
  useEffect(() => {
    if (focusRequest === undefined) return;
    const { editable: open, wantsFocus: wanted } = latest.current;
    if (open && (wanted === undefined || wanted())) field.current?.focus();
  }, [focusRequest]);

  // A locked field keeps no focus: the next Enter then goes to the screen (NEXT) rather than to the field.
  useEffect(() => {
    if (!editable && field.current?.isFocused() === true) field.current.blur();
  }, [editable]);

  const more = usePreference(moreContrast);
  const placeholder = writePlaceholder(localization, verb, toForm);
  const room = width === undefined ? undefined : width - 2 * SIDE_PADDING;
  // The placeholder is drawn in regular weight, so that a long one still fits a small phone.
  const empty = text === '';
  const fontSize = empty
    ? fittedFontSize(placeholder, room, type.label.fontSize, FLOOR_SIZE, REGULAR_LETTER_EM)
    : fittedFontSize(text, room, type.label.fontSize, FLOOR_SIZE, BOLD_LETTER_EM);
  return (
    <View style={styles.wrap} onLayout={onLayout}>
      <TextInput
        ref={field}
        testID="write-input"
        accessibilityLabel={placeholder}
        {...textScaling}
        style={[type.label, styles.input, more && styles.moreContrast, { fontSize }, empty && styles.empty, !editable && styles.locked]}
        value={text}
        placeholder={placeholder}
        placeholderTextColor={more ? MORE_CONTRAST_PLACEHOLDER : PLACEHOLDER}
        editable={editable}
        readOnly={!editable}
        autoCapitalize="none"
        autoComplete="off"
        autoCorrect={false}
        spellCheck={false}
        returnKeyType="done"
        // An empty answer is not checked: the field keeps the focus (a checked one is locked and lets it go).
        blurOnSubmit={false}
        onChangeText={(next) => {
          onChangeInput(next);
          setText(next);
        }}
        onSubmitEditing={() => onSubmitEditing()}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  // As wide as the column, less a margin on each side.
  wrap: { alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: SIDE_PADDING },
  input: {
    width: '100%',
    minHeight: 44,
    paddingVertical: 10,
    textAlign: 'center',
    color: colors.text,
    borderBottomWidth: 2,
    borderBottomColor: UNDERLINE,
  },
  moreContrast: { borderBottomColor: MORE_CONTRAST_UNDERLINE },
  empty: { fontWeight: '500' },
  locked: { borderBottomColor: colors.rule, color: colors.caption },
});
