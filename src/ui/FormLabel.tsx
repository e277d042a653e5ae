import { Platform, StyleSheet, Text, View } from 'react-native';

import { fittedFontSize, useLayoutWidth } from './frame/fittedFontSize';
import { useScreenLayout } from './frame/screenLayout';
import { colors, rem, textScaling, type } from './theme';

export interface FormLabelProps {
  text: string;
  form: string;
  testID?: string;
}

const SIDE_PADDING = 16;
/** A narrow window gives the texts nearly all of its width. */
const NARROW_SIDE_PADDING = 4;
/** Below this a form name too long for the column breaks instead of shrinking further. */
const FORM_FLOOR = rem(16);
/** The form's size in the compact arrangement. */
const COMPACT_FORM_SIZE = rem(20);

/** The longest word of a text: the part that cannot wrap. */
function longestWord(text: string): string {
  return text.split(/\s+/).reduce((longest, word) => ([...word].length > [...longest].length ? word : longest), '');
}

/** Two-line caption naming a verb form: a small text over the form's name. */
export function FormLabel({ text, form, testID }: FormLabelProps) {
  const { width: measured, onLayout } = useLayoutWidth();
  const { compact, narrow, questionWidth } = useScreenLayout();
  const width = measured ?? questionWidth;
  // The name wraps between its words; its longest word has to fit one line.
  const sidePadding = narrow ? NARROW_SIDE_PADDING : SIDE_PADDING;
  const room = width === undefined ? undefined : width - 2 * sidePadding;
  const largest = narrow ? FORM_FLOOR : compact ? COMPACT_FORM_SIZE : type.title.fontSize;
  const formSize = fittedFontSize(longestWord(form), room, largest, FORM_FLOOR);
  return (
    // Phones read the caption as one element; on the web its two texts are read in turn (a name on
    // an element without a role is not read reliably there).
    <View
      style={[styles.column, narrow && styles.columnNarrow]}
      testID={testID}
      accessible
      accessibilityLabel={Platform.OS === 'web' ? undefined : `${text} ${form}`}
      onLayout={onLayout}
    >
      <Text {...textScaling} style={[type.caption, styles.text, narrow && styles.textNarrow]}>
        {text}
      </Text>
      <Text {...textScaling} style={[type.title, styles.form, compact && styles.formCompact, { fontSize: formSize }]}>
        {form}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Stretched across the column, so that its width tells how much room the name has.
  column: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: SIDE_PADDING },
  text: { alignSelf: 'stretch', color: colors.caption, textAlign: 'center' },
  form: { alignSelf: 'stretch', color: colors.formName, textAlign: 'center', marginTop: 2 },
  formCompact: { marginTop: 0 },
  columnNarrow: { paddingHorizontal: NARROW_SIDE_PADDING },
  textNarrow: { fontSize: rem(12), letterSpacing: 0 },
});
