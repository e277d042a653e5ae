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
  const { compact, questionWidth } = useScreenLayout();
  const width = measured ?? questionWidth;
  // The name wraps between its words; its longest word has to fit one line.
  const room = width === undefined ? undefined : width - 2 * SIDE_PADDING;
  const formSize = fittedFontSize(longestWord(form), room, compact ? COMPACT_FORM_SIZE : type.title.fontSize, FORM_FLOOR);
  return (
    // Phones read the caption as one element; on the web its two texts are read in turn (a name on
    // an element without a role is not read reliably there).
    <View
      style={styles.column}
      testID={testID}
      accessible
      accessibilityLabel={Platform.OS === 'web' ? undefined : `${text} ${form}`}
      onLayout={onLayout}
    >
      <Text {...textScaling} style={[type.caption, styles.text]}>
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
});
