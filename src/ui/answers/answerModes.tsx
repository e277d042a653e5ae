import type { ReactElement } from 'react';

import type { StringKey } from '../../config/englishStrings';
import type { AnswerType, Question } from '../../engine/Question';
import type { FormsRecord } from '../../engine/QuestionForms';
import { VerbGame } from '../../engine/VerbGame';
import type { Verb } from '../../engine/VerbTable';
import { ChoiceAnswerInput, type ChoiceAnswerInputHandle } from './ChoiceAnswerInput';
import { LazyLettersAnswerInput, LazyWriteAnswerInput } from './lazyTypedInputs';
import type { LettersAnswerInputHandle } from './LettersAnswerInput';
import type { WriteAnswerInputHandle } from './WriteAnswerInput';

/** The answer input on screen, told apart by its answer type. */
export type AnswerInput =
  | { readonly type: typeof VerbGame.TYPE_CHOICE; readonly handle: ChoiceAnswerInputHandle }
  | { readonly type: typeof VerbGame.TYPE_LETTERS; readonly handle: LettersAnswerInputHandle }
  | { readonly type: typeof VerbGame.TYPE_WRITE; readonly handle: WriteAnswerInputHandle };

/** What the controller builds for each question, read by the modes that need it. */
export interface AnswerMaterialSource {
  readonly optionsToAnswers: readonly Verb[];
  readonly letterToAnswers: readonly string[];
}

/** The material each answer type draws its input from. */
interface MaterialOf {
  TYPE_CHOICE: readonly Verb[];
  TYPE_LETTERS: readonly string[];
  TYPE_WRITE: undefined;
}

/** What the screen hands the answer input of any type. */
export interface AnswerInputProps {
  readonly question: Question;
  readonly forms: FormsRecord;
  readonly editable: boolean;
  readonly onChangeAnswer: (answer: string) => void;
  readonly onSpeak: (text: string) => void;
  /** The answer is to be checked (Enter in the field). */
  readonly onCheck: () => void;
  /** The answer is complete (the letter pool used up): CHECK takes the focus. */
  readonly onAnswerComplete: () => void;
  /** Changes each time a question is shown (again). */
  readonly focusRequest: number;
  readonly wantsFocus: () => boolean;
  readonly inputRef: (input: AnswerInput | null) => void;
}

interface AnswerMode<T extends AnswerType> {
  /** The task line's text above the input. */
  readonly taskKey: StringKey;
  readonly material: (source: AnswerMaterialSource) => MaterialOf[T];
  readonly input: (props: AnswerInputProps, material: MaterialOf[T]) => ReactElement;
}

/**
 * Every answer type with its task text, its material and its input. A new answer type in
 * `ANSWER_TYPES` is a compile error here until it has all three.
 */
export const ANSWER_MODES: { readonly [T in AnswerType]: AnswerMode<T> } = {
  [VerbGame.TYPE_CHOICE]: {
    taskKey: 'task_selectverb',
    material: (source) => source.optionsToAnswers,
    input: (props, options) => (
      <ChoiceAnswerInput
        ref={(handle) => props.inputRef(handle === null ? null : { type: VerbGame.TYPE_CHOICE, handle })}
        answers={options}
        toForm={props.forms.toTypeForm}
        editable={props.editable}
        onChoose={props.onChangeAnswer}
        onSpeak={props.onSpeak}
      />
    ),
  },
  [VerbGame.TYPE_LETTERS]: {
    taskKey: 'task_letters',
    material: (source) => source.letterToAnswers,
    input: (props, letters) => (
      <LazyLettersAnswerInput
        ref={(handle) => props.inputRef(handle === null ? null : { type: VerbGame.TYPE_LETTERS, handle })}
        availableWords={letters}
        editable={props.editable}
        onChangeValue={props.onChangeAnswer}
        onChoose={props.onSpeak}
        onPoolUsedUp={props.onAnswerComplete}
      />
    ),
  },
  [VerbGame.TYPE_WRITE]: {
    taskKey: 'task_write',
    material: () => undefined,
    input: (props) => (
      <LazyWriteAnswerInput
        ref={(handle) => props.inputRef(handle === null ? null : { type: VerbGame.TYPE_WRITE, handle })}
        verb={props.question.base}
        toForm={props.forms.toForm}
        editable={props.editable}
        onChangeInput={props.onChangeAnswer}
        onSubmitEditing={props.onCheck}
        focusRequest={props.focusRequest}
        wantsFocus={props.wantsFocus}
      />
    ),
  },
};

/** The input of the question's answer type, drawn from that type's material. */
export function renderAnswerInput<T extends AnswerType>(type: T, source: AnswerMaterialSource, props: AnswerInputProps): ReactElement {
  const mode: AnswerMode<T> = ANSWER_MODES[type];
  return mode.input(props, mode.material(source));
}
