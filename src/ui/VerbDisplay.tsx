import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GradientSurface } from './GradientSurface';
import { Gradients } from './Gradients';
import { images } from './images';
import { radii, shadows, textOnFill, type } from './theme';

export interface VerbDisplayProps {
  verb: string;
  onSpeakVerb: (verb: string) => void;
  testID?: string;
}

/** The pill with the question's base form; a tap asks for it to be spoken. Empty verb, nothing shown. */
export function VerbDisplay({ verb, onSpeakVerb, testID = 'verb-display' }: VerbDisplayProps) {
  if (verb === '') return null;
  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={verb}
        accessibilityHint="Speaks the verb"
        onPress={() => onSpeakVerb(verb)}
        style={({ pressed }) => [styles.pill, shadows.raised, pressed && styles.pressed]}
      >
        <GradientSurface colors={Gradients.blueGradient} gloss={images.jellyLight} style={styles.fill}>
          <Text style={[type.display, textOnFill, styles.text]}>{verb}</Text>
        </GradientSurface>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  pill: { borderRadius: radii.pill, minWidth: 200 },
  pressed: { transform: [{ scale: 0.97 }] },
  fill: {
    borderRadius: radii.pill,
    paddingHorizontal: 36,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center' },
});
