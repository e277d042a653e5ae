import { forwardRef, useImperativeHandle, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Localization } from '../../config/Localization';
import { QuestionForms } from '../../engine/QuestionForms';
import type { Verb } from '../../engine/VerbTable';
import { ACCESSIBLE_TEXTS, accessibleText } from '../focus/accessibleText';
import { moveFocus } from '../focus/focusTarget';
import { useEnglishWords } from '../focus/useEnglishWords';
import { GradientSurface } from '../GradientSurface';
import { Gradients } from '../Gradients';
import { images } from '../images';
import { useLayoutWidth } from '../frame/fittedFontSize';
import { CHOICE_COMPACT_FILL_PADDING, CHOICE_COMPACT_MARGIN, CHOICE_FILL_PADDING, CHOICE_OPTION_BORDER, CHOICE_OPTION_MARGIN, CHOICE_ROW_PADDING, choiceOptionSize } from '../frame/questionSizes';
import { useScreenLayout } from '../frame/screenLayout';
import { radii, rem, shadows, textScaling, type } from '../theme';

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
  /** Chooses the option at `index` as a tap would; false when there is none or the input is locked. */
  chooseIndex(index: number): boolean;
  /** Gives the first option the focus (the screen reader's on phones); false when there is none. */
  focusFirstControl(): boolean;
}

function optionLabel(verb: Verb, toForm: string): string {
  if (toForm === 'infinitive' || toForm === 'past' || toForm === 'pastParticiple') return verb[toForm];
  return '';
}

/** What to speak for a chosen option: a past or participle "read" is said as "rēd". */
function optionSpeech(label: string, toForm: string): string {
  return toForm === 'infinitive' ? label : QuestionForms.checkSpeach(label);
}

/** Three offered forms; the tapped one becomes the answer. */
export const ChoiceAnswerInput = forwardRef<ChoiceAnswerInputHandle, ChoiceAnswerInputProps>(function ChoiceAnswerInput(
  { answers, toForm, editable, onChoose, onSpeak },
  ref,
) {
  const [text, setText] = useState('');
  const [localization] = useState(() => new Localization());
  const firstOption = useRef<View>(null);

  const choose = (label: string) => {
    onChoose(label);
    setText(label);
    onSpeak(optionSpeech(label, toForm));
  };
  // The handle acts on the props of the latest drawing.
  const latest = useRef({ answers, toForm, editable, choose });
  latest.current = { answers, toForm, editable, choose };

  useImperativeHandle(
    ref,
    () => ({
      clear: () => setText(''),
      chooseIndex: (index) => {
        const current = latest.current;
        const verb = current.answers[index];
        if (!current.editable || verb === undefined) return false;
        current.choose(optionLabel(verb, current.toForm));
        return true;
      },
      focusFirstControl: () => moveFocus(firstOption.current),
    }),
    [],
  );

  const { compact, questionWidth } = useScreenLayout();
  // The question's parts are as wide as the window tells (the layout's estimate is exact there), so
  // that their first measure draws nothing again.
  const { width, onLayout } = useLayoutWidth(questionWidth);
  return (
    <View style={styles.row} onLayout={onLayout}>
      {answers.map((verb, index) => {
        const label = optionLabel(verb, toForm);
        const { fontSize, maxWidth } = choiceOptionSize(label, width);
        const lineWidth = maxWidth === undefined ? undefined : { maxWidth };
        const selected = label === text;
        return (
          <ChoiceOption
            key={`${index}-${label}`}
            index={index}
            label={label}
            accessibilityLabel={selected ? accessibleText(localization.strings, ACCESSIBLE_TEXTS.chosen, label) : label}
            selected={selected}
            editable={editable}
            compact={compact}
            fontSize={fontSize}
            lineWidth={lineWidth}
            onPress={() => choose(label)}
            optionRef={index === 0 ? firstOption : undefined}
          />
        );
      })}
    </View>
  );
});

interface ChoiceOptionProps {
  index: number;
  label: string;
  accessibilityLabel: string;
  selected: boolean;
  editable: boolean;
  compact: boolean;
  fontSize: number;
  lineWidth: { maxWidth: number } | undefined;
  onPress: () => void;
  optionRef: RefObject<View | null> | undefined;
}

/** One offered form: a tile with its label, marked when chosen. */
function ChoiceOption({ index, label, accessibilityLabel, selected, editable, compact, fontSize, lineWidth, onPress, optionRef }: ChoiceOptionProps) {
  // An option's label is an English verb form, but for the interface's "chosen".
  const english = useEnglishWords(!selected, optionRef);
  return (
    <Pressable
      ref={english.ref}
      testID={`choice-option-${index}`}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...english.props}
      accessibilityHint={`Option ${index + 1}`}
      accessibilityState={{ selected, disabled: !editable }}
      aria-pressed={selected}
      disabled={!editable}
      onPress={onPress}
      style={({ pressed }) => [styles.option, compact && styles.optionCompact, lineWidth, shadows.soft, selected && styles.selected, pressed && styles.pressed]}
    >
      <GradientSurface
        colors={selected ? Gradients.blueGradient : Gradients.grayUnselectedGradient}
        gloss={images.jellyLight}
        style={[styles.fill, compact && styles.fillCompact]}
      >
        <Text {...textScaling} style={[type.label, styles.label, { fontSize }, selected ? styles.selectedText : styles.text]}>
          {label}
        </Text>
      </GradientSurface>
      {selected ? (
        // Marks the selection by shape as well as by colour.
        <View testID={`choice-option-${index}-check`} style={styles.check} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          <Text style={styles.checkText}>✓</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const ROW_PADDING = CHOICE_ROW_PADDING;
const OPTION_MARGIN = CHOICE_OPTION_MARGIN;
const OPTION_BORDER = CHOICE_OPTION_BORDER;
const FILL_PADDING = CHOICE_FILL_PADDING;

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: ROW_PADDING },
  option: {
    margin: OPTION_MARGIN,
    borderRadius: radii.medium,
    minWidth: 96,
    minHeight: 44,
    borderWidth: OPTION_BORDER,
    borderColor: 'transparent',
  },
  // Compact: the same widths, less height around each option.
  optionCompact: { marginVertical: CHOICE_COMPACT_MARGIN },
  fillCompact: { paddingVertical: CHOICE_COMPACT_FILL_PADDING },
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
  checkText: { color: '#ffffff', fontSize: rem(12), fontWeight: '900', lineHeight: rem(14) },
  pressed: { transform: [{ scale: 0.96 }] },
  fill: {
    borderRadius: radii.medium,
    paddingHorizontal: FILL_PADDING,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { alignSelf: 'stretch', textAlign: 'center' },
  selectedText: { color: '#ffffff' },
  text: { color: '#333333' },
});
