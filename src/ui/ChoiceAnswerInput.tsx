/*
 * Shows one pressable option for each verb in `answers`, labelled with the form that `toForm`
 * names, and marks the chosen one. A tap and the ref handle's `chooseIndex` both end in `choose`,
 * which reports the label, stores it for the highlight and has it spoken. The component keeps only
 * the highlighted label; the answer itself belongs to the parent, which receives it through
 * `onChoose`. New `answers` do not reset the highlight, so the parent calls `clear` or remounts
 * the component between questions.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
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
  /**
   * Guards both ways in: it disables the options for taps and makes `chooseIndex` return false.
   * The current highlight stays on view.
   */
  editable: boolean;
  onChoose: (text: string) => void;
  onSpeak: (text: string) => void;
}

export interface ChoiceAnswerInputHandle {
  clear(): void;
  /** Chooses the option at `index` as a tap would; false when there is none or the input is locked. */
  chooseIndex(index: number): boolean;
}

/**
 * The comparison narrows `toForm` from a plain string to three keys of `Verb`, so an unknown form
 * name yields an empty label and not `undefined`.
 */
export function optionLabel(verb: Verb, toForm: string): string {
  if (toForm === 'infinitive' || toForm === 'past' || toForm === 'pastParticiple') return verb[toForm];
  return '';
}

/** What to speak for a chosen option: a past or participle "read" is said as "rēd". */
export function optionSpeech(label: string, toForm: string): string {
  // Only the infinitive skips `checkSpeach`; any other form name goes through it, and just the
  // spoken text differs, since the label on screen and the reported answer stay as they are.
  return toForm === 'infinitive' ? label : QuestionForms.checkSpeach(label);
}

/** Three offered forms; the tapped one becomes the answer. */
export const ChoiceAnswerInput = forwardRef<ChoiceAnswerInputHandle, ChoiceAnswerInputProps>(function ChoiceAnswerInput(
  { answers, toForm, editable, onChoose, onSpeak },
  ref,
) {
  // Holds the label, not the index, so options that share a label are highlighted together.
  const [text, setText] = useState('');

  const choose = (label: string) => {
    onChoose(label);
    setText(label);
    onSpeak(optionSpeech(label, toForm));
  };
  // The handle acts on the props of the latest drawing.
  const latest = useRef({ answers, toForm, editable, choose });
  // Refreshed on each render because the handle below is built once. Without this, `chooseIndex`
  // would go on using the answers, form and callbacks of the first render.
  latest.current = { answers, toForm, editable, choose };

  useImperativeHandle(
    ref,
    () => ({
      // Drops the highlight only; `onChoose` is not called, so the parent resets its own copy of
      // the answer.
      clear: () => setText(''),
      chooseIndex: (index) => {
        const current = latest.current;
        // An index past the end reads `undefined`: with three answers, 2 is the last that chooses
        // and 3 returns false. Nothing is reported or spoken then.
        const verb = current.answers[index];
        if (!current.editable || verb === undefined) return false;
        current.choose(optionLabel(verb, current.toForm));
        return true;
      },
    }),
    [],
  );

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
            accessibilityHint={`Option ${index + 1}`}
            accessibilityState={{ selected, disabled: !editable }}
            disabled={!editable}
            onPress={() => choose(label)}
            style={({ pressed }) => [styles.option, shadows.soft, selected && styles.selected, pressed && styles.pressed]}
          >
            <GradientSurface
              colors={selected ? Gradients.blueGradient : Gradients.grayUnselectedGradient}
              gloss={images.jellyLight}
              style={styles.fill}
            >
              <Text style={[type.label, selected ? styles.selectedText : styles.text]}>{label}</Text>
            </GradientSurface>
            {selected ? (
              // Marks the selection by shape as well as by colour.
              <View testID={`choice-option-${index}-check`} style={styles.check} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
                <Text style={styles.checkText}>✓</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: 8 },
  option: { margin: 6, borderRadius: radii.medium, minWidth: 96, borderWidth: 3, borderColor: 'transparent' },
  selected: { borderColor: '#0B2A7A' },
  check: {
    position: 'absolute',
    top: -9,
    right: -9,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#0B2A7A',
    borderWidth: 2,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkText: { color: '#ffffff', fontSize: 12, fontWeight: '900', lineHeight: 14 },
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
