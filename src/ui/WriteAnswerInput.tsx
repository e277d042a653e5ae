/*
 * Keeps the typed text in its own state and reports each edit and submit to the parent, which
 * never passes a text back in. The parent acts on the field through the ref handle alone. One
 * text, built from the verb and the wanted form, serves as both placeholder and accessibility
 * label.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Localization } from '../config/Localization';
import { colors, type } from './theme';

export interface WriteAnswerInputProps {
  verb: string;
  /** Label of the target form, e.g. "Simple past". */
  toForm: string;
  editable: boolean;
  onChangeInput: (text: string) => void;
  onSubmitEditing: () => void;
}

export interface WriteAnswerInputHandle {
  clear(): void;
  /** Puts the keyboard focus in the field. */
  focus(): void;
}

export function writePlaceholder(localization: Localization, verb: string, toForm: string): string {
  const { strings } = localization;
  // The verb goes in as given and only the form's label is lower-cased: "go" and "Simple past"
  // give "Write go on simple past form" in English. Should formatting yield nothing, the
  // placeholder is empty.
  return strings.formatString(strings.get('input_write_placeholder_verb_form'), verb, toForm.toLowerCase()) ?? '';
}

/** A single underlined text field for typing the answer. */
export const WriteAnswerInput = forwardRef<WriteAnswerInputHandle, WriteAnswerInputProps>(function WriteAnswerInput(
  { verb, toForm, editable, onChangeInput, onSubmitEditing },
  ref,
) {
  const [text, setText] = useState('');
  const [localization] = useState(() => new Localization());

  const field = useRef<TextInput>(null);

  useImperativeHandle(
    ref,
    () => ({
      // Sets the state directly and so calls no onChangeInput: a parent that keeps its own copy of
      // the answer must reset that copy itself.
      clear: () => setText(''),
      focus: () => field.current?.focus(),
    }),
    [],
  );

  const placeholder = writePlaceholder(localization, verb, toForm);
  return (
    <View style={styles.wrap}>
      <TextInput
        ref={field}
        testID="write-input"
        accessibilityLabel={placeholder}
        style={[type.label, styles.input, !editable && styles.locked]}
        value={text}
        placeholder={placeholder}
        placeholderTextColor="#9AA3AF"
        editable={editable}
        readOnly={!editable}
        autoCorrect={false}
        spellCheck={false}
        returnKeyType="done"
        onChangeText={(next) => {
          // The parent gets the new text as an argument, so it need not wait for this component to
          // render.
          onChangeInput(next);
          setText(next);
        }}
        onSubmitEditing={() => onSubmitEditing()}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', width: '100%', paddingHorizontal: 24 },
  input: {
    width: '100%',
    maxWidth: 360,
    paddingVertical: 10,
    textAlign: 'center',
    color: colors.text,
    borderBottomWidth: 2,
    borderBottomColor: colors.blue,
  },
  locked: { borderBottomColor: colors.rule, color: colors.caption },
});
