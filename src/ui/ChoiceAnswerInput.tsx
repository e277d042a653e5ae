import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QuestionForms } from '../engine/QuestionForms';
import type { Verb } from '../engine/VerbTable';
import { GradientSurface } from './GradientSurface';
import { Gradients } from './Gradients';
import { images } from './images';
import { radii, shadows, type } from './theme';

export interface ChoiceAnswerInputProps {
  answers: readonly Verb[];
  /** The `Verb` field shown on each option: "infinitive", "past" or "pastParticiple". */
  toForm: string;
  editable: boolean;
  onChoose: (text: string) => void;
  onSpeak: (text: string) => void;
}

export interface ChoiceAnswerInputHandle {
  clear(): void;
}

export function optionLabel(verb: Verb, toForm: string): string {
  if (toForm === 'infinitive' || toForm === 'past' || toForm === 'pastParticiple') return verb[toForm];
  return '';
}

/** What to speak for a chosen option: a past or participle "read" is said as "rēd". */
export function optionSpeech(label: string, toForm: string): string {
  return toForm === 'infinitive' ? label : QuestionForms.checkSpeach(label);
}

/** Three offered forms; the tapped one becomes the answer. */
export const ChoiceAnswerInput = forwardRef<ChoiceAnswerInputHandle, ChoiceAnswerInputProps>(function ChoiceAnswerInput(
  { answers, toForm, editable, onChoose, onSpeak },
  ref,
) {
  const [text, setText] = useState('');

  useImperativeHandle(ref, () => ({ clear: () => setText('') }), []);

  const choose = (label: string) => {
    onChoose(label);
    setText(label);
    onSpeak(optionSpeech(label, toForm));
  };

  return (
    <View style={styles.row}>
      {answers.map((verb, index) => {
        const label = optionLabel(verb, toForm);
        const selected = label === text;
        return (
          <Pressable
            key={`${index}-${label}`}
            testID={`choice-option-${index}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected, disabled: !editable }}
            disabled={!editable}
            onPress={() => choose(label)}
            style={({ pressed }) => [styles.option, shadows.soft, pressed && styles.pressed]}
          >
            <GradientSurface
              colors={selected ? Gradients.blueGradient : Gradients.grayUnselectedGradient}
              gloss={images.jellyLight}
              style={styles.fill}
            >
              <Text style={[type.label, selected ? styles.selectedText : styles.text]}>{label}</Text>
            </GradientSurface>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: 8 },
  option: { margin: 6, borderRadius: radii.medium, minWidth: 96 },
  pressed: { transform: [{ scale: 0.96 }] },
  fill: {
    borderRadius: radii.medium,
    paddingHorizontal: 18,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedText: { color: '#ffffff' },
  text: { color: '#333333' },
});
