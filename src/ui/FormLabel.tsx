import { Platform, StyleSheet, Text, View } from 'react-native';

import { useLayoutWidth } from './frame/fittedFontSize';
import { FORM_NARROW_SIDE_PADDING as NARROW_SIDE_PADDING, FORM_SIDE_PADDING, formNameSize } from './frame/questionSizes';
import { useScreenLayout } from './frame/screenLayout';
import { colors, rem, textScaling, type } from './theme';

export interface FormLabelProps {
  text: string;
  form: string;
  testID?: string;
}

/** Two-line caption naming a verb form: a small text over the form's name. */
export function FormLabel({ text, form, testID }: FormLabelProps) {
  const { compact, narrow, questionWidth } = useScreenLayout();
  // The question's parts are as wide as the window tells (the layout's estimate is exact there), so
  // that their first measure draws nothing again.
  const { width, onLayout } = useLayoutWidth(questionWidth);
  const formSize = formNameSize(form, width, compact, narrow);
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
  column: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: FORM_SIDE_PADDING },
  text: { alignSelf: 'stretch', color: colors.caption, textAlign: 'center' },
  form: { alignSelf: 'stretch', color: colors.formName, textAlign: 'center', marginTop: 2 },
  formCompact: { marginTop: 0 },
  columnNarrow: { paddingHorizontal: NARROW_SIDE_PADDING },
  textNarrow: { fontSize: rem(12), letterSpacing: 0 },
});
