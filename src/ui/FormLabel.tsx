import { StyleSheet, Text, View } from 'react-native';

import { colors, textScaling, type } from './theme';

export interface FormLabelProps {
  text: string;
  form: string;
  testID?: string;
}

/** Two-line caption naming a verb form: a small text over the form's name. */
export function FormLabel({ text, form, testID }: FormLabelProps) {
  return (
    <View style={styles.column} testID={testID} accessible accessibilityLabel={`${text} ${form}`}>
      <Text {...textScaling} style={[type.caption, styles.text]}>{text}</Text>
      <Text {...textScaling} style={[type.title, styles.form]}>{form}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 16 },
  text: { color: colors.caption, textAlign: 'center' },
  form: { color: colors.formName, textAlign: 'center', marginTop: 2 },
});
